/*
 * Drives the daily sign-in with a device clock and a server time that are set apart, and checks
 * when a claim is open, what it stamps and which panel start-up queues. GC and GD are refilled in
 * place before each test because the manager reads those shared objects, and its reference time is
 * set anew. Queue events are collected as text in `queued`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { RewardType } from '../Enum';
import { GC, GameConfig } from '../GameConfig';
import { GD, GameData } from '../GameData';
import { DailyManager } from './DailyManager';
import { startSdk, type HeadlessGame } from '../../testing/headlessGame';

const DAY = 86_400_000;
// 2027-01-05 00:00 UTC, the start of the server's day.
const D = Date.UTC(2027, 0, 5);
let daily: DailyManager;

let t: HeadlessGame;
let queued: string[];

beforeEach(async () => {
  // The device stands five hours into day D and the server time, set below, one hour into it, so a
  // stamp shows which of the two it came from.
  t = await startSdk('default', { nowMs: D + 5 * 3_600_000 });
  Object.assign(GC, new GameConfig());
  Object.assign(GD, new GameData());
  daily = DailyManager.getInstance();
  daily.timestamp = D + 3_600_000;
  queued = [];
  eventBus.on('addQueue', (tag: string, data: unknown) => queued.push(`${tag} ${JSON.stringify(data)}`));
});

afterEach(async () => {
  eventBus.clear();
  await t.stop();
});

describe('the sign-in day', () => {
  // Day numbers are compared for equality, not order: a last claim at D + DAY is one day ahead of
  // the reference, so a claim is open.
  it.each([
    ['never claimed', 0, true],
    ['claimed at the start of the reference UTC day', D, false],
    ['claimed late on the reference day', D + DAY - 1, false],
    ['claimed the UTC day before', D - 1, true],
    ['claimed on a later day (a clock set back since)', D + DAY, true],
  ])('%s: a claim is open %s', (_name, last, open) => {
    GD.dailyLastTime = last;
    expect(daily.check()).toBe(open);
  });

  it('keeps the login day for the whole run, past UTC midnight', () => {
    daily.doSign();
    t.clock.set(D + DAY + 60_000);
    expect(daily.check()).toBe(false);
  });

  // In the second row the device time lies on the day before the reference; stamping it would
  // leave check() open for another claim, so the reference time is stored.
  it.each([
    ['the device agrees with the server day', D + 2 * 3_600_000, D + 2 * 3_600_000],
    ['the device shows another day', D - 3_600_000, D + 3_600_000],
  ])('stamps a claim with the device time when %s, else with the server time', (_name, device, stamp) => {
    t.clock.set(device);
    daily.doSign();
    expect([GD.dailyLastTime, GD.dailyCount, daily.check()]).toEqual([stamp, 1, false]);
  });

  it.each([Number.NaN, undefined, 0, -5, Infinity, '1700000000000'])('takes the device clock for a server time of %s, so one claim per run', (time) => {
    // A week past the reference from beforeEach, so the getter shows that a refused value brings
    // in the device clock and does not keep the old reference.
    t.clock.set(D + 7 * DAY + 100);
    daily.timestamp = time as number;
    expect(daily.timestamp).toBe(D + 7 * DAY + 100);
    expect(daily.check()).toBe(true);
    daily.doSign();
    expect(daily.check()).toBe(false);
  });
});

describe('the sign-in tables', () => {
  it('clamps the rows, wraps the loop every 30 claims and lists the part days', () => {
    expect(daily.getConfig(0)?.data.num).toBe(30);
    expect(daily.getConfig(99)?.data.id).toBe(111);
    expect(daily.getLoopConfig(0)).toEqual({ type: RewardType.REWARD_MONEY, data: { num: 150 } });
    expect(daily.getLoopConfig(99)?.data.id).toBe(5012);
    // The stored count goes on from 29 to 30; only its remainder by 30 falls back to 0.
    GD.dailyLoopCount = 29;
    expect(daily.getLoopCount()).toBe(29);
    daily.doLoopSign();
    expect([GD.dailyLoopCount, daily.getLoopCount()]).toEqual([30, 0]);
    expect(daily.getConfigList(RewardType.REWARD_PART).map((entry) => entry.idx)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('queueing the sign-in at start-up', () => {
  // Mode 2 ignores `isNew`, mode 1 needs it to be 0, and 7 claims use up the first table, which
  // turns the tag to "dailyLoop".
  it.each([
    { mode: 3, isNew: 0, count: 0, claimed: false, queued: [] },
    { mode: 1, isNew: 1, count: 0, claimed: false, queued: [] },
    { mode: 1, isNew: 0, count: 0, claimed: false, queued: ['daily {}'] },
    { mode: 2, isNew: 1, count: 3, claimed: false, queued: ['daily {}'] },
    { mode: 2, isNew: 1, count: 7, claimed: false, queued: ['dailyLoop {}'] },
    { mode: 2, isNew: 0, count: 0, claimed: true, queued: [] },
  ])('dailyMode $mode, isNew $isNew, $count claims, claimed today $claimed: $queued', ({ mode, isNew, count, claimed, queued: expected }) => {
    Object.assign(GC, { dailyMode: mode, isNew });
    GD.dailyCount = count;
    if (claimed) GD.dailyLastTime = D + 10;
    daily.init();
    expect(queued).toEqual(expected);
  });
});
