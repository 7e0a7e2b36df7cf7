// Reads over the network fail for a moment when the connection drops: every bundle read and
// module import is tried again after a short wait before it counts as failed.

/** A read that failed for want of the network (no answer, a reset, a server error), not for what it read. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** True when `error`, or an error it was caused by, is a `NetworkError`. */
export function isNetworkError(error: unknown): boolean {
  let current = error;
  for (let depth = 0; current instanceof Error && depth < 8; depth++) {
    if (current instanceof NetworkError) return true;
    current = current.cause;
  }
  return false;
}

export interface RetryOptions {
  /** The waits between attempts, in ms: one attempt more than there are waits. @default [250, 500, 1000] */
  backoffMs?: readonly number[];
  /** Waits `ms` of wall-clock time. @default setTimeout */
  wait?: (ms: number) => Promise<void>;
}

const defaultBackoffMs = [250, 500, 1000] as const;
const realWait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Runs `attempt` (given the attempt's number, 0 first) until it succeeds, waiting between tries;
 * only a `NetworkError` is tried again, and the last one is what the caller gets.
 */
export async function withRetry<T>(attempt: (n: number) => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const backoffMs = options.backoffMs ?? defaultBackoffMs;
  const wait = options.wait ?? realWait;
  for (let n = 0; ; n++) {
    try {
      return await attempt(n);
    } catch (error) {
      const delay = backoffMs[n];
      if (delay === undefined || !isNetworkError(error)) throw error;
      await wait(delay);
    }
  }
}
