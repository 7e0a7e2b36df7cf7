/*
 * Checks the battle cameras at two levels. The zoom step and the follow range are tested as plain
 * functions against tables of numbers. The follow camera and the ghost-leaving role camera are
 * then tested inside a seeded match with idle robots, once its loop has run. Some of those tests
 * advance whole match frames, while others call the role camera directly so that nothing else
 * moves in between.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '../../engine/ui/screen';
import { StateType } from '../Enum';
import { openMatch } from '../../testing/matchRunner';
import { FollowCamera, followRange, stepZoom, type ZoomMode } from './FollowCamera';
import { RoleCamera } from './RoleCamera';

/** Ticks of 10 from `from` until the zoom rests, and the first values on the way. */
function zoomRun(from: number, mode: ZoomMode): { ticks: number; first: number[]; end: number } {
  let z = from;
  const first: number[] = [];
  let ticks = 0;
  // The limit keeps a zoom that never rests from hanging the test; it would show up as 500 ticks
  // instead.
  for (; ticks < 500; ticks++) {
    const next = stepZoom(z, 10, mode);
    if (next === z) break;
    z = next;
    if (first.length < 2) first.push(Math.round(z * 1e6) / 1e6);
  }
  return { ticks, first, end: z };
}

describe('the zoom', () => {
  // Per tick of 10 the zoom gains 0.025 in a combo, loses 0.00625 when aiming and returns by
  // 0.0125, so the same distance of 0.5 takes 20, 80 or 40 ticks. The resting value is compared
  // exactly, so the last step must land on it.
  it.each([
    // case, from, mode, ticks, first two values, rest
    ['a sword combo zooms in', 1, 'combo', 20, [1.025, 1.05], 1.5],
    ['a sniper aiming zooms out', 1, 'aim', 80, [0.99375, 0.9875], 0.5],
    ['back from the combo', 1.5, 'normal', 40, [1.4875, 1.475], 1],
    ['back from the scope', 0.5, 'normal', 40, [0.5125, 0.525], 1],
    ['at rest', 1, 'normal', 0, [], 1],
  ] as const)('%s', (_case, from, mode, ticks, first, end) => {
    expect(zoomRun(from, mode)).toEqual({ ticks, first, end });
  });
});

describe('the follow range', () => {
  // The screen side is divided by the zoom before it is compared with the background: at 1.5 the
  // view spans 1334 / 1.5 = 889.3, leaving (1400 - 889.3) / 2 = 255 after rounding down. At 0.5 it
  // spans 2668, more than the background, so the range is 0 and not negative.
  it.each([
    // case, screen side, zoom, background side, half-range
    ['a background wider than the view', 1334, 1, 1400, 33],
    ['odd overhang rounds down', 1335, 1, 1400, 32],
    ['zoomed in, more room', 1334, 1.5, 1400, 255],
    ['zoomed out past the background stays centred', 1334, 0.5, 1400, 0],
    ['a view wider than the background stays centred', 2400, 1, 1400, 0],
    ['exactly as wide', 1400, 1, 1400, 0],
  ])('%s', (_case, side, z, bg, range) => {
    expect(followRange(side, z, bg)).toBe(range);
  });
});

describe('the battle cameras in a match', () => {
  it('zoom with the watched fighter and keep the background over the screen at a corner', async () => {
    const match = await openMatch({ seed: 3, idleRobots: true });
    await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
    const panel = match.panel()!;
    const camera = panel.followCamera as unknown as FollowCamera;
    const world = panel.gameNode!;
    const player = panel.followPlayer!;
    // Far beyond the bottom right corner, so the follow range has to stop the camera on both axes.
    player.node.setPosition(1e5, -1e5);
    await match.frames(1);
    const bg = panel.bgNode!;
    const { width, height } = { width: bg.width * bg.scaleX, height: bg.height * bg.scaleY };
    // The background's right and bottom edges meet the screen's.
    const view = screen.visibleSize;
    // Zero digits allow a difference of just under 0.5, which leaves room for the range being
    // rounded down.
    expect(world.x + width / 2).toBeCloseTo(view.width / 2, 0);
    expect(world.y - height / 2).toBeCloseTo(-view.height / 2, 0);
    player.model.addState(StateType.STATE_CAMERA, { time: 2000 });
    await match.frames(25);
    expect(camera.zoom).toBe(1.5);
    expect(world.scale).toBe(1.5);
    // Removed by hand, so the way back does not depend on the state's own time running out.
    player.model.removeState(StateType.STATE_CAMERA);
    await match.frames(45);
    expect(camera.zoom).toBe(1);
    await match.finish();
  });

  it('leave a ghost every third tick while a fighter dashes, none otherwise, pooled after the fade', async () => {
    const match = await openMatch({ seed: 3, idleRobots: true });
    await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
    const panel = match.panel()!;
    const role = panel.roleCamera as RoleCamera;
    expect(role).toBeInstanceOf(RoleCamera);
    const made: number[] = [];
    // Counts are taken relative to this, so ghosts left earlier in the match do not matter.
    const before = role.ghosts;
    for (let tick = 0; tick < 6; tick++) {
      role.doUpdate(10);
      made.push(role.ghosts - before);
    }
    expect(made).toEqual([0, 0, 0, 0, 0, 0]);
    // The `role` group is what makes the camera leave ghosts of this fighter.
    panel.playerList[1]!.roleView!.node.group = 'role';
    made.length = 0;
    // Restarts the three-tick rhythm, so the ghosts fall on ticks 3, 6 and 9.
    role.time = 0;
    for (let tick = 0; tick < 9; tick++) {
      role.doUpdate(10);
      made.push(role.ghosts - before);
    }
    expect(made).toEqual([0, 0, 1, 1, 1, 2, 2, 2, 3]);
    const ghost = panel.mapNode!.parent!.children.filter((n) => n.name === 'ghost');
    expect(ghost.length).toBeGreaterThanOrEqual(3);
    expect(ghost.every((n) => n.zIndex === 100 && n.opacity <= 100)).toBe(true);
    // After the 0.2-s fade the ghosts and their textures go back to the pools and are reused.
    panel.playerList[1]!.roleView!.node.group = 'game';
    // The fighter is out of the `role` group by now; otherwise new ghosts would keep the list
    // below from emptying.
    await match.frames(20);
    expect(panel.mapNode!.parent!.children.filter((n) => n.name === 'ghost')).toEqual([]);
    const pooled = role.texturePool.length;
    expect(pooled).toBeGreaterThanOrEqual(3);
    panel.playerList[1]!.roleView!.node.group = 'role';
    role.refresh();
    // One texture fewer shows that the new ghost took a pooled one.
    expect(role.texturePool.length).toBe(pooled - 1);
    panel.playerList[1]!.roleView!.node.group = 'game';
    await match.finish();
  });

  it('caps a ghost at 2048 a side when zoomed far out', async () => {
    const match = await openMatch({ seed: 3, idleRobots: true });
    await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
    const panel = match.panel()!;
    const role = panel.roleCamera as RoleCamera;
    panel.playerList[1]!.roleView!.node.group = 'role';
    const view = screen.visibleSize;
    // Far enough out that the screen spans 3000 arena units across.
    role.zoom = view.width / 3000;
    role.refresh();
    const ghost = panel.mapNode!.parent!.children.find((n) => n.name === 'ghost')!;
    expect(ghost.width).toBe(2048);
    // Height is capped separately from width, so the ghost need not keep the screen's proportions.
    expect(ghost.height).toBe(Math.min(2048, view.height / role.zoom));
    panel.playerList[1]!.roleView!.node.group = 'game';
    await match.finish();
  });
});
