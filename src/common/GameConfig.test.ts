/*
 * Checks how `GameConfig` takes server values: `init` reads a list of key and value entries,
 * `load` reads one object whose members are named after fields. Both convert a value to suit what
 * the field already holds and leave the field alone when that fails. Tests build their own
 * `GameConfig`, so the shared `GC` is not altered, and a memory logger stands in for the
 * platform's log so that warnings and field dumps can be read back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger, setPlatform, type PlatformServices } from '../engine/platform';
import { CONFIG_FIELDS, GC, GameConfig } from './GameConfig';

let logger: MemoryLogger;
let previous: PlatformServices;

beforeEach(() => {
  logger = new MemoryLogger();
  // `setPlatform` hands back the services it replaced, which must be put back after each test.
  previous = setPlatform({ log: logger });
});

afterEach(() => {
  setPlatform(previous);
});

/**
 * Keeps only the field dumps, whose first argument is exactly this text and whose second is the
 * JSON. Warnings carry their whole message in the first argument, so they do not match.
 */
function configLines(): unknown[][] {
  return logger.lines.filter((line) => line.args[0] === 'GameConfig:').map((line) => line.args);
}

describe('GameConfig fields', () => {
  it('declares exactly the listed 83 fields, in the listed order', () => {
    expect(CONFIG_FIELDS).toHaveLength(83);
    // `Object.keys` lists own properties in the order they were created, so a field without an
    // initial own value, or one declared out of place, fails here. Methods on the prototype do not
    // count.
    expect(Object.keys(new GameConfig())).toEqual([...CONFIG_FIELDS]);
  });

  it('keeps the kinds and values of the scalar defaults', () => {
    const config = new GameConfig();
    expect(config).toMatchObject({
      DEBUGDATA: '',
      videoAdUnitId: null,
      bannerAdUnitIds: [],
      bannerValidTimes: -1,
      isDebug: 0,
      isNew: 1,
      diamond: 15,
      piece: 25,
      enCost: 5000,
      dailyMode: 3,
      airdropInterval: 90,
      tryCancelTime: 1800,
      combineBase: 1.3,
      gradeMaxRank: 11,
      buffCount: 1,
      oppoNativeAdIsActive: 1,
    });
    expect(config.templateId).toMatch(/^[0-9A-F]{32}$/);
    expect(config.preloadConfigList).toHaveLength(19);
    expect(config.preloadConfigList[0]).toEqual({ id: 1, type: 0, path: 'pnl/indexPnl' });
    expect(config.preloadConfigList[18]).toEqual({ id: 19, type: 0, path: 'pnl/combinePnl' });
    expect([config.partConfigList.length, config.suitConfigList.length, config.slotConfigList.length]).toEqual([
      122, 20, 336,
    ]);
    // Each instance builds its own rows, so changing a row in one config cannot reach another.
    expect(new GameConfig().partConfigList[0]).not.toBe(config.partConfigList[0]);
    expect(config.delayConfigList).toEqual([
      { tag: 'account', time: 0 },
      { tag: 'try', time: 0.6 },
    ]);
  });

  it('is one object under the module export and the global name', () => {
    expect(globalThis.GC).toBe(GC);
  });
});

describe('GameConfig.init', () => {
  it('applies a server list from its last entry, so the first entry that converts wins', () => {
    const config = new GameConfig();
    // Entries are applied from the end, so for `isDebug` the "0" lands first and the "1" then
    // overwrites it. For `isSensitive` the "1" lands and the later "x" does not convert, so 1
    // stays. Number fields follow `Number`: "0x10" gives 16, while an empty text and null give 0.
    config.init([
      { key: 'isDebug', value: '1' },
      { key: 'isDebug', value: '0' },
      { key: 'isSensitive', value: 'x' },
      { key: 'isSensitive', value: '1' },
      { key: 'enCost', value: '0x10' },
      { key: 'diamond', value: '' },
      { key: 'piece', value: null },
      { key: 'tryMode', value: ' 7 ' },
      { key: 'airdropInterval', value: '1e3' },
      { key: 'isAuth', value: true },
      { key: 'isLoseUp', value: '12abc' },
      { key: 'dailyMode', value: { n: 1 } },
      { key: 'vaildPnlList', value: '["shop","draw"]' },
      { key: 'videoAdUnitId', value: 'adunit-123' },
      { key: 'appBoxAdUnitId', value: '{"id":"box"}' },
      { key: 'DEBUGDATA', value: [1, 2] },
      { key: 'init', value: 'x' },
      { key: '__proto__', value: { polluted: 1 } },
      { key: 'constructor', value: 'x' },
      { key: 'toJSON', value: 'x' },
      { key: 'guide_index', value: 1 },
      'not an entry',
      null,
      { value: 3 },
    ]);
    // `videoAdUnitId` starts as null, and a plain text that is not JSON leaves it so, while the
    // JSON text for `appBoxAdUnitId` is parsed into an object.
    expect(config).toMatchObject({
      isDebug: 1,
      isSensitive: 1,
      enCost: 16,
      diamond: 0,
      piece: 0,
      tryMode: 7,
      airdropInterval: 1000,
      isAuth: 1,
      isLoseUp: 1,
      dailyMode: 3,
      vaildPnlList: ['shop', 'draw'],
      videoAdUnitId: null,
      appBoxAdUnitId: { id: 'box' },
      DEBUGDATA: [1, 2],
    });
    // Keys that are not listed fields must be dropped: writing `init` or `toJSON` would hide the
    // methods, and writing `__proto__` would swap the prototype.
    expect(typeof config.init).toBe('function');
    expect(typeof config.toJSON).toBe('function');
    expect(Object.getPrototypeOf(config)).toBe(GameConfig.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.keys(config)).toEqual([...CONFIG_FIELDS]);
  });

  it('replaces a table whole from a JSON text, and keeps a table given the wrong shape', () => {
    const config = new GameConfig();
    const rows = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ];
    config.init([{ key: 'partConfigList', value: JSON.stringify(rows) }]);
    expect(config.partConfigList).toEqual(rows);

    // The references are kept so that `toBe` can prove the very same table is still in place, not
    // an equal copy.
    const delays = config.delayConfigList;
    const gradeBuff = config.gradeBuff;
    config.init([
      { key: 'delayConfigList', value: { tag: 'try', time: 3 } },
      { key: 'delayConfigList', value: '{"tag":"try"}' },
      { key: 'gradeBuff', value: [1, 2] },
      { key: 'preloadConfigList', value: 'not json' },
    ]);
    expect(config.delayConfigList).toBe(delays);
    expect(config.gradeBuff).toBe(gradeBuff);
    expect(config.preloadConfigList).toHaveLength(19);
    const warnings = logger.lines.filter((line) => line.level === 'warn').map((line) => line.args[0]);
    // The warnings come in reverse of the list because entries are applied from the last. The text
    // that is not JSON leaves its table alone without a warning, whereas the one that parses to an
    // object is reported as the wrong shape.
    expect(warnings).toEqual([
      'GameConfig: gradeBuff expects an object, kept',
      'GameConfig: delayConfigList expects a list, kept',
      'GameConfig: delayConfigList expects a list, kept',
    ]);
  });

  it('logs every field in declaration order once per call, whatever it was given', () => {
    const config = new GameConfig();
    // Only the first input is a list. The bare entry with 40 is not unpacked, so `piece` stays at
    // 30, yet each of the five calls still writes one dump.
    for (const given of [[{ key: 'piece', value: 30 }], { key: 'piece', value: 40 }, {}, null, 'text']) {
      config.init(given);
    }
    const lines = configLines();
    expect(lines).toHaveLength(5);
    // The first dump already shows 30, so logging happens after the entries are applied.
    const logged = JSON.parse(lines[0]![1] as string) as Record<string, unknown>;
    expect(Object.keys(logged)).toEqual([...CONFIG_FIELDS]);
    expect(logged['piece']).toBe(30);
    expect(config.piece).toBe(30);
  });
});

describe('GameConfig.load', () => {
  it('applies members in their order and ignores unknown names and lists', () => {
    const config = new GameConfig();
    // `JSON.parse` makes `__proto__` an ordinary own member, whereas an object literal would set
    // the prototype, so the text form is needed to put that name in front of `load`.
    const object = JSON.parse(
      '{"isDebug":"1","tryMode":"x","__proto__":{"isDebug":5},"init":1,"oppoRegionNameList":["广东"],"enCost":"9"}',
    ) as unknown;
    config.load(object);
    expect(config).toMatchObject({ isDebug: 1, tryMode: 1, oppoRegionNameList: ['广东'], enCost: 9 });
    expect(typeof config.init).toBe('function');

    // A list belongs to `init`, and `load` does not parse text, so none of these three calls may
    // move `isDebug` from 1. The zero dumps below show that `load` does not log the fields either.
    config.load([{ key: 'isDebug', value: 0 }]);
    config.load(null);
    config.load('{"isDebug":0}');
    expect(config.isDebug).toBe(1);
    expect(configLines()).toHaveLength(0);
  });

  it('converts each member against the value the field holds at that moment', () => {
    const config = new GameConfig();
    // With a text already in the field, a plain text is accepted as its replacement.
    // `interstitialAdUnitId` still holds null, so the same kind of value is refused there; a
    // start-up id therefore has to be set before `load` runs.
    config.videoAdUnitId = 'adunit-from-start-up';
    config.load({ videoAdUnitId: 'adunit-from-server', interstitialAdUnitId: 'plain' });
    expect(config.videoAdUnitId).toBe('adunit-from-server');
    expect(config.interstitialAdUnitId).toBeNull();
  });
});
