// Readers that turn an untrusted JSON body into a typed request, or throw BadBodyError with a
// message naming the field. Only the named fields are ever read; unknown keys are ignored.

export class BadBodyError extends Error {}

export type Body = Record<string, unknown>;

const maxAvatarChars = 1024;

/** Parses the request text; an empty text is allowed only where the endpoint takes no body. */
export function parseBody(text: string, allowEmpty: boolean): Body {
  if (text.trim() === '') {
    if (allowEmpty) return {};
    throw new BadBodyError('request body is empty; expected a JSON object');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadBodyError('request body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadBodyError('request body must be a JSON object');
  }
  return value as Body;
}

function field(body: Body, name: string): unknown {
  return Object.hasOwn(body, name) ? body[name] : undefined;
}

/** A text field; a missing one reads as `fallback` when given, else it is an error. */
export function readText(body: Body, name: string, maxLength: number, fallback?: string): string {
  const value = field(body, name);
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw new BadBodyError(`"${name}" is required`);
  }
  if (typeof value !== 'string') throw new BadBodyError(`"${name}" must be a string`);
  if (value.length > maxLength) throw new BadBodyError(`"${name}" is longer than ${maxLength} characters`);
  return value;
}

export function readNonEmptyText(body: Body, name: string, maxLength: number): string {
  const value = readText(body, name, maxLength);
  if (value.trim() === '') throw new BadBodyError(`"${name}" must not be empty`);
  return value;
}

/**
 * A profile avatar: an http(s) URL, since other players' clients load it. Anything else is
 * dropped to empty rather than refused, so a host's odd profile never blocks a login.
 */
export function readAvatarUrl(body: Body, name: string): string {
  const value = readText(body, name, Number.POSITIVE_INFINITY, '');
  if (value === '' || value.length > maxAvatarChars) return '';
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/** A profile name, cut to `maxLength` characters (never inside a surrogate pair) rather than refused. */
export function readProfileName(body: Body, name: string, maxLength: number): string {
  const chars = Array.from(readText(body, name, Number.POSITIVE_INFINITY, ''));
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : chars.join('');
}

/** A finite number within [min, max]. */
export function readNumber(body: Body, name: string, min: number, max: number): number {
  const value = field(body, name);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadBodyError(`"${name}" must be a finite number`);
  }
  if (value < min || value > max) throw new BadBodyError(`"${name}" must be between ${min} and ${max}`);
  return value;
}

export function readInteger(body: Body, name: string, min: number, max: number): number {
  const value = readNumber(body, name, min, max);
  if (!Number.isInteger(value)) throw new BadBodyError(`"${name}" must be an integer`);
  return value;
}

/** A user id as the server handed it out; hosts may pass it on as a number or as digits. */
export function readUserId(body: Body, name: string): number {
  const value = field(body, name);
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
    throw new BadBodyError(`"${name}" must be a positive integer user id`);
  }
  return id;
}

/** A text or number field, the form a host's launch scene comes in. */
export function readScene(body: Body, name: string): string {
  const value = field(body, name);
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.length <= 64) return value;
  throw new BadBodyError(`"${name}" must be a string or a number`);
}

export function readList(body: Body, name: string): unknown[] {
  const value = field(body, name);
  if (!Array.isArray(value)) throw new BadBodyError(`"${name}" must be a list`);
  return value;
}

/** How deep a save record nests: the record, a list field, a row of that list. */
const recordDepth = 3;

/** True when the JSON text opens no more than `maxDepth` lists or objects inside one another. */
function nestsWithin(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      if (++depth > maxDepth) return false;
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return true;
}

/**
 * A save record as JSON text: it must parse to an object no deeper than a list of rows, so a
 * broken or hostile copy never replaces a good one, nor reaches another device of the player.
 */
export function readRecordText(body: Body, name: string, maxLength: number): string {
  const text = readText(body, name, maxLength);
  if (!nestsWithin(text, recordDepth)) {
    throw new BadBodyError(`"${name}" nests deeper than a save record (lists of flat rows)`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadBodyError(`"${name}" must be the save record as JSON text`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadBodyError(`"${name}" must be a JSON object text`);
  }
  return text;
}
