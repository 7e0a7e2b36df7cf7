/*
 * Seeded matches run frame by frame, the local mecha is destroyed in each, and the cases check how
 * the revive offer ends. `destroyed` plays a moment, kills through `doDie` and waits; the case
 * then steps frames, taps the button and answers or withholds the host's rewarded action through
 * the recorder. Sixty frames make one second, so 240 frames are 4 s of countdown. Each case calls
 * `match.finish()` to bring its match to a close.
 */
import { describe, expect, it } from 'vitest';
import { GameState, SkillType } from '../common/Enum';
import { UIManager } from '../common/manager/UIManager';
import { VideoAdManager } from '../common/manager/VideoAdManager';
import { openMatch, type MatchRun } from '../testing/matchRunner';
import type { HostName } from '../sdk';
import type { Lose } from './Lose';
import type { AttackData, AttackOption } from './PlayerModel';

const HIT: AttackOption = { uuid: 'test', step: 0, type: SkillType.SKILL_GUN, data: { scale: 100 } as AttackData };
/** Frames of the 1.5-s start and a moment of play. */
const PLAYING = 120;

const offer = () => UIManager.getInstance().getPnl('lose') as Lose | null;
/**
 * Entries of `match.opened` read as frame, space, tag. The space in the suffix keeps a tag from
 * matching the tail of a longer one; the first opening counts, and -1 means none.
 */
const openedAt = (match: MatchRun, tag: string) => {
  const line = match.opened.find((l) => l.endsWith(` ${tag}`));
  return line === undefined ? -1 : Number(line.split(' ')[0]);
};

/** A match whose local mecha is destroyed after a moment of play; waits for the offer or the end. */
async function destroyed(before?: (match: MatchRun) => void, host: HostName = 'default'): Promise<MatchRun> {
  const match = await openMatch({ seed: 7, host });
  await match.frames(PLAYING);
  // Runs before the kill, because what it changes (such as the revive count) has to be in place
  // when the destruction decides about the offer.
  before?.(match);
  kill(match);
  // Either outcome ends the wait, since no offer opens once the revives are spent. A panel already
  // gone also counts as the end: its state reads undefined.
  await match.until(() => offer() !== null || match.panel()?.state !== GameState.START, 'the offer or the end');
  return match;
}

function kill(match: MatchRun): void {
  const panel = match.panel()!;
  // Calls `doDie` directly, so no damage has to add up first; the first robot stands in as the
  // attacker.
  panel.curPlayer!.doDie(panel.playerAIList[0]!, { x: 1, y: 0 }, HIT);
}

const clock = (match: MatchRun) => match.panel()?.time?.num ?? -1;

describe('the revive offer', () => {
  it('counts ten seconds over the running match, then ends it as a loss', async () => {
    const match = await destroyed();
    const lose = offer()!;
    const shownAt = match.frame;
    const clockAtOpen = clock(match);
    await match.frames(2);
    // After the first frame the digit shows 9.
    expect(lose.numSprite!.spriteFrame).toBe(lose.numSpriteFrameList[9]);
    const result = await match.finish();
    // The match ran on behind the offer: its clock kept counting, and it ended 10 s later.
    expect(Math.abs(openedAt(match, 'gameEnd') - shownAt - 600)).toBeLessThanOrEqual(2);
    // The clock read more than 10 when the offer opened, so the end 600 frames later comes from
    // the countdown and not from a clock reaching zero.
    expect(clockAtOpen - 10).toBeGreaterThan(0);
    expect([result.win, offer()]).toEqual([false, null]);
  });

  it('revives the mecha on a success at 4 s, counts the use and lets the match go on', async () => {
    const match = await destroyed();
    match.game.host.recorder.hold('Trovik.rewardOperation');
    await match.frames(240);
    const lose = offer()!;
    lose.onClick();
    await match.frames(1);
    // While the host plays its video the match and the countdown wait.
    expect([match.panel()!.state, lose.isPause]).toEqual([GameState.PAUSE, true]);
    // `reward: true` leads to `callback`, which resumes the match before it restarts the mecha.
    match.game.host.recorder.last('Trovik.rewardOperation')!.succeed({ reward: true, shown: true });
    await match.frames(2);
    const me = match.panel()!.curPlayer!;
    expect([me.model.data.restartNum, VideoAdManager.getInstance().getCount('lose'), offer(), match.panel()!.state]).toEqual([1, 1, null, GameState.START]);
    // A second destruction opens no offer and ends the match.
    kill(match);
    await match.until(() => match.panel()?.state !== GameState.START, 'the end');
    const result = await match.finish();
    // The list covers both destructions, so one entry proves the second opened nothing.
    expect(match.opened.filter((l) => l.endsWith(' lose'))).toHaveLength(1);
    expect(result.win).toBe(false);
  });

  it('goes on counting after a failure at 4 s, and a quick second tap makes no pause', async () => {
    const match = await destroyed();
    match.game.host.recorder.hold('Trovik.rewardOperation');
    await match.frames(240);
    const lose = offer()!;
    lose.onClick();
    await match.frames(1);
    // The host call itself succeeds, but without a reward it ends in `fail`, which lifts the
    // pause.
    match.game.host.recorder.last('Trovik.rewardOperation')!.succeed({ reward: false, shown: true });
    await match.frames(1);
    expect([lose.isPause, match.panel()!.state]).toEqual([false, GameState.START]);
    // 10 - 240 / 60 = 6. The paused frame adds to `waited` and not to the countdown; the tolerance
    // covers the frames around it.
    expect(Math.abs(lose.num - 6)).toBeLessThan(0.1);
    // Within the button's guard the tap only sounds: no pause that no result would end.
    lose.onClick();
    await match.frames(1);
    expect([lose.isPause, match.panel()!.state]).toEqual([false, GameState.START]);
    const result = await match.finish();
    expect([result.win, match.panel()]).toEqual([false, null]);
  });

  it('gives up a rewarded action that never answers', async () => {
    // 4399 plays its ads with the loop running, so frames go on while the host is silent.
    const match = await destroyed(undefined, '4399');
    const lose = offer()!;
    match.game.host.recorder.hold('h5api.playAd');
    lose.onClick();
    await match.frames(1);
    expect([lose.isPause, match.panel()!.state]).toEqual([true, GameState.PAUSE]);
    // 3600 frames make the 60 s of `ANSWER_SECONDS`. Adding up 1/60 can land just under 60, which
    // the extra frame covers.
    await match.frames(60 * 60 + 1);
    expect([lose.isPause, match.panel()!.state]).toEqual([false, GameState.START]);
    const result = await match.finish();
    expect(result.win).toBe(false);
  });

  it('ends at once when the daily revives are used up', async () => {
    const match = await destroyed(() => {
      for (let i = 0; i < 10; i++) VideoAdManager.getInstance().addCount('lose');
    });
    expect(offer()).toBeNull();
    const result = await match.finish();
    expect([result.win, match.opened.some((l) => l.endsWith(' lose'))]).toEqual([false, false]);
  });

  it('revives nobody after the match ended, and spends no use', async () => {
    const match = await destroyed();
    const lose = offer()!;
    // The match ends while the offer is still open, so the tap finds neither START nor PAUSE and
    // goes to `check`, which closes the offer without asking the host.
    match.manager.doEnd();
    match.game.host.recorder.hold('Trovik.rewardOperation');
    lose.onClick();
    await match.frames(2);
    expect([match.game.host.recorder.named('Trovik.rewardOperation').length, VideoAdManager.getInstance().getCount('lose'), offer()]).toEqual([0, 0, null]);
    expect(match.panel()?.curPlayer?.model.data.restartNum ?? 0).toBe(0);
    await match.finish();
  });
});
