/**
 * Test support for headless runs of the lobby and the panels opened from it: the bundle's prefabs,
 * pictures and skeletons read without a network, the lobby placed as the home scene places it, and
 * taps on a node's box.
 */
import { assets, globBundle, instantiate, type BundleSource } from '../engine/assets';
import type { Node } from '../engine/core';
import { input } from '../engine/input';
import type { RoleView } from '../common/comp/RoleView';
import type { UIManager } from '../common/manager/UIManager';
import type { CanvasGame } from '../testing/headlessGame';
import { Home } from './Home';

/** The panel and cell prefabs with every picture and skeleton of the bundle. */
export function lobbyBundle(): BundleSource {
  return globBundle('/assets/', {
    modules: import.meta.glob('/assets/{pnl,prefab}/*.ts'),
    texts: import.meta.glob<string>(['/assets/texture/**/*.svg', '/assets/spine/**/*.{json,svg}'], { query: '?raw', import: 'default' }),
  });
}

/** Places the lobby in the scene as the home scene does, and waits until nothing is loading. */
export async function placeLobby(run: CanvasGame, ui: UIManager): Promise<{ home: Home; view: RoleView }> {
  const prefab = await assets.loadAsync('pnl/homePnl', 'prefab');
  const node = instantiate(prefab);
  run.canvas.addChild(node);
  // Nothing left loading, so that no late panel lands in the next test's scene.
  await run.until(() => ui.getPnl('index') !== null && ui.loadQueue.size === 0, 'the lobby overlay');
  // One frame more, so the overlay has started.
  run.frame();
  const home = node.getComponent(Home) as Home;
  return { home, view: home.roleView as RoleView };
}

/** Taps the middle of a node's box. */
export function tap(node: Node): void {
  const box = node.getBoundingBoxToWorld();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  input.touchStart(1, x, y);
  input.touchEnd(1, x, y);
}
