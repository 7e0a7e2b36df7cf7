/*
 * Runs the sniper skill in a running match and checks charging, the energy reserved by queued
 * presses, a blocked release and the warning marker. The shooter is a robot, so the tests take the
 * path of a computer sniper, without the local player's scope. A test presses, ticks the skill by
 * hand to charge it and releases; match frames then play the shot's animation, whose event fires.
 * Ticks and frames advance separately, so the charge grows only through explicit updates.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/geom';
import { BuffType, PropType, StateType } from '../../common/Enum';
import { RoleManager } from '../../common/manager/RoleManager';
import { openMatch, type MatchRun } from '../../testing/matchRunner';
import type { Game } from '../Game';
import type { PlayerBase } from '../PlayerBase';
import { createWeaponSkill } from './createSkill';
import { SkillSnipe } from './SkillSnipe';

const STEP = 10;

/** A running match without its robot brain, and a sniper 100 for its first robot aiming right. */
async function sniperMatch(): Promise<{ match: MatchRun; panel: Game; shooter: PlayerBase; snipe: SkillSnipe }> {
  const match = await openMatch({ seed: 9, idleRobots: true });
  await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
  const panel = match.panel()!;
  const shooter = panel.playerAIList[0]!;
  const snipe = createWeaponSkill(shooter, RoleManager.getInstance().getPartSkill(100)!);
  if (!(snipe instanceof SkillSnipe)) throw new Error('no sniper');
  panel.playerList.forEach((p, k) => p === shooter || p.node.setPosition(-90000, -90000 - 1000 * k));
  shooter.attackDir = null;
  shooter.setTargetDir(Vec2.ZERO);
  shooter.setDir({ x: 1, y: 0 });
  // Covers two queued shots at 8000 each, which the marker test needs.
  shooter.model.setCurProp(PropType.PROP_EN, 20000);
  return { match, panel, shooter, snipe };
}

/** Aims `ticks` ticks, releases, and runs frames (ticking the skill too) until the shot has gone. */
async function holdAndRelease(match: MatchRun, snipe: SkillSnipe, ticks: number): Promise<void> {
  snipe.doStart();
  for (let k = 0; k < ticks; k++) snipe.doUpdate(STEP);
  snipe.doEnd();
  // The queue empties when the last shot's animation completes or the skill is ended early. The
  // limit of 40 stops the wait if neither happens.
  for (let k = 0; k < 40 && snipe.options.length > 0; k++) {
    // The fighter stays in its aiming state until the skill ends, so the charge goes on growing
    // between the release and the shot's event.
    snipe.doUpdate(STEP);
    await match.frames(1);
  }
}

const snipeBuffs = (p: PlayerBase) => p.model.buffList.filter((b) => b.type === BuffType.BUFF_SNIPE).length;

describe('sniper', () => {
  // A full charge takes 400 + 200 = 600 units. Six more ticks before the event turn 550 into 610,
  // which is charged, but 500 into only 560, which is not.
  it.each([
    // ticks held, charged at the shot's event
    [60, 1],
    // 550 at the release: the shot's event, 6 frames later, finds a full charge
    [55, 1],
    // a computer sniper's release at 500 fires uncharged
    [50, 0],
    [30, 0],
  ])('held %i ticks leaves %i charged-shot bonus and pays one shot', async (ticks, buffs) => {
    const { match, shooter, snipe } = await sniperMatch();
    await holdAndRelease(match, snipe, ticks);
    expect([snipeBuffs(shooter), shooter.model.getCurProp(PropType.PROP_EN) <= 20000 - 8000, shooter.model.hasState(StateType.STATE_AIM)]).toEqual([buffs, true, false]);
    await match.finish();
  });

  it('an uncharged shot removes a bonus left from before', async () => {
    const { match, shooter, snipe } = await sniperMatch();
    await holdAndRelease(match, snipe, 60);
    expect(snipeBuffs(shooter)).toBe(1);
    shooter.model.setCurProp(PropType.PROP_EN, 20000);
    // The end of the first shot set the aim time back to 0, so 30 ticks start a new charge and
    // stay well below 600.
    await holdAndRelease(match, snipe, 30);
    expect(snipeBuffs(shooter)).toBe(0);
    await match.finish();
  });

  it('fires nothing and pays nothing when the fighter may not attack at the release', async () => {
    const { match, shooter, snipe } = await sniperMatch();
    snipe.doStart();
    for (let k = 0; k < 60; k++) snipe.doUpdate(STEP);
    // The shot is fully charged by now, so only the hit state can hold it back. The release then
    // drops the queue at once, and the energy was merely reserved, not yet paid.
    shooter.model.addState(StateType.STATE_HIT, { time: 300 });
    snipe.doEnd();
    await match.frames(20);
    expect([snipe.options.length, shooter.model.hasState(StateType.STATE_SKILL)]).toEqual([0, false]);
    expect(shooter.model.getCurProp(PropType.PROP_EN)).toBeGreaterThanOrEqual(20000);
    await match.finish();
  });

  it('needs the energy of both shots for a second press, else tells "en_empty"', async () => {
    const { match, shooter, snipe } = await sniperMatch();
    let empty = 0;
    shooter.node.on('en_empty', () => empty++);
    // One short of 2 × 8000. The first press reserves 8000 and passes; the second needs 16000, is
    // refused and has its reservation cut off again.
    shooter.model.setCurProp(PropType.PROP_EN, 15999);
    snipe.doStart();
    snipe.doStart();
    expect([snipe.options.length, snipe.en, empty]).toEqual([1, [8000], 1]);
    await match.finish();
  });

  it("puts a computer sniper's warning marker on the local player and ends it after the shot", async () => {
    const { match, panel, shooter, snipe } = await sniperMatch();
    const local = panel.curPlayer!;
    local.node.setPosition(shooter.node.x + 1500, shooter.node.y);
    // The target is read at the press, so it must be set before `doStart`.
    shooter.target = local;
    const marker = () => local.node.children.find((n) => n.getComponent('EffectAim'));
    snipe.doStart();
    await match.frames(2);
    expect(marker()?.getComponent('EffectAim')).toMatchObject({ current: '1' });
    for (let k = 0; k < 50; k++) snipe.doUpdate(STEP);
    // With 0 ticks this adds a second press to the one above, so two shots are queued and play one
    // after the other.
    await holdAndRelease(match, snipe, 0);
    // The end of the skill only starts the marker's ending, so it still hangs on the player here.
    expect(marker()).toBeDefined();
    // Cleared 1 s after the shot's end.
    await match.frames(70);
    expect(marker()).toBeUndefined();
    await match.finish();
  });
});
