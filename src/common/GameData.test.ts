/*
 * Feeds well-formed, odd and hostile stored records to GameData.init and checks what the record
 * holds afterwards and which warnings were logged. A fixed case builds a fresh record, loads one
 * input and compares just the fields it names. Warnings come from an in-memory logger, installed
 * before a test and replaced by the earlier platform after it. The last test uses generated inputs
 * and checks the kinds of the fields instead of exact values.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger, setPlatform, type PlatformServices } from '../engine/platform';
import { DATA_FIELDS, GameData } from './GameData';

describe('GameData', () => {
  let log: MemoryLogger;
  let previous: PlatformServices;
  beforeEach(() => {
    log = new MemoryLogger();
    previous = setPlatform({ log });
  });
  afterEach(() => {
    setPlatform(previous);
  });

  it('serialises exactly its fields in order, with separate starting part lists', () => {
    const record = new GameData();
    const json = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([...DATA_FIELDS]);
    expect(json).toMatchObject({ isNew: 1, money: 9999999, diamond: 9999999, piece: 0, gideList: [] });
    expect(record.rolePartList).toEqual([201, 1007, 2007, 3007, 4007, 5000]);
    // rolePartList is changed in place, so a list shared with ownPartList or with another record
    // would let equipping a part rewrite that one too.
    expect(record.rolePartList).not.toBe(record.ownPartList);
    expect(new GameData().rolePartList).not.toBe(record.rolePartList);
  });

  // JSON.parse reads 1e999 as Infinity, so those cases are written as JSON text to show that a
  // stored number can overflow. A number field then keeps its default, while a board cell becomes
  // null so that the cells after it keep their positions.
  it.each([
    ['a numeric text converts', { money: '12' }, { money: 12 }],
    ['a non-numeric text keeps the value', { money: 'x' }, { money: 9999999 }],
    ['a huge number read as Infinity keeps the value', JSON.parse('{"diamond":1e999}'), { diamond: 9999999 }],
    ['Infinity as text keeps the value', { diamond: 'Infinity' }, { diamond: 9999999 }],
    ['NaN keeps the value', { level: Number.NaN }, { level: 0 }],
    ['a list as JSON text parses', { gideList: '["home"]' }, { gideList: ['home'] }],
    ['an object for a list field keeps the list', { ownPartList: { 0: 201 } }, { ownPartList: [201, 1007, 2007, 3007, 4007, 5000] }],
    ['a board cell holding Infinity is emptied', JSON.parse('{"combineMatrix":[1,1e999]}'), { combineMatrix: [1, null] }],
    ['null cells of the board are taken', { combineMatrix: [3, null, 2] }, { combineMatrix: [3, null, 2] }],
  ])('init: %s', (_name, stored, expected) => {
    const record = new GameData();
    record.init(stored);
    expect(record).toMatchObject(expected);
  });

  // deep(4000) is 4000 opening brackets, 201 and 4000 closing ones. The outermost list has a
  // single row, itself a list, so one row is dropped, nothing is left and the starting parts stay.
  const deep = (depth: number) => JSON.parse(`${'['.repeat(depth)}201${']'.repeat(depth)}`) as unknown;
  // The last column is how the expected warning begins, or null where the load must log none. Of
  // the seven owned parts in the first case, 201 and 5000 are whole numbers and the other five are
  // dropped. Currencies go through Math.floor, so -0.5 becomes -1 and not 0.
  it.each([
    ['nested lists among the owned parts', { ownPartList: [201, [1007], [[2007]], '3007', 4007.5, null, 5000] }, { ownPartList: [201, 5000] }, 'ownPartList had 5 rows'],
    ['8 KB of nested brackets for the owned parts', { ownPartList: deep(4000) }, { ownPartList: [201, 1007, 2007, 3007, 4007, 5000] }, 'ownPartList had 1 rows'],
    ['a loadout of five parts', { rolePartList: [201, 1007, 2007, 3007, 4007] }, { rolePartList: [201, 1007, 2007, 3007, 4007, 5000] }, 'rolePartList cannot take'],
    ['a loadout of texts', { rolePartList: ['1', '1007', '2007', '3007', '4007', '5000'] }, { rolePartList: [201, 1007, 2007, 3007, 4007, 5000] }, 'rolePartList had 6 rows'],
    ['a loadout of other parts', { rolePartList: [0, 1000, 2000, 3000, 4000, 5004] }, { rolePartList: [0, 1000, 2000, 3000, 4000, 5004] }, null],
    ['ad rows without their keys, or with extra ones', { videoAdDataList: [{ tag: 'a', time: 5, count: 1, x: [[1]] }, { tag: 'b', count: 1 }, { tag: 3, time: 1, count: 1 }, 'c', [1]] },
      { videoAdDataList: [{ tag: 'a', time: 5, count: 1 }] }, 'videoAdDataList had 4 rows'],
    ['custom-ad rows of the wrong kind', { cutomAdDataList: [{ tag: 'index', idx: 1, count: 2 }, { tag: 'index', idx: '1', count: 2 }] },
      { cutomAdDataList: [{ tag: 'index', idx: 1, count: 2 }] }, 'cutomAdDataList had 1 rows'],
    ['odd board cells are emptied in place', { combineMatrix: [3, [2], 'x', 1.5, null, 4] }, { combineMatrix: [3, null, null, null, null, 4] }, 'combineMatrix had 3 rows'],
    ['tutorial tags that are not texts', { gideList: ['home', 5, ['x']] }, { gideList: ['home'] }, 'gideList had 2 rows'],
    ['fractional currencies', { money: 12.7, diamond: '15.5', piece: -0.5 }, { money: 12, diamond: 15, piece: -1 }, 'money 12.7 is not whole'],
  ])('init keeps only rows of their own shape: %s', (_name, stored, expected, line) => {
    const record = new GameData();
    record.init(stored);
    expect(record).toMatchObject(expected);
    const warnings = log.lines.filter((l) => l.level === 'warn').map((l) => String(l.args[0]));
    // One load can log several warnings (three fractional currencies give three), so it is enough
    // that one of them matches.
    if (line === null) expect(warnings).toEqual([]);
    else expect(warnings.some((w) => w.startsWith(`GameData: ${line}`))).toBe(true);
  });

  it('ignores names that are not fields, prototype keys included, and logs the whole record', () => {
    const record = new GameData();
    // JSON.parse makes __proto__ an ordinary own key, which an object literal would turn into the
    // prototype. init looks up the names in DATA_FIELDS instead of walking the input's keys, so
    // level alone is taken from this text.
    record.init(JSON.parse('{"__proto__":{"money":1},"init":5,"constructor":0,"extra":1,"level":"4"}'));
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual([...DATA_FIELDS]);
    expect(typeof record.init).toBe('function');
    expect(Object.getPrototypeOf(record)).toBe(GameData.prototype);
    expect(record.money).toBe(9999999);
    expect(record.level).toBe(4);
    expect(log.lines.at(-1)).toEqual({ level: 'log', args: ['GameData:', JSON.stringify(record)] });
  });

  it('never throws, and keeps every field finite and of its kind, for any stored value', () => {
    const hostileKey = fc.constantFrom('__proto__', 'constructor', 'init', 'toJSON', 'fields', ...DATA_FIELDS);
    const value = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom(Number.NaN, Infinity, -Infinity, '1e999', 'Infinity', null, undefined, '[', '{}'),
    );
    const stored = fc.oneof(fc.dictionary(hostileKey, value), fc.jsonValue(), fc.string());
    fc.assert(
      fc.property(stored, (input) => {
        const record = new GameData();
        const fresh = new GameData();
        record.init(input);
        for (const field of DATA_FIELDS) {
          const now = record.fields()[field];
          // The untouched record tells which kind the field started with. A GameData field begins
          // as a number or a list, so whatever is not a number must still be a list.
          const initial = fresh.fields()[field];
          if (typeof initial === 'number') expect(Number.isFinite(now)).toBe(true);
          else expect(Array.isArray(now)).toBe(true);
        }
        expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual([...DATA_FIELDS]);
      }),
      { seed: 20270101, numRuns: 400 },
    );
  });
});
