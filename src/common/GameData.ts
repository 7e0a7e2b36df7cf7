import { platform } from '../engine/platform';
import { onFreshRun } from './utils/singleton';
import type { DataKeys } from './GameConfig';
import { checkList, isListField, nestsWithin } from './recordShape';
import { ParseUtil } from './utils/ParseUtil';

/** Today's uses of one rewarded action. */
export interface VideoAdData {
  /** The strategy tag. */
  tag: string;
  /** ms of the last granted use. */
  time: number;
  /** Granted uses since the last daily reset. */
  count: number;
}

/** Where one custom-ad placement stands in its rotation. */
export interface CustomAdData {
  tag: string;
  idx: number;
  count: number;
}

const startingParts = (): number[] => [201, 1007, 2007, 3007, 4007, 5000];

/**
 * The player's whole progress as one flat record. Its JSON text is exactly these fields in this
 * order; flags are numbers (1 or 0) and times are ms since the epoch.
 */
export class GameData {
  isNew = 1;
  isSound = 1;
  isEffect = 1;
  isVibrate = 1;
  saveLastTime = 0;
  /** Local midnight of the day of the last daily reset. */
  refreshLastTime = 0;
  /** The star total, the whole grade state. */
  level = 0;
  curLevel = 0;
  money = 9999999;
  diamond = 9999999;
  piece = 0;
  winNum = 0;
  loseNum = 0;
  playNum = 0;
  killNum = 0;
  drawNum = 0;
  diamondNum = 0;
  ownPartList: number[] = startingParts();
  /** The part equipped in each slot, indexed by part type; changed in place. */
  rolePartList: number[] = startingParts();
  gideList: string[] = [];
  combineRank = 0;
  combineCount: unknown[] = [];
  /** Merge-board cells in board order: a weapon rank, or null for an empty cell. */
  combineMatrix: (number | null)[] = [];
  dailyLastTime = 0;
  dailyCount = 0;
  dailyLoopCount = 0;
  videoAdDataList: VideoAdData[] = [];
  cutomAdDataList: CustomAdData[] = [];

  /**
   * Takes every field the record names, each converted to the kind of its current value; other
   * keys are ignored. A list keeps only rows of its own shape and a currency only whole units,
   * each change logged. Then logs the whole record.
   */
  init(record: unknown): void {
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
      for (const field of DATA_FIELDS) {
        if (!Object.hasOwn(record, field)) continue;
        const next = this.converted(field, (record as Record<string, unknown>)[field]);
        if (next === undefined) platform().log.warn(`GameData: ${field} cannot take the stored value, kept`);
        else this.fields()[field] = next;
      }
    }
    platform().log.log('GameData:', JSON.stringify(this));
  }

  /** The value a field takes for `value` under the loading rules, or undefined to keep the current one. */
  private converted(field: DataField, value: unknown): unknown {
    const current = this.fields()[field];
    const next = ParseUtil.getValue(value, current);
    if (isListField(field)) {
      if (!Array.isArray(next)) return undefined;
      const { rows, dropped } = checkList(field, next);
      if (dropped === 0) return rows ?? undefined;
      platform().log.warn(`GameData: ${field} had ${dropped} rows of the wrong shape, dropped`);
      // A list with nothing usable left keeps the field's value (the starting parts, say).
      return rows === null || (rows.length === 0 && next.length > 0) ? undefined : rows;
    }
    if (!acceptsValue(current, next)) return undefined;
    if (CURRENCIES.has(field) && !Number.isInteger(next)) {
      platform().log.warn(`GameData: ${field} ${String(next)} is not whole, rounded down`);
      return Math.floor(next as number);
    }
    return next;
  }

  fields(): Record<DataField, unknown> {
    return this as unknown as Record<DataField, unknown>;
  }
}

/** The record's fields in their order: the only names a stored or server record may write. */
export const DATA_FIELDS = [
  'isNew',
  'isSound',
  'isEffect',
  'isVibrate',
  'saveLastTime',
  'refreshLastTime',
  'level',
  'curLevel',
  'money',
  'diamond',
  'piece',
  'winNum',
  'loseNum',
  'playNum',
  'killNum',
  'drawNum',
  'diamondNum',
  'ownPartList',
  'rolePartList',
  'gideList',
  'combineRank',
  'combineCount',
  'combineMatrix',
  'dailyLastTime',
  'dailyCount',
  'dailyLoopCount',
  'videoAdDataList',
  'cutomAdDataList',
] as const satisfies readonly DataKeys<GameData>[];

export type DataField = (typeof DATA_FIELDS)[number];

const FIELD_NAMES: ReadonlySet<string> = new Set(DATA_FIELDS);
const CURRENCIES: ReadonlySet<DataField> = new Set(['money', 'diamond', 'piece']);

export function isDataField(key: unknown): key is DataField {
  return typeof key === 'string' && FIELD_NAMES.has(key);
}

/**
 * Whether a field holding `current` may take `next`: a finite number for a number field; for a
 * list field a list, flat or of flat rows, free of non-finite numbers. NaN and Infinity would be
 * saved as null and read back as 0, and a non-list would break every reader of a list field.
 */
export function acceptsValue(current: unknown, next: unknown): boolean {
  if (typeof current === 'number') return isFiniteNumber(next);
  if (Array.isArray(current)) return Array.isArray(next) && nestsWithin(next, LIST_DEPTH, isFiniteLeaf);
  return false;
}

/** A list field and its rows. */
const LIST_DEPTH = 2;
const isFiniteNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
const isFiniteLeaf = (value: unknown): boolean => typeof value !== 'number' || Number.isFinite(value);

/** The player's one record, also reachable as the global `GD`. */
export const GD = new GameData();
onFreshRun(() => Object.assign(GD, new GameData()));

declare global {
  var GD: GameData;
}
globalThis.GD = GD;
