/*
 * Runs the matchmaking panel headless against a chosen robot reply and turns what it shows into
 * frame counts, at 60 frames a second. `matchmaking` builds a game with its own transport, opens
 * the panel, samples it once per frame until two seconds after the start, and returns a `Run` for
 * the cases to compare. The managers are singletons shared by all runs, so each run reads its
 * results first and stops its game before the next one begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiPath } from '../../server/protocol';
import { eventBus } from '../engine/core';
import type { HostName, Transport } from '../sdk';
import { GD } from '../common/GameData';
import { GameManager } from '../common/manager/GameManager';
import { GradeManager } from '../common/manager/GradeManager';
import { UIManager } from '../common/manager/UIManager';
import { headlessGame, scriptedServer } from '../testing/headlessGame';
import { battleBundle } from '../testing/matchRunner';
import type { Match } from './Match';

/** What the robot endpoint does: answers a body, fails, or never answers. */
type RobotReply = { body: unknown } | 'fail' | 'never';

interface Run {
  /** Frames from the local player's slot to each robot's slot. */
  gaps: number[];
  /** Frame of the local player's slot. */
  first: number;
  /** Frames from the last slot to the match start. */
  toStart: number;
  /**
   * Calls of `GameManager.doStart` up to the end of the run; a second one would show as 2.
   */
  starts: number;
  /**
   * Names as the slots display them, the local player's first, which is why the cases drop index
   * 0.
   */
  labels: string[];
  /**
   * Names as stored on the robots' profiles, where an unnamed robot keeps an empty string.
   */
  nicknames: string[];
  robotRequests: number;
  matchOpen: boolean;
  lobbyHidden: boolean;
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ icon: '', nickname: `机甲${i + 1}` }));

async function matchmaking(reply: RobotReply, options: { host?: HostName; level?: number; noSlides?: boolean } = {}): Promise<Run> {
  const server = scriptedServer();
  let robotRequests = 0;
  const transport: Transport = (request) => {
    // Other requests go to the scripted server, so start-up works whatever the robot endpoint
    // does.
    if (!request.url.endsWith(ApiPath.robots)) return server(request);
    robotRequests++;
    if (reply === 'fail') return Promise.reject(new Error('offline'));
    // A promise that stays pending leaves the panel's own timeout as the only way on.
    if (reply === 'never') return new Promise(() => {});
    return Promise.resolve({ statusCode: 200, data: reply.body });
  };
  const game = headlessGame({ host: options.host ?? 'default', seed: 3, bundle: battleBundle(), transport });
  game.showCanvas();
  await game.startSdk();
  UIManager.getInstance().init();
  const manager = GameManager.getInstance();
  manager.init();
  // Has to be set before the panel opens, because its load hook prepares the match and reads the
  // number of robots.
  GD.level = options.level ?? 0;
  // The spy still calls the real method, so the match does start.
  const starts = vi.spyOn(manager, 'doStart');
  let lobbyHidden = false;
  // Latches on the first hide of the lobby and is subscribed before the panel opens, so the event
  // can't be missed.
  eventBus.on('hidePnl', (tag) => (lobbyHidden ||= tag === 'home'));
  eventBus.emit('openPnl', 'match', {});

  let frame = 0;
  let panel: Match | null = null;
  const slotFrames: number[] = [];
  let startFrame = -1;
  await game.until(
    () => {
      frame++;
      if (!panel) {
        panel = UIManager.getInstance().getPnl('match') as Match | null;
        // Before its start hook runs.
        if (panel && options.noSlides) panel.actionList = [];
      }
      // Slots that appear within one frame all get that frame's number.
      while (panel && slotFrames.length < panel.itemList.length) slotFrames.push(frame);
      if (startFrame < 0 && starts.mock.calls.length > 0) startFrame = frame;
      // Two seconds past the start, to see that nothing starts again.
      return startFrame > 0 && frame > startFrame + 120;
    },
    'the match start',
    1200,
  );
  // With slots at frames 40, 58, 76 and 94 and the start at 172, the gaps are 18, 36 and 54 and
  // `toStart` is 78.
  const result: Run = {
    gaps: slotFrames.slice(1).map((f) => f - slotFrames[0]!),
    first: slotFrames[0]!,
    toStart: startFrame - slotFrames.at(-1)!,
    starts: starts.mock.calls.length,
    labels: panel!.itemList.map((item) => item.headView?.label?.string ?? ''),
    nicknames: manager.gameInfo.gamePlayerList.filter((p) => p.isRobot).map((p) => p.customProfile.nickname),
    robotRequests,
    matchOpen: UIManager.getInstance().getPnl('match') !== null,
    lobbyHidden,
  };
  await game.stop();
  return result;
}

/** Frames of 0.3 s, 0.6 s and 0.9 s. */
const THREE_SLOTS = [18, 36, 54];
/** The 1-s wait and the 0.3-s closing slide. */
const TO_START = 60 + 18;
const UNNAMED = ['匿名', '匿名', '匿名'];

describe('matchmaking', () => {
  // Malformed rows keep their place: in the last case rows 1 and 2 become empty names, and the
  // third robot still gets its own. A reply without a code leaves the robots unnamed although its
  // list is well formed.
  it.each<[string, RobotReply, string[]]>([
    ['two rows for three robots', { body: { code: 0, data: rows(2) } }, ['机甲1', '机甲2', '匿名']],
    ['a failed request', 'fail', UNNAMED],
    ['a reply that is not a list', { body: { code: 0, data: { robots: rows(3) } } }, UNNAMED],
    ['a reply without a code', { body: { data: rows(3) } }, UNNAMED],
    ['seven rows', { body: { code: 0, data: rows(7) } }, ['机甲1', '机甲2', '机甲3']],
    ['rows of the wrong shape', { body: { code: 0, data: [null, { nickname: 7, icon: {} }, { nickname: '机甲3' }] } }, ['匿名', '匿名', '机甲3']],
  ])('%s: slots at 0.3, 0.6 and 0.9 s, one start', async (_, reply, names) => {
    const run = await matchmaking(reply);
    expect(run.gaps).toEqual(THREE_SLOTS);
    // Within the frame the closing slide's end falls on.
    expect(Math.abs(run.toStart - TO_START)).toBeLessThanOrEqual(1);
    expect(run.starts).toBe(1);
    expect(run.labels.slice(1)).toEqual(names);
    // The label shows "匿名" for an empty name, but the profile keeps the empty string.
    expect(run.nicknames).toEqual(names.map((n) => (n === '匿名' ? '' : n)));
    expect([run.matchOpen, run.lobbyHidden, run.robotRequests]).toEqual([false, true, 1]);
  });

  it('names the robots locally on 4399, without a request', async () => {
    // The endpoint is set to fail, so a name fetched by request could not pass for a local one.
    const run = await matchmaking('fail', { host: '4399' });
    expect(run.gaps).toEqual(THREE_SLOTS);
    expect(run.nicknames).toEqual(['4399玩家1', '4399玩家2', '4399玩家3']);
    expect([run.starts, run.robotRequests]).toEqual([1, 0]);
  });

  it('starts with unnamed robots when the server never answers', async () => {
    // The local slot is added before the names are asked for, so the wait lengthens the gaps and
    // not `first`: 18 + 300 = 318 for the first robot.
    const run = await matchmaking('never');
    // Five seconds of waiting, then the slots as usual.
    expect(run.gaps).toEqual(THREE_SLOTS.map((f) => f + 300));
    expect([run.starts, run.matchOpen]).toEqual([1, false]);
    expect(run.labels.slice(1)).toEqual(UNNAMED);
  });

  it('shows six slots for a grade with five robots', async () => {
    const grades = GradeManager.getInstance();
    let level = 0;
    const run = await (async () => {
      // The first star total at rank 8, where five robots join.
      const probe = headlessGame();
      // Ranks are looked up while the probe game is up; it is stopped before `matchmaking` builds
      // its own.
      while (grades.getRank(level).rank < 8) level++;
      await probe.stop();
      return matchmaking({ body: { code: 0, data: rows(5) } }, { level });
    })();
    expect(run.gaps).toEqual([18, 36, 54, 72, 90]);
    expect(run.labels).toHaveLength(6);
    expect(run.starts).toBe(1);
  });

  it('names at once and starts 1 s after the last slot without an opening animation', async () => {
    // Same seed and reply as the run below, so the two differ only by the slides.
    const slid = await matchmaking({ body: { code: 0, data: rows(3) } });
    const run = await matchmaking({ body: { code: 0, data: rows(3) } }, { noSlides: true });
    // The slide takes 0.3 s before the naming; without it the local slot shows on the first frame.
    expect(Math.abs(slid.first - run.first - 18)).toBeLessThanOrEqual(1);
    expect(run.gaps).toEqual(THREE_SLOTS);
    // With no live action `close` starts the match directly, leaving just the 1-s wait.
    expect(Math.abs(run.toStart - 60)).toBeLessThanOrEqual(1);
    expect(run.starts).toBe(1);
  });
});
