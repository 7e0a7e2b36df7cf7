// The shape of the save record as it may come from storage or the server: an object of numbers
// and lists, each list flat or holding flat rows. Everything here looks at most that deep, so a
// record of any nesting is checked without recursion and in time bounded by its size.

/** How deep a record nests: the record, a list field, a row of that list. */
export const RECORD_DEPTH = 3;

/** A part list has one part per slot: weapon, head, body, hand, foot, extra. */
const PART_SLOTS = 6;

/**
 * True when `value` nests no more than `maxDepth` lists or objects deep and every other value in
 * it passes `leafOk`. It walks with its own stack and stops at the first level too deep.
 */
export function nestsWithin(value: unknown, maxDepth: number, leafOk: (leaf: unknown) => boolean = () => true): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) {
      if (!leafOk(item)) return false;
      continue;
    }
    if (depth >= maxDepth) return false;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isFlat = (value: unknown): boolean =>
  value === null || isText(value) || typeof value === 'boolean' || isFiniteNumber(value);

/** A row of `keys`, each of its kind, copied without any other key; null when one is missing or of another kind. */
function rowOf(row: unknown, keys: Record<string, (value: unknown) => boolean>): Record<string, unknown> | null {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
  const copy: Record<string, unknown> = {};
  for (const [key, isKind] of Object.entries(keys)) {
    const value: unknown = Object.hasOwn(row, key) ? (row as Record<string, unknown>)[key] : undefined;
    if (!isKind(value)) return null;
    copy[key] = value;
  }
  return copy;
}

const adRow = { tag: isText, time: isFiniteNumber, count: isFiniteNumber };
const customAdRow = { tag: isText, idx: isFiniteNumber, count: isFiniteNumber };

/** A list field as loaded: its rows, and how many rows of the wrong shape were dropped or emptied. */
export interface CheckedList {
  /** null when the list as a whole is unusable (a part list of the wrong length), so the field keeps its value. */
  rows: unknown[] | null;
  dropped: number;
}

type RowReader = (row: unknown) => { keep: true; row: unknown } | { keep: false; replacement?: unknown };

const keepIf =
  (isKind: (row: unknown) => boolean): RowReader =>
  (row) =>
    isKind(row) ? { keep: true, row } : { keep: false };

const rowReaders = {
  ownPartList: keepIf(isWholeNumber),
  rolePartList: keepIf(isWholeNumber),
  gideList: keepIf(isText),
  combineCount: keepIf(isFlat),
  // An odd board cell is emptied rather than dropped, so the other cells keep their places.
  combineMatrix: (row) => (row === null || isWholeNumber(row) ? { keep: true, row } : { keep: false, replacement: null }),
  videoAdDataList: (row) => {
    const copy = rowOf(row, adRow);
    return copy ? { keep: true, row: copy } : { keep: false };
  },
  cutomAdDataList: (row) => {
    const copy = rowOf(row, customAdRow);
    return copy ? { keep: true, row: copy } : { keep: false };
  },
} satisfies Record<string, RowReader>;

export type ListField = keyof typeof rowReaders;

export function isListField(field: string): field is ListField {
  return Object.hasOwn(rowReaders, field);
}

/** The rows of `list` that have the shape of `field`'s rows. */
export function checkList(field: ListField, list: readonly unknown[]): CheckedList {
  const read = rowReaders[field];
  const rows: unknown[] = [];
  let dropped = 0;
  for (const row of list) {
    const result = read(row);
    if (result.keep) {
      rows.push(result.row);
      continue;
    }
    dropped++;
    if ('replacement' in result) rows.push(result.replacement);
  }
  if (field === 'rolePartList' && (dropped > 0 || rows.length !== PART_SLOTS)) return { rows: null, dropped };
  return { rows, dropped };
}
