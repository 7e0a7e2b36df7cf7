/**
 * Faults of the game's callbacks (timers, life-cycle hooks, updates, tween and skeleton callbacks)
 * and repeated content warnings, logged without flooding: the first of each distinct message is
 * logged at once, its repeats are counted and reported at 10, 100, 1000, ... occurrences. The
 * director clears the counts when it resets, so every run reports its own faults.
 */
import { platform } from './platform';

/** Distinct messages kept; beyond it new ones are dropped, with one line saying so. */
const DISTINCT_LIMIT = 500;

const counts = new Map<string, number>();
let overflowReported = false;

/** Logs a callback's throw as an error, capped as above. `where` names the kind of callback. */
export function reportFault(where: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  record('error', `${where} failed: ${message}`, error);
}

/** Logs a warning once, then only its count of repeats, as above. */
export function warnCapped(message: string): void {
  record('warn', message, undefined);
}

/** Forgets every count, so the next run logs its first faults again. */
export function resetFaults(): void {
  counts.clear();
  overflowReported = false;
}

function record(level: 'warn' | 'error', key: string, error: unknown): void {
  const seen = (counts.get(key) ?? 0) + 1;
  if (seen === 1 && counts.size >= DISTINCT_LIMIT) {
    if (!overflowReported) platform().log.warn(`too many distinct faults; further new ones are not logged`);
    overflowReported = true;
    return;
  }
  counts.set(key, seen);
  const log = platform().log;
  if (seen === 1) {
    if (error === undefined) log[level](key);
    else log[level](key, error);
  } else if (isPowerOfTen(seen)) {
    log[level](`${key} (${seen} times)`);
  }
}

function isPowerOfTen(n: number): boolean {
  for (let p = 10; p <= n; p *= 10) if (p === n) return true;
  return false;
}
