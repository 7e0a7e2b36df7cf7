/*
 * Checks the daily caps and cooldowns of video ads, using a manual clock and an in-memory logger
 * in place of the platform's. The limits come from GC.videoAdConfigList, the uses so far from the
 * rows in GD.videoAdDataList, and a test sets either one before asking the manager. The last test
 * also runs DataManager.loadData, because the uses are dropped when a record is loaded on a later
 * day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryLogger, setPlatform, type PlatformServices } from '../../engine/platform';
import { createVideoAdConfigList } from '../config/adConfig';
import { GC } from '../GameConfig';
import { GD, GameData, type VideoAdData } from '../GameData';
import { DataManager } from './DataManager';
import { VideoAdManager } from './VideoAdManager';

// 2027-01-01 12:00 local time, so a day later is another local day whatever the zone's rules.
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();
const SECOND = 1000;

let clock: ManualClock;
let log: MemoryLogger;
let previous: PlatformServices;
const caps = () => VideoAdManager.getInstance();

beforeEach(() => {
  clock = new ManualClock(NOW);
  log = new MemoryLogger();
  // setPlatform hands back the services it replaces; they are kept so that afterEach can restore
  // them.
  previous = setPlatform({ clock, log });
  // Overwrites the fields in place rather than replacing GD, so every module that imported the
  // object sees the fresh state.
  Object.assign(GD, new GameData());
  GC.videoAdConfigList = createVideoAdConfigList();
});

afterEach(() => {
  setPlatform(previous);
});

/** `count` uses of `tag`, the last one `ago` ms before now. */
const used = (tag: string, count: number, ago: number): VideoAdData => ({ tag, count, time: NOW - ago });

describe('VideoAdManager caps', () => {
  // [case, caller's tag, save rows, check, checkCount, checkTime]
  const cases: [string, string, VideoAdData[], boolean, boolean, boolean][] = [
    ['money never used today (purchase shortfall asks checkCount)', 'money', [], true, true, true],
    ['money used once 10 s ago: in its 300 s cooldown', 'money', [used('money', 1, 10 * SECOND)], false, true, false],
    ['money at the very end of its cooldown still cools', 'money', [used('money', 1, 300 * SECOND)], false, true, false],
    ['money 1 ms after its cooldown', 'money', [used('money', 1, 300 * SECOND + 1)], true, true, true],
    ['money twice today: its cap of 2 is reached', 'money', [used('money', 2, 301 * SECOND)], false, false, true],
    ['diamond 9 of 10 (blind box asks checkCount)', 'diamond', [used('diamond', 9, 0)], true, true, true],
    ['diamond 10 of 10, no cooldown', 'diamond', [used('diamond', 10, 0)], false, false, true],
    ['lose 10 of 10: the fighter\'s death offers no revive', 'lose', [used('lose', 10, 0)], false, false, true],
    ['airdrop 4 of 5: the supply crate may open', 'airdrop', [used('airdrop', 4, 0)], true, true, true],
    ['a tag without a caps row is never capped', 'try', [used('try', 99, 0)], true, true, true],
    ['only the first save row of a tag counts', 'star', [used('star', 1, 0), used('star', 3, 0)], true, true, true],
    ['rows of other tags do not count', 'star', [used('reward', 5, 0)], true, true, true],
  ];
  // In each row check is true only when checkCount and checkTime both are. Money used once 10 s
  // ago has 1 of 2 uses left, but 10 s is within its 300 s, so check refuses while checkCount
  // agrees.
  it.each(cases)('%s', (_name, tag, rows, check, checkCount, checkTime) => {
    GD.videoAdDataList = rows;
    expect([caps().check(tag), caps().checkCount(tag), caps().checkTime(tag)]).toEqual([check, checkCount, checkTime]);
  });

  it('reads a total or interval of 0, absent or not a number as no cap, and logs a bad value once', () => {
    // The second "zero" row would cap at 1 and refuse after the five recorded uses, so a true
    // result shows that the first row decided.
    GC.videoAdConfigList = [
      { tag: 'zero', total: 0, interval: 0, remark: '' },
      { tag: 'open', remark: '' },
      { tag: 'text', total: '1' as unknown as number, interval: 60, remark: '' },
      { tag: 'zero', total: 1, remark: 'never read: the first row of a tag wins' },
    ];
    GD.videoAdDataList = [used('zero', 5, 0), used('open', 5, 0), used('text', 5, 0)];
    expect(['zero', 'open'].map((tag) => [caps().check(tag), caps().checkCount(tag), caps().getTotal(tag)])).toEqual([
      [true, true, 0],
      [true, true, null],
    ]);
    // The text total is ignored, so five uses pass the count. The interval of 60 is a proper
    // number and the last use was 0 ms ago, so check still refuses.
    expect([caps().checkCount('text'), caps().checkCount('text'), caps().check('text')]).toEqual([true, true, false]);
    // Three questions about "text" leave a single warning.
    expect(log.lines.filter((line) => line.level === 'warn')).toHaveLength(1);
    expect(String(log.lines[0]?.args[0])).toContain('total of "text" is not a number');
  });

  it('skips unusable save rows and reads their counts as 0', () => {
    GD.videoAdDataList = [null, 7, { tag: 'money', count: 'x', time: null }] as unknown as VideoAdData[];
    expect([caps().getCount('money'), caps().getTime('money'), caps().check('money')]).toEqual([0, 0, true]);
    // Counting repairs the bad row: the unreadable count is taken as 0 and becomes 1, and the time
    // becomes now.
    caps().addCount('money');
    expect(caps().getData('money')).toEqual({ tag: 'money', count: 1, time: NOW });
  });

  it('counts every granted use, with or without a caps row, on every row of the tag', () => {
    GD.videoAdDataList = [used('star', 1, 50 * SECOND), used('reward', 2, 0), used('star', 3, 0)];
    clock.advanceMs(5 * SECOND);
    caps().addCount('star');
    caps().addCount('daily');
    // Both star rows go up by one, 1 to 2 and 3 to 4, and take the new time; reward between them
    // is untouched. Daily had no row, so one is appended with count 1.
    expect(GD.videoAdDataList).toEqual([
      { tag: 'star', count: 2, time: NOW + 5 * SECOND },
      { tag: 'reward', count: 2, time: NOW },
      { tag: 'star', count: 4, time: NOW + 5 * SECOND },
      { tag: 'daily', count: 1, time: NOW + 5 * SECOND },
    ]);
  });

  it('opens the money offer again when the record is loaded on the next day, not on the same day', () => {
    const data = new DataManager();
    data.loadData({ isNew: 0 });
    caps().addCount('money');
    // One second more than the 300 s cooldown. After the second use and another 301 s, only the
    // cap of 2 can still refuse the offer.
    clock.advanceMs(301 * SECOND);
    caps().addCount('money');
    clock.advanceMs(301 * SECOND);
    expect([caps().check('money'), caps().checkCount('money')]).toEqual([false, false]);
    // The JSON round trip yields a separate copy, so resetting GD below cannot change the saved
    // record.
    const saved: unknown = JSON.parse(JSON.stringify(GD));

    // A restart later the same day keeps the uses.
    clock.advanceMs(3600 * SECOND);
    // Clears the state in memory as a restart would, so the count of 2 can only come from the
    // loaded record.
    Object.assign(GD, new GameData());
    data.loadData(saved);
    expect([caps().check('money'), caps().getCount('money')]).toEqual([false, 2]);

    // A restart the next day empties the list; the first use counts 1 again.
    clock.advanceMs(24 * 3600 * SECOND);
    Object.assign(GD, new GameData());
    data.loadData(saved);
    expect([caps().check('money'), caps().getCount('money'), GD.videoAdDataList]).toEqual([true, 0, []]);
    caps().addCount('money');
    expect(caps().getCount('money')).toBe(1);
  });
});
