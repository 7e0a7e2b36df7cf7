// The game's resource bundle: every file under assets/, as URLs for the browser, as text where
// headless runs read it, and the prefab and scene modules.
import { globBundle, type BundleSource } from '../engine/assets';

export function gameBundle(): BundleSource {
  return globBundle('/assets/', {
    urls: import.meta.glob<string>('/assets/**/*.{svg,png,json,wav}', { query: '?url', import: 'default', eager: true }),
    texts: import.meta.glob<string>('/assets/**/*.{svg,json}', { query: '?raw', import: 'default' }),
    modules: import.meta.glob('/assets/**/*.ts'),
  });
}
