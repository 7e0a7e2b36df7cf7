// The panel prefabs and their pictures from the game's own bundle, for headless tests.
import { globBundle, type BundleSource } from '../../engine/assets';

export function shippedPanelBundle(): BundleSource {
  return globBundle('/assets/', {
    modules: import.meta.glob('/assets/pnl/*.ts'),
    texts: import.meta.glob<string>('/assets/texture/ui/**/*.svg', { query: '?raw', import: 'default' }),
  });
}
