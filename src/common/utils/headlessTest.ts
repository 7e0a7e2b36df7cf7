// Old names of the headless harness, kept while tests move to src/testing; use that instead.
import type { BundleSource } from '../../engine/assets';
import type { SystemInfo } from '../../engine/platform';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';

export { heldBundle, type HeldBundle } from '../../testing/heldBundle';
export { settle } from '../../testing/settle';
export type Headless = CanvasGame;

/** @deprecated `canvasGame({ bundle, system })` from src/testing/headlessGame. */
export function startHeadless(bundle: BundleSource, system: Partial<SystemInfo> = {}): CanvasGame {
  return canvasGame({ bundle, system });
}
