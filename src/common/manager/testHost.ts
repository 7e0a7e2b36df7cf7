// Old names of the headless harness, kept while tests move to src/testing; use that instead.
import type { HostName, ScriptedHostOptions } from '../../sdk';
import { startSdk, type HeadlessGame } from '../../testing/headlessGame';

export { logTexts } from '../../testing/headlessGame';
export { settle } from '../../testing/settle';
export type TestHost = HeadlessGame & { restore(): void };

/** @deprecated `startSdk(name, options)` from src/testing/headlessGame (await its `stop()`). */
export async function startTestHost(name: HostName, options: ScriptedHostOptions & { isPreview?: boolean; nowMs?: number } = {}): Promise<TestHost> {
  const game = await startSdk(name, { nowMs: 1_000_000, ...options });
  return Object.assign(game, { restore: () => void game.stop() });
}
