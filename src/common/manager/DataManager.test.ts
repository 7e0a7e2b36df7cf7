/*
 * Exercises the save record's whole path on scripted hosts: getData chooses between the stored
 * text and the server's record, loadData puts the choice into GD, save writes it to storage and
 * sync sends a copy to the server. Each start() boots a host, resets the shared GD and GC and
 * makes a new DataManager, so nothing remembered from an earlier run leaks in. Time comes from a
 * clock the tests move themselves, which makes the save interval exact to the millisecond. The
 * last test feeds generated texts and replies through getData and loadData.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventBus, eventBusByName } from '../../engine/core';
import { Trovik, type HostName, type ScriptedHostOptions } from '../../sdk';
import type { HostRequest } from '../../sdk/Host';
import { GC } from '../GameConfig';
import { DATA_FIELDS, GD, GameData } from '../GameData';
import { DataManager, SERVER_UNREADABLE_KEY, UNREADABLE_KEY } from './DataManager';
import { type HeadlessGame, logTexts, startSdk } from '../../testing/headlessGame';
import { settle } from '../../testing/settle';
import { WebManager } from './WebManager';

// 2027-01-01 10:00 in Shanghai (UTC+8); its local midnight is 2026-12-31 16:00 UTC.
const NOW = Date.UTC(2027, 0, 1, 2, 0, 0);
const MIDNIGHT = Date.UTC(2026, 11, 31, 16, 0, 0);

/**
 * Gives null for a text that is not JSON, so the generated texts of the last test can be inspected
 * without a throw.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * GD is refilled in place because the manager and the tests share the object. `isNew` and
 * `isDebug` are put back by hand, as GC keeps them apart from the record.
 */
function resetRecord(): void {
  Object.assign(GD, new GameData());
  GC.isNew = 1;
  GC.isDebug = 0;
}

describe('DataManager', () => {
  let t: HeadlessGame;
  let data: DataManager;
  let timeZone: string | undefined;

  // The daily reset depends on the local midnight, so the zone is fixed; otherwise the expected
  // MIDNIGHT would hold only on machines at UTC+8.
  beforeAll(() => {
    timeZone = process.env['TZ'];
    process.env['TZ'] = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (timeZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = timeZone;
  });

  // Must run before anything else in a test, since `t` and `data` are unset until then. The user
  // id is the number 7 because a copy goes out only for a numeric id. Tests that change `isDebug`
  // or GD do so after this call, which resets both.
  async function start(name: HostName = 'default', options: ScriptedHostOptions & { isPreview?: boolean } = {}) {
    t = await startSdk(name, { nowMs: NOW, ...options });
    t.host.recorder.hold('Trovik.request');
    WebManager.getInstance().serverUrl = 'https://game.test/';
    Trovik.Info.uid = 7;
    resetRecord();
    data = new DataManager();
  }

  // The bodies of the save requests recorded since the last start(), in call order; they add up
  // over a test, so some tests count them before a step and look only at what follows.
  const saveCopies = () =>
    t.host.recorder
      .named('Trovik.request')
      .map((call) => call.args[0] as HostRequest)
      .filter((request) => request.url.endsWith('default/game/reqSaveUser'))
      .map((request) => request.data);
  // Three hosts keep the record in their own storage, the others in the engine's. The engine
  // answers null for a missing key and the map undefined; both come out as undefined here.
  const localText = (host: HostName, key = 'data') =>
    ['wechat', 'qq', 'bytedance'].includes(host) ? t.host.storage.get(key) : (t.storage.getItem(key) ?? undefined);

  afterEach(async () => {
    await t?.stop();
    resetRecord();
  });

  // The money tells the sides apart, 111 for local and 222 for server, and level 5 reappears as
  // `guanqia` and `rank` in the sent copy.
  const record = (time: unknown, money: number) => ({ saveLastTime: time, money, level: 5 });
  const future = NOW + 86_400_000;
  // Columns: name, stored text, server record, the side that must win, and whether a copy is sent.
  // The local record wins only with a strictly later time, so 100 against 100 goes to the server,
  // while the text '200' counts as 200 and beats 100. A copy is sent exactly when the local record
  // wins, because the server is then behind.
  const choiceCases: [string, string | null, object, 'local' | 'server', boolean][] = [
    ['local 100, server 100', JSON.stringify(record(100, 111)), record(100, 222), 'server', false],
    ['local 200, server 100', JSON.stringify(record(200, 111)), record(100, 222), 'local', true],
    ['no local record', null, record(100, 222), 'server', false],
    ['a local record without a time', JSON.stringify({ money: 111 }), record(100, 222), 'server', false],
    ['local 100, no server record', JSON.stringify(record(100, 111)), {}, 'local', true],
    ['local time as numeric text', JSON.stringify(record('200', 111)), record(100, 222), 'local', true],
    ['both in the future', JSON.stringify(record(future, 111)), record(future + 5, 222), 'server', false],
    ['an unreadable local text', '{"money":111,', record(100, 222), 'server', false],
    ['a local list', '[1,2]', record(100, 222), 'server', false],
  ];

  describe.each(['default', 'wechat'] as const)('choosing the record at start-up on %s', (host) => {
    it.each(choiceCases)('%s', async (_name, stored, server, loaded, sent) => {
      await start(host);
      if (stored !== null) {
        if (host === 'wechat') t.host.storage.set('data', stored);
        else t.storage.setItem('data', stored);
      }
      const chosen = await data.getData(server);
      await settle();
      data.loadData(chosen);
      expect(GD.money).toBe(loaded === 'local' ? 111 : 222);
      // Matters for the row with both times in the future: a loaded time ahead of the clock must
      // be brought back to now at the latest.
      expect(GD.saveLastTime).toBeLessThanOrEqual(NOW);
      // The copy carries the stored text as read, and the star total in it.
      expect(saveCopies()).toEqual(sent ? [{ userId: 7, guanqia: 5, rank: 5, data: stored }] : []);
    });
  });

  it('keeps an unreadable local text under its own key before the first save writes over it', async () => {
    for (const host of ['default', 'wechat'] as const) {
      await start(host);
      const broken = '{"money":12345,"level":';
      if (host === 'wechat') t.host.storage.set('data', broken);
      else t.storage.setItem('data', broken);
      await data.getData({});
      // Reading alone stores nothing; the manager holds the broken text until the first save.
      expect(localText(host, UNREADABLE_KEY)).toBeUndefined();
      data.save();
      // The clock has not moved, so 0 ms have passed, and only an interval below 0 lets this
      // second save through. It must leave the kept text as it is.
      data.save({ interval: -1 });
      await settle();
      expect(localText(host, UNREADABLE_KEY)).toBe(broken);
      expect(Object.keys(JSON.parse(localText(host)!))).toEqual([...DATA_FIELDS]);
      const readErrors = logTexts(t.log).filter((line) => line.startsWith('调用读取本地数据接口失败'));
      // Only the engine's storage reports the read failure; the host's resolves silently.
      expect(readErrors).toHaveLength(host === 'default' ? 1 : 0);
      // start() replaces `t`, and afterEach stops only the last game, so each earlier one is
      // stopped here.
      await t.stop();
    }
    // A missing key on a host is no corruption: nothing to keep.
    await start('wechat');
    await data.getData({});
    data.save();
    await settle();
    expect(t.host.storage.has(UNREADABLE_KEY)).toBe(false);
  });

  it('writes the record only once the unreadable text is confirmed kept, trying the backup again at each save', async () => {
    const broken = '{"money":12345,"level":';
    // The engine's storage is full: the backup throws, so the record is not written over.
    await start('default');
    t.storage.setItem('data', broken);
    await data.getData({});
    // Taken before the spy is installed; calling `t.storage.setItem` from inside the mock would
    // call the mock again.
    const setItem = t.storage.setItem.bind(t.storage);
    let full = true;
    vi.spyOn(t.storage, 'setItem').mockImplementation((key, value) => {
      if (full) throw new Error('QuotaExceededError');
      setItem(key, value);
    });
    data.save();
    // The broken text is still the only copy of the player's record, so a failed backup must leave
    // it in place.
    expect(t.storage.getItem('data')).toBe(broken);
    expect(logTexts(t.log).some((line) => line.startsWith(`unreadable record could not be kept; the save waits ${UNREADABLE_KEY}`))).toBe(true);
    full = false;
    data.save({ interval: -1 });
    expect(t.storage.getItem(UNREADABLE_KEY)).toBe(broken);
    expect(JSON.parse(t.storage.getItem('data')!)).toMatchObject({ money: GD.money });
    await t.stop();

    // The host's storage answers later: the record waits for the backup's success.
    await start('wechat');
    t.host.storage.set('data', broken);
    await data.getData({});
    const writes: string[] = [];
    t.host.recorder.script('setStorage', (call) => {
      const { key } = call.args[0] as { key: string };
      writes.push(key);
      // Only the first write fails. The first save therefore stops after the backup attempt, and
      // the second one writes the backup again and then the record, three writes in total.
      if (writes.length === 1) call.fail({ errMsg: 'setStorage:fail exceed storage max size' });
      else call.succeed({ errMsg: 'setStorage:ok' });
    });
    data.save();
    await settle();
    expect(writes).toEqual([UNREADABLE_KEY]);
    data.save({ interval: -1 });
    await settle();
    expect(writes).toEqual([UNREADABLE_KEY, UNREADABLE_KEY, 'data']);
  });

  it('treats a record nested deeper than lists of rows as unreadable, on either side, and keeps its text', async () => {
    await start();
    // This is well-formed JSON, so only its depth of 4000 lists rules it out. Its time of 500 is
    // later than the times it meets below, 100 and 50, so it would win and load money 1 if it were
    // accepted.
    const nested = `{"saveLastTime":500,"money":1,"ownPartList":${'['.repeat(4000)}${']'.repeat(4000)}}`;
    // A deep local record: the server's record is loaded.
    t.storage.setItem('data', nested);
    data.loadData(await data.getData({ saveLastTime: 100, money: 222 }));
    expect(GD.money).toBe(222);
    // A deep server record: a fresh one stands in, so the local record wins and is sent.
    resetRecord();
    const local = JSON.stringify({ saveLastTime: 50, money: 111, level: 5 });
    t.storage.setItem('data', local);
    data.loadData(await data.getData(data.serverRecord(nested)));
    await settle();
    expect(GD.money).toBe(111);
    expect(saveCopies()).toEqual([{ userId: 7, guanqia: 5, rank: 5, data: local }]);
    expect(logTexts(t.log).some((line) => line.startsWith('reqLogin: the save text is not a save record'))).toBe(true);
    // Both texts are kept before the first save.
    data.save();
    // The manager still holds the deep local text from the first half, although `data` was
    // overwritten since. Separate keys let the local and the server text both survive.
    expect(t.storage.getItem(UNREADABLE_KEY)).toBe(nested);
    expect(t.storage.getItem(SERVER_UNREADABLE_KEY)).toBe(nested);
    expect(JSON.parse(t.storage.getItem('data')!)).toMatchObject({ money: 111 });
  });

  it('saves only when more than the interval has passed, or when the clock went back', async () => {
    await start();
    const writes = vi.spyOn(t.storage, 'setItem');
    // Columns: name, ms to advance, interval, whether storage is written. The elapsed time must
    // exceed the interval: 1500 ms fails against 2000, and 501 more make 2001, which passes.
    // Refused saves do not restart the count, or the third step would see only 501.
    const steps: [string, number, unknown, boolean][] = [
      ['first save', 0, 2000, true],
      ['1500 ms later', 1500, 2000, false],
      ['2001 ms after the first', 501, 2000, true],
      ['same ms, interval 0', 0, 0, false],
      ['1 ms later, interval 0', 1, 0, true],
      ['an interval that is not a number counts as 0', 1, 'x', true],
      ['no interval', 0, undefined, false],
    ];
    for (const [name, advance, interval, written] of steps) {
      t.clock.advanceMs(advance);
      const before = writes.mock.calls.length;
      data.save(interval === undefined ? {} : { interval: interval as number });
      expect({ name, written: writes.mock.calls.length > before }).toEqual({ name, written });
    }
    // With the last save 60 s ahead, the elapsed time is -60000 and would stay below the interval
    // of 1e9; a clock that went back has to force the write, or saving would stall.
    GD.saveLastTime = t.clock.nowMs() + 60_000;
    data.save({ interval: 1e9 });
    const saved = JSON.parse(t.storage.getItem('data')!) as GameData;
    expect(saved.saveLastTime).toBe(t.clock.nowMs());
    expect(saved.isNew).toBe(0);
    // The line is logged for each call, not each write: seven steps and the last save make eight,
    // of which five reach storage.
    expect(logTexts(t.log).filter((line) => line === 'save')).toHaveLength(steps.length + 1);
  });

  it.each([
    ['wechat', 'host'],
    ['qq', 'host'],
    ['bytedance', 'host'],
    ['default', 'engine'],
    ['kwai', 'engine'],
    ['oppo', 'engine'],
    ['vivo', 'engine'],
    ['4399', 'engine'],
    ['ios', 'engine'],
    ['android', 'engine'],
  ] as const)('saves on %s to the %s storage', async (host, where) => {
    await start(host);
    data.save();
    await settle();
    // Checked on both sides, so a record written to the wrong storage, or to both, fails the test.
    expect(t.host.recorder.named('setStorage').map((call) => (call.args[0] as { key: string }).key)).toEqual(
      where === 'host' ? ['data'] : [],
    );
    expect(t.storage.getItem('data') !== null).toBe(where === 'engine');
    expect(logTexts(t.log).filter((line) => line.startsWith('本地数据存储成功'))).toHaveLength(1);
  });

  it('logs storage failures and still counts the save for the throttle', async () => {
    await start('wechat');
    t.host.recorder.script('setStorage', (call) => call.fail({ errMsg: 'setStorage:fail quota' }));
    data.save();
    await settle();
    expect(logTexts(t.log)).toContain('本地数据存储失败 {"errMsg":"setStorage:fail quota"}');
    await t.stop();

    await start('default');
    vi.spyOn(t.storage, 'setItem').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    data.save();
    expect(t.log.lines.find((line) => line.args[0] === '调用本地数据存储接口失败')?.level).toBe('error');
    // The failed write still moves the save time, so the next attempt waits for the interval like
    // any other.
    expect(GD.saveLastTime).toBe(NOW);
  });

  // Preview blocks writing with the debug switch off, whereas `underCheck` blocks it only together
  // with the switch.
  it.each([
    ['review mode with the debug switch', { underCheck: true }, 1, false],
    ['preview', { isPreview: true }, 0, false],
    ['review mode without the debug switch', { underCheck: true }, 0, true],
  ])('in %s storage and the server are written: %s', async (_name, options, isDebug, written) => {
    await start('default', options);
    // Set after start(), which puts the switch back to 0.
    GC.isDebug = isDebug;
    data.save();
    data.sync({ data: JSON.stringify({ level: 1 }) });
    await settle();
    expect(t.storage.getItem('data') !== null).toBe(written);
    expect(saveCopies().length > 0).toBe(written);
  });

  it('sends the copy only with a numeric user id, and keeps it local on 4399', async () => {
    await start();
    // Pairs of the user id and the id expected in the request. The text '12' is sent as the number
    // 12; null, empty and non-numeric ids send nothing. A text that is not JSON still goes out
    // unchanged, with 0 for level and rank.
    const cases: [unknown, unknown][] = [
      [null, null],
      ['', null],
      ['abc', null],
      ['12', 12],
      [34, 34],
    ];
    for (const [uid, sentId] of cases) {
      Trovik.Info.uid = uid as string;
      const before = saveCopies().length;
      data.sync({ data: 'not json' });
      await settle();
      const copies = saveCopies().slice(before);
      expect({ uid, copies }).toEqual({ uid, copies: sentId === null ? [] : [{ userId: sentId, guanqia: 0, rank: 0, data: 'not json' }] });
    }
    await t.stop();

    await start('4399');
    data.sync({ data: '{"level":3}' });
    await settle();
    expect(saveCopies()).toEqual([]);
    expect(t.storage.getItem('data')).toBe('{"level":3}');
  });

  it('sets a field only for a value of its kind, and tells listeners before it returns', async () => {
    await start();
    const seen: unknown[] = [];
    // Reads GD and not the event's arguments, so the 50 in `seen` proves that the field was set
    // before the event went out.
    const listener = () => seen.push(GD.money);
    eventBus.on('updateData_money', listener);
    const parts = [201, 1008, 2007, 3007, 4007, 5000];
    // Columns: key, value, whether it is taken. Number fields accept only finite numbers and list
    // fields only arrays; keys that are not data fields, such as '__proto__' and 'init', are
    // refused without an event.
    const cases: [string, unknown, boolean][] = [
      ['money', 50, true],
      ['money', '60', false],
      ['money', Number.NaN, false],
      ['money', Infinity, false],
      ['money', null, false],
      ['nothing', 1, false],
      ['__proto__', {}, false],
      ['init', 1, false],
      ['rolePartList', parts, true],
      ['rolePartList', { 0: 1 }, false],
      ['rolePartList', null, false],
      ['gideList', 'home', false],
    ];
    const events: string[] = [];
    // Bound before the spy takes over `emit`, so events can be recorded and still reach the
    // listener.
    const original = eventBusByName.emit.bind(eventBusByName);
    const spy = vi.spyOn(eventBus, 'emit').mockImplementation((type, ...args) => {
      events.push(type);
      original(type, ...args);
    });
    for (const [key, value, taken] of cases) {
      const before = events.length;
      data.setData(key, value);
      expect({ key, value, sent: events.length > before }).toEqual({ key, value, sent: taken });
    }
    spy.mockRestore();
    eventBus.off('updateData_money', listener);
    expect(events).toEqual(['updateData_money', 'updateData_rolePartList']);
    expect(seen).toEqual([50]);
    // Identity, not equality: the caller's array itself becomes the field, so later changes to it
    // show in GD.
    expect(GD.rolePartList).toBe(parts);
    expect(Object.getPrototypeOf(GD)).toBe(GameData.prototype);
  });

  it('loads a new player with the floors and today\'s reset, and keeps the new-player flag for the run', async () => {
    await start();
    data.loadData({});
    expect(GD).toMatchObject({ piece: 25, diamond: 9999999, money: 9999999, refreshLastTime: MIDNIGHT, isNew: 1 });
    expect(GC.isNew).toBe(1);
    data.save();
    expect(GD.isNew).toBe(0);
    expect(GC.isNew).toBe(1);

    // `diamondNum` and the ad rows are daily values that a reset clears. The piece count of 3
    // stays below the 25 a new player gets, since a returning player is not raised to it.
    const played = {
      isNew: 0,
      piece: 3,
      diamondNum: 4,
      videoAdDataList: [{ tag: 'money', time: NOW - 1000, count: 2 }],
    };
    // A reset exactly at local midnight counts as today's, one a millisecond earlier does not. The
    // first row lies on the previous UTC day, so a rule based on UTC days would wrongly reset it.
    const cases: [string, number, boolean][] = [
      ['reset at this local midnight', MIDNIGHT, false],
      ['reset one ms before it', MIDNIGHT - 1, true],
      ['reset at the UTC midnight of the same local day', Date.UTC(2027, 0, 1), false],
    ];
    for (const [name, refreshLastTime, reset] of cases) {
      resetRecord();
      data.loadData({ ...played, refreshLastTime });
      expect({ name, diamondNum: GD.diamondNum, rows: GD.videoAdDataList.length, piece: GD.piece }).toEqual({
        name,
        diamondNum: reset ? 0 : 4,
        rows: reset ? 0 : 1,
        piece: 3,
      });
      expect(GD.refreshLastTime).toBe(reset ? MIDNIGHT : refreshLastTime);
      expect(GC.isNew).toBe(0);
    }
  });

  it('never throws on hostile texts and replies, and never loses a newer valid local record', async () => {
    await start();
    const field = fc.constantFrom(...DATA_FIELDS, '__proto__', 'constructor', 'init');
    const value = fc.oneof(fc.jsonValue(), fc.constantFrom('1e999', 'NaN', '', null, '[]', '{}'));
    const hostile = fc.dictionary(field, value);
    // JSON.stringify turns Infinity into null, so the quoted '1e999' is unquoted afterwards;
    // JSON.parse then reads it as Infinity, which must not reach a number field.
    const text = fc.oneof(
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      hostile.map((r) => JSON.stringify(r).replace(/"1e999"/g, '1e999')),
    );
    const valid = fc.record({ saveLastTime: fc.integer({ min: 1, max: NOW }), money: fc.integer({ min: 0, max: 1e9 }) });
    // The fixed seed repeats the same 300 inputs on every run, and the log is emptied before each
    // input so it does not grow with them.
    await fc.assert(
      fc.asyncProperty(fc.oneof(text, valid.map((r) => JSON.stringify(r))), fc.oneof(hostile, fc.jsonValue()), async (stored, server) => {
        resetRecord();
        t.storage.setItem('data', stored);
        const chosen = await data.getData(server);
        data.loadData(chosen);
        // Whatever was loaded, a field must end as a finite number or an array, so the rest of the
        // game can use it unchecked.
        for (const name of DATA_FIELDS) {
          const current = GD.fields()[name];
          expect(typeof current === 'number' ? Number.isFinite(current) : Array.isArray(current)).toBe(true);
        }
        expect(Object.keys(JSON.parse(JSON.stringify(GD)))).toEqual([...DATA_FIELDS]);
        const local = parsed(stored) as { saveLastTime?: unknown; money?: number } | null;
        const serverTime = (server as { saveLastTime?: unknown } | null)?.saveLastTime;
        // Number('') is 0 and therefore finite, so blank text needs its own test to count as
        // having no time.
        const serverHasTime = typeof serverTime === 'number' || (typeof serverTime === 'string' && serverTime.trim() !== '' && Number.isFinite(Number(serverTime)));
        // With a local numeric time and none from the server, the local record has to win, which
        // the money confirms.
        if (typeof local?.saveLastTime === 'number' && Object.keys(local).length === 2 && !serverHasTime) {
          expect(GD.money).toBe(local.money);
        }
      }).beforeEach(() => t.log.lines.splice(0)),
      { seed: 1789, numRuns: 300 },
    );
  });
});
