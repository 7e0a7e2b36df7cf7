/*
 * Runs whole matches of GameManager on a headless host that is started afresh before each case and
 * stopped after it. Control goes in through the manager's own methods or through bus events such
 * as "game_win". Results are read back from the manager's public state, from the calls a stub
 * panel collects and from the host recorder, which also holds the analytics. Cases change the
 * shared GD record and GC tables directly, so these changes must come before the call that reads
 * them. Line-ups are random but repeatable: a seed put in nextSeed fixes the next doMatch only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, eventBus } from '../../engine/core';
import { Trovik } from '../../sdk/Trovik';
import type { HostName } from '../../sdk';
import { startSdk, type HeadlessGame } from '../../testing/headlessGame';
import { GameState, PartType, StateType } from '../Enum';
import { GD } from '../GameData';
import type { Game } from '../../game/Game';
import { GameManager } from './GameManager';
import { RoleManager } from './RoleManager';

const manager = () => GameManager.getInstance();
let game: HeadlessGame;

/**
 * The SDK starts first because init reads the platform clock. The fixed open id keeps initPlayer
 * from drawing a UUID: that draw would happen in the first match only and shift the robots' ids
 * between two matches of one seed.
 */
async function start(host: HostName = 'wechat'): Promise<void> {
  game = await startSdk(host);
  manager().init();
  Trovik.Info.openId = 'me';
}

beforeEach(() => start());
afterEach(() => game.stop());

/** Analytics events sent so far, as "name value". */
const analytics = () =>
  game.host.recorder.named('Trovik.sentLog').map((call) => {
    const { event, value } = call.args[0] as { event: string; value?: unknown };
    // An event sent without a value is listed by its bare name, so "HomeStartGame" and "GameEnd
    // 17" can stand in one list.
    return value === undefined ? event : `${event} ${String(value)}`;
  });

interface Fighter {
  model: { hasState(s: StateType): boolean; data: { rank: number } };
}

/** A panel that records what the manager asks of it; the manager reads only these members. */
function stubPanel(fighters: Fighter[] = [], running = true): Game & { calls: string[] } {
  // One array is shared by the closures and the returned panel, so it shows the order of calls
  // across methods.
  const calls: string[] = [];
  const panel = {
    calls,
    playerList: fighters,
    doStart: () => calls.push('doStart'),
    doEnd: () => calls.push('doEnd'),
    doLose: () => calls.push('doLose'),
    pause: () => calls.push('pause'),
    resume: () => calls.push('resume'),
    // Fixed when the stub is made: doEnd does not turn it false, so a finished match needs its own
    // stub.
    isRunning: () => running,
  };
  return panel as unknown as Game & { calls: string[] };
}

/**
 * The default placing is not 0, so a 0 written by doCheck can be told from an untouched value.
 */
function fighter(dead: boolean, rank = 3): Fighter {
  return { model: { hasState: (s: StateType) => dead && s === StateType.STATE_DIE, data: { rank } } };
}

describe('GameManager streaks and counters', () => {
  it('counts a run of win, win, loss, loss, win and sends the streak events', () => {
    const after: number[][] = [];
    // The first win and the first loss after a win only reset the counters. The second of each
    // kind sends its event, hence just two events for five results.
    for (const event of ['game_win', 'game_win', 'game_lose', 'game_lose', 'game_win'] as const) {
      eventBus.emit(event);
      const { winLast, winNum, loseNum } = manager().playStats;
      after.push([winLast, winNum, loseNum]);
    }
    expect(after).toEqual([
      [1, 1, 0],
      [1, 2, 0],
      [0, 0, 1],
      [0, 0, 2],
      [1, 1, 0],
    ]);
    expect(analytics()).toEqual(['连胜 2', '连败 2']);
  });

  it('sends "连败" 1 for a run that starts with a loss', () => {
    // winLast starts at 0, the same as after a loss, so this first loss takes the counting branch:
    // loseNum goes from 0 to 1 and is sent at once.
    eventBus.emit('game_lose');
    expect(analytics()).toEqual(['连败 1']);
  });

  it('sends "HomeStartGame" for every match before the first settlement is left, then counts the quit', () => {
    GD.playNum = 4;
    manager().doMatch();
    manager().doMatch();
    // The quit raises the run's own playNum from 0 to 1, which ends "HomeStartGame", and the
    // record's playNum from 4 to 5.
    eventBus.emit('game_quit');
    manager().doMatch();
    expect(analytics()).toEqual(['HomeStartGame', 'PlayGame', 'HomeStartGame', 'PlayGame', 'PlayGame']);
    expect([manager().playStats.playLast, manager().playStats.playNum, GD.playNum]).toEqual([1, 1, 5]);
  });

  it('replaces the time factor, never compounds it', () => {
    manager().setGameSpeed(0.3);
    manager().setGameSpeed(0.65);
    // Multiplied factors would give 0.195 here.
    expect(director.timeScale).toBe(0.65);
  });
});

describe('GameManager line-up', () => {
  it.each([
    // star total, robots
    [0, 3],
    // rank 7 step 2 still reads the rank-0 row
    [89, 3],
    // rank 8 step 0
    [90, 5],
  ])('a grade of %d stars gets %d robots', (level, robots) => {
    GD.level = level;
    manager().doMatch();
    const list = manager().gameInfo.gamePlayerList;
    // One more than the robots, for the local player at the head of the list.
    expect(list).toHaveLength(robots + 1);
    expect(list.map((p) => p.isRobot)).toEqual([false, ...Array<boolean>(robots).fill(true)]);
  });

  it('keeps the last rows when no row applies', () => {
    // This match loads the row with 5 robots. It must come first, as the next one keeps that row:
    // 5 robots and the player make 6, where the rank 11 row would give 2.
    GD.level = 90;
    manager().doMatch();
    GC.gradeBattleConfigList = [{ rank: 11, step: 0, aiNum: 1, aiHardNum: 0, aiHardRate: 0 }];
    GD.level = 0;
    manager().doMatch();
    expect(manager().gameInfo.gamePlayerList).toHaveLength(6);
  });

  it('makes the local player from the host profile and gives it an id when the host has none', () => {
    Object.assign(Trovik.Info, { openId: '', nickname: '小明', avatar: 'https://a/b.png' });
    manager().doMatch();
    const [me] = manager().gameInfo.gamePlayerList;
    // The new id is written back to the SDK's info, so later matches reuse it.
    expect(Trovik.Info.openId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(me).toMatchObject({ id: Trovik.Info.openId, name: '小明', isRobot: false });
    expect(me!.customProfile).toEqual({ partList: GD.rolePartList, rank: 0, killNum: 0, restartNum: 0, icon: 'https://a/b.png', nickname: '小明' });
    expect(manager().gameInfo.curPlayer).toBe(me);
    // A copy: the battle writes into the profile, never into the record.
    expect(me!.customProfile.partList).not.toBe(GD.rolePartList);
  });

  it('dresses robots without touching the suit rows and arms them within the weapon range', () => {
    // Suit rows mark free slots with -1. Filling them in place would fix one robot's random parts
    // for every later match.
    const suitsBefore = JSON.stringify(GC.suitConfigList);
    const roles = RoleManager.getInstance();
    for (let seed = 1; seed <= 40; seed++) {
      // doMatch clears nextSeed, so it is set again on each pass.
      manager().nextSeed = seed;
      manager().doMatch();
      const { rankMin, rankMax } = manager().gameConfig.matchConfig;
      for (const robot of manager().gameInfo.gamePlayerList.slice(1)) {
        const list = robot.customProfile.partList;
        expect(list).toHaveLength(6);
        // 0 is the weapon slot's fallback, 1000 x 0, and needs no catalogue entry.
        expect(list.every((id) => id === 0 || roles.getPart(id) !== null), `seed ${seed}: ${list}`).toBe(true);
        const order = roles.getPartOrder(list[PartType.PART_WEAPON]!);
        if (list[PartType.PART_WEAPON] !== 0) expect(order >= rankMin && order <= rankMax, `weapon ${list[0]}`).toBe(true);
      }
    }
    expect(JSON.stringify(GC.suitConfigList)).toBe(suitsBefore);
  });

  it.each([
    ['no weapon of the drawn rarity in the range: the slot falls back to 1000 x slot', { rankMin: 500, rankMax: 600 }, [0, null]],
    ['a rarity without parts: every slot falls back', { parts: [0, 0, 0, 0, 0, 1] }, [0, 1000, 2000, 3000, 4000, 5000]],
  ])('%s', (_what, change, want) => {
    // A draw returns an index, so all the weight at index 4 means suit rarity 4, and at index 5
    // part rarity 5.
    GC.matchConfigList = GC.matchConfigList.map((row) => ({ ...row, ...change, suits: [0, 0, 0, 0, 1] }));
    // No suit of rarity 4 either, so the suit robots get random parts too.
    GC.suitConfigList = GC.suitConfigList.filter((suit) => suit.rare !== 4);
    manager().doMatch();
    for (const robot of manager().gameInfo.gamePlayerList.slice(1)) {
      // A null in the wanted list leaves that slot unchecked.
      want.forEach((id, slot) => id !== null && expect(robot.customProfile.partList[slot]).toBe(id));
    }
  });

  it('gives the same line-up for the same seed and another for another seed', () => {
    const lineUp = (seed: number) => {
      manager().nextSeed = seed;
      manager().doMatch();
      // Ids come from the cosmetic stream and parts from the gameplay stream, so equality covers
      // both.
      return manager().gameInfo.gamePlayerList.map((p) => [p.id, p.customProfile.partList.join(',')]);
    };
    const first = lineUp(11);
    expect(lineUp(11)).toEqual(first);
    // Only parts are compared: differing ids alone would hide a gameplay stream that ignored the
    // seed.
    expect(lineUp(12).map((p) => p[1])).not.toEqual(first.map((p) => p[1]));
  });
});

describe('GameManager relays', () => {
  it('starts, ends and decides through the registered panel', () => {
    // Without a panel only the state changes.
    manager().doStart();
    expect(manager().state).toBe(GameState.START);
    const panel = stubPanel([fighter(true), fighter(false), fighter(true)]);
    manager().game = panel;
    manager().doStart();
    manager().doLose();
    manager().pause();
    manager().resume();
    expect(manager().doCheck()).toBe(true);
    expect(panel.playerList.map((p) => (p as unknown as Fighter).model.data.rank)).toEqual([3, 0, 3]);
    manager().doEnd();
    expect(panel.calls).toEqual(['doStart', 'doLose', 'pause', 'resume', 'doEnd']);
    expect(manager().state).toBe(GameState.END);
    manager().game = stubPanel([fighter(false), fighter(false)]);
    expect(manager().doCheck()).toBe(false);
    // After the end the last one standing is still reported, but no placing changes.
    const ended = stubPanel([fighter(true), fighter(false)], false);
    manager().game = ended;
    expect(manager().doCheck()).toBe(true);
    expect(ended.playerList.map((p) => (p as unknown as Fighter).model.data.rank)).toEqual([3, 3]);
  });

  it('opens the settlement with the pre-match star total', () => {
    GD.level = 17;
    const opened: unknown[] = [];
    eventBus.on('openPnl', (tag: unknown) => opened.push(tag));
    manager().doAccount();
    expect([manager().state, opened, analytics()]).toEqual([GameState.ACCOUNT, ['account'], ['GameEnd 17']]);
  });

  it.each([
    ['bytedance', ['gameRecorderManager.start', 'gameRecorderManager.stop']],
    ['kwai', ['gameRecorder.start', 'gameRecorder.stop']],
    ['wechat', []],
  ] as const)('records the match on %s; a second end and the settlement stop nothing more', async (host, calls) => {
    await game.stop();
    await start(host);
    // doStart returns before it reaches the recorder when no panel is registered.
    manager().game = stubPanel();
    manager().doStart();
    manager().doEnd();
    manager().doEnd();
    manager().doAccount();
    const recorderCalls = game.host.recorder.names().filter((name) => /^game(Recorder|RecorderManager)\.(start|stop)$/.test(name));
    // Two ends and the settlement ask for three stops, yet the host sees one.
    expect(recorderCalls).toEqual(calls);
  });

  it('a match that ends without the manager\'s end still stops the recording when the settlement opens', async () => {
    await game.stop();
    await start('bytedance');
    manager().game = stubPanel();
    manager().doStart();
    // doAccount stops the recorder whatever the state, so skipping doEnd leaves no recording
    // running.
    manager().doAccount();
    expect(game.host.recorder.names().filter((name) => name.startsWith('gameRecorderManager.st'))).toEqual([
      'gameRecorderManager.start',
      'gameRecorderManager.stop',
    ]);
  });
});
