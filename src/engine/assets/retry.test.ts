/*
 * Runs `withRetry` against scripted outcomes and checks the result, the waits and the attempt
 * numbers, then checks how `isNetworkError` follows causes. The injected `wait` only records its
 * delay, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError, isNetworkError, withRetry } from './retry';

describe('withRetry', () => {
  const offline = () => new NetworkError('offline');
  // Three waits allow four attempts: after the fourth drop `backoffMs[3]` is undefined and the
  // error is thrown. A plain error ends the run at once, with no wait.
  it.each([
    ['succeeds on the third try after two drops', [offline(), offline(), 'ok'], 'ok', [250, 500]],
    ['gives up after the last wait with the last drop', [offline(), offline(), offline(), offline()], 'offline', [250, 500, 1000]],
    ['does not retry what the network did not cause', [new Error('broken file'), 'ok'], 'broken file', []],
    ['sees a drop through the errors that wrap it', [new Error('cannot load', { cause: offline() }), 'ok'], 'ok', [250]],
  ] as const)('%s', async (_name, outcomes, result, waits) => {
    const waited: number[] = [];
    const tries: number[] = [];
    const answer = await withRetry(
      async (n) => {
        tries.push(n);
        // The attempt number picks the outcome, so a wrong number would also give a wrong result.
        const outcome = outcomes[n];
        if (outcome instanceof Error) throw outcome;
        return outcome;
      },
      { wait: async (ms) => void waited.push(ms) },
    ).catch((error: Error) => error.message);
    expect(answer).toBe(result);
    expect(waited).toEqual(waits);
    expect(tries).toEqual(tries.map((_, i) => i));
  });

  it('tells network errors by their cause chain', () => {
    expect(isNetworkError(new Error('a', { cause: new Error('b', { cause: new NetworkError('c') }) }))).toBe(true);
    // The chain stops at a cause that is not an `Error`, whatever its text says.
    expect(isNetworkError(new Error('a', { cause: 'offline' }))).toBe(false);
    expect(isNetworkError('offline')).toBe(false);
  });
});
