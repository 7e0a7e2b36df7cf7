/*
 * Exercises the battle HUD at two levels. Damage numbers and the energy bar's stepping run on
 * hand-built nodes, where each update is called directly and fills can be compared tick by tick.
 * The energy part's events, the minimap and the facing arrow run inside a real match with idle
 * robots, where state is changed on the fighters and frames are then advanced so the loop can
 * carry it to the display. Each match test finishes its match at the end.
 */
import { describe, expect, it } from 'vitest';
import { Color, Node } from '../engine/core';
import { Label, Sprite } from '../engine/ui';
import { PropType, StateType } from '../common/Enum';
import { openMatch, type MatchRun } from '../testing/matchRunner';
import { Cri } from './Cri';
import type { Game } from './Game';
import { GameEn } from './GameEn';
import { GameEnView } from './GameEnView';
import { GameMap } from './GameMap';
import { PlayerArrow } from './PlayerArrow';

/** A match with its robots' brain off, once the loop runs. */
async function quietMatch(seed = 3): Promise<{ match: MatchRun; panel: Game }> {
  // The panel may not exist at first, so the wait counts a missing panel as zero runs. Once it
  // passes, the panel is there and its loop has run at least once.
  const match = await openMatch({ seed, idleRobots: true });
  await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
  return { match, panel: match.panel()! };
}

describe('damage numbers', () => {
  it.each([
    // damage, kind, text, colour
    [1234, 1, '1234', new Color(252, 203, 11)],
    [87, 0, '87', Color.WHITE],
    [5, undefined, '5', Color.WHITE],
  ])('%d of kind %s shows %s', (damage, kind, text, colour) => {
    const node = new Node('cri');
    const label = node.addComponent(Label);
    const cri = node.addComponent(Cri);
    // Starts from a colour that no case expects, so the white cases pass only if init sets the
    // colour itself.
    node.color = new Color(1, 2, 3);
    cri.init(damage, kind);
    expect([label.string, node.color.toHex()]).toEqual([text, colour.toHex()]);
  });
});

describe('the energy widget', () => {
  function widget(): GameEnView {
    const view = new Node('en').addComponent(GameEnView);
    view.progress = new Node('progress').addComponent(Sprite);
    view.dress = new Node('dress').addComponent(Sprite);
    view.init(10000);
    return view;
  }

  it('drains half the bar at 0.02 a tick for 25 ticks, flashing, then rests', () => {
    const view = widget();
    view.refresh(5000);
    const fills: number[] = [];
    for (let tick = 0; tick < 27; tick++) {
      view.doUpdate(10);
      // Rounding to four decimals removes floating-point drift from repeated steps, which the
      // exact comparisons below need.
      fills.push(Math.round(view.progress!.fillRange * 1e4) / 1e4);
    }
    expect(fills.slice(0, 3)).toEqual([0.98, 0.96, 0.94]);
    // Going from 1 to 0.5 at 0.02 a tick takes 25 ticks, so the target first appears at index 24.
    expect(fills.indexOf(0.5)).toBe(24);
    expect(fills.slice(24)).toEqual([0.5, 0.5, 0.5]);
    expect(view.isEffect).toBe(true);
  });

  it.each([
    // case, from, to, ticks to reach, first step
    ['refills slowly', 0.5, 1, 100, 0.505],
    ['a small spend snaps', 1, 0.999, 1, 0.999],
  ])('%s', (_case, from, to, ticks, first) => {
    const view = widget();
    view.refresh(from * 10000);
    // Brings the bar to the starting fill before measuring. The exact comparison relies on the
    // view ending precisely on its target, and the tick limits keep a bar that misses it from
    // looping forever.
    for (let i = 0; i < 100 && view.progress!.fillRange !== from; i++) view.doUpdate(10);
    view.refresh(to * 10000);
    const fills: number[] = [];
    while (view.progress!.fillRange !== to && fills.length < 500) {
      view.doUpdate(10);
      fills.push(Math.round(view.progress!.fillRange * 1e4) / 1e4);
    }
    expect([fills.length, fills[0]]).toEqual([ticks, first]);
  });

  it('follows the local player, flashes once per 0.08 s while draining, and blinks one tip for two shortages 0.5 s apart', async () => {
    const { match, panel } = await quietMatch();
    const en = panel.en as GameEn;
    expect(en).toBeInstanceOf(GameEn);
    const view = en.enView!;
    const player = panel.curPlayer!;
    expect(view.max).toBe(player.model.getCurProp(PropType.PROP_EN));
    player.model.setCurProp(PropType.PROP_EN, view.max / 2);
    const flashes = view.flashes;
    await match.frames(25);
    // 25 frames of 1/60 s hold one 0.08-s flash after another (each ends on a frame: five frames).
    expect(view.flashes - flashes).toBeGreaterThanOrEqual(4);
    // Drained toward half, less what the player has regained meanwhile.
    expect(view.progress!.fillRange).toBeLessThan(0.7);
    const tips = en.tips;
    player.node.emit('en_empty');
    await match.frames(30);
    // The second shortage comes 30 frames after the first, while the tip is still showing, so it
    // must not count as another tip. The tip is gone 40 frames later, 70 after the first shortage.
    player.node.emit('en_empty');
    expect(en.tipsNode!.active).toBe(true);
    await match.frames(40);
    expect([en.tips - tips, en.tipsNode!.active]).toEqual([1, false]);
    await match.finish();
  });
});

describe('the minimap', () => {
  it('puts a marker per living fighter at its position scaled to a 200-wide arena, turned to its facing', async () => {
    const { match, panel } = await quietMatch();
    const map = panel.map as GameMap;
    expect(map).toBeInstanceOf(GameMap);
    expect(map.scale).toBeCloseTo(200 / panel._originWidth, 10);
    const [local, robot] = panel.playerList;
    local!.node.setPosition(1000, -400);
    robot!.node.setPosition(-2000, 2000);
    robot!.setDir({ x: -1, y: 0 });
    // Refreshing by hand applies the new positions before another loop run can move the fighters.
    // With an arena 4000 wide the scale is 0.05, putting (1000, -400) at (50, -20).
    map.refresh(panel.playerList);
    const at = (id: string) => {
      const marker = map.markers.get(id)!;
      return [Math.round(marker.x), Math.round(marker.y), Math.round(marker.angle)];
    };
    // The angle is dropped here because this test never sets the local fighter's facing.
    expect(at(local!.model.openId).slice(0, 2)).toEqual([Math.round(1000 * map.scale), Math.round(-400 * map.scale)]);
    expect(at(robot!.model.openId)).toEqual([Math.round(-2000 * map.scale), Math.round(2000 * map.scale), 270]);
    expect(map.markers.size).toBe(panel.playerList.length);
    await match.frames(2);
    const pictures = [...map.markers.values()].map((m) => m.getComponent(Sprite)!.spriteFrame?.path);
    // Markers come out in the order they were added, so the first belongs to the head of the
    // player list, the local fighter.
    expect(pictures[0]).toContain('my_point');
    expect(pictures.slice(1).every((p) => p?.includes('red_point'))).toBe(true);
    // A destroyed fighter loses its marker; revived, it gets a new one.
    robot!.model.addState(StateType.STATE_DIE);
    map.refresh(panel.playerList);
    expect(map.markers.has(robot!.model.openId)).toBe(false);
    robot!.model.removeState(StateType.STATE_DIE);
    map.refresh(panel.playerList);
    expect(map.markers.has(robot!.model.openId)).toBe(true);
    await match.finish();
  });
});

describe('the facing arrow', () => {
  it('mirrors its base with the mecha at the next frame and points along the heading', async () => {
    const { match, panel } = await quietMatch();
    const player = panel.curPlayer!;
    await match.until(() => player.node.children.some((n) => n.getComponent(PlayerArrow)), 'the arrow');
    const arrow = player.node.children.map((n) => n.getComponent(PlayerArrow)).find(Boolean)!;
    const body = player.roleView!.node;
    // Forces the mirrored side whichever way the mecha faced at the start. The arrow picks it up
    // in its own update, hence the frame that follows.
    body.scaleX = -Math.abs(body.scaleX);
    await match.frames(1);
    expect(Math.sign(arrow.bgNode!.scaleX)).toBe(-1);
    expect(arrow.bgNode!.angle).toBe(body.angle);
    expect(arrow.arrowNode!.angle).toBe(player.getAngle());
    expect(arrow.node.zIndex).toBe(-1);
    await match.finish();
  });
});
