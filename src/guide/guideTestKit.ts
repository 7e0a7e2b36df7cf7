/** Shared set-up of the cross-promotion tests: a WeChat game with a canvas and scripted games. */
import { assets, instantiate } from '../engine/assets';
import type { Node } from '../engine/core';
import type { HostName, NavigationRow } from '../sdk';
import { canvasGame, type CanvasGame } from '../testing/headlessGame';

export function games(count: number): NavigationRow[] {
  return Array.from({ length: count }, (_, i) => ({ appid: `app${i}`, path: `p${i}`, icon: '', name: `game ${i}` }));
}

export async function guideGame(rows: NavigationRow[] | 'hold', host: HostName = 'wechat'): Promise<CanvasGame> {
  const run = canvasGame({ host });
  await run.startSdk();
  if (rows === 'hold') run.host.recorder.hold('Trovik.getNavigationList');
  else run.host.recorder.script('Trovik.getNavigationList', (call) => call.succeed(rows));
  return run;
}

/** A prefab of the game placed on the canvas, after its first frames and the host's answers. */
export async function place(run: CanvasGame, path: string): Promise<Node> {
  const node = instantiate(await assets.loadAsync(path, 'prefab'));
  run.canvas.addChild(node);
  await frames(run, 2);
  return node;
}

export async function frames(run: CanvasGame, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    run.frame();
    await run.settle();
  }
}

export async function seconds(run: CanvasGame, s: number): Promise<void> {
  await frames(run, Math.round(s * 60));
}
