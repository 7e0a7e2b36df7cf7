// The game's bundle for headless runs and tests: there is no server to fetch from, so text files
// (SVG, JSON) are read through raw imports. The browser build never imports this module.
import type { BundleSource } from '../engine/assets';
import { assetUrls } from './assetUrls';
import { assetBundle } from './assetBundle';

export function gameBundle(): BundleSource {
  return assetBundle(assetUrls, import.meta.glob<string>('/assets/**/*.{svg,json}', { query: '?raw', import: 'default' }));
}
