/*
 * Covers the platform's replaceable parts: the seeded random source with the integer draw built on
 * it, the swapping of services, and the reading of an operating system from a user agent. The swap
 * test changes the shared current services, so it puts the previous set back before it ends.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock, SeededRandom, detectOs, platform, randomInt, setPlatform } from './index';

describe('seeded random source', () => {
  it('repeats for a seed and stays in [0, 1)', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const drawsA = Array.from({ length: 1000 }, () => a.next());
    const drawsB = Array.from({ length: 1000 }, () => b.next());
    expect(drawsA).toEqual(drawsB);
    expect(Math.min(...drawsA)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...drawsA)).toBeLessThan(1);
    expect(new SeededRandom(43).next()).not.toBe(drawsA[0]);
  });

  it('draws integers with both ends included, in either argument order', () => {
    const random = new SeededRandom(7);
    const seen = new Set<number>();
    // The bounds are given high first on purpose; 2000 draws leave each of the three values ample
    // chance to appear.
    for (let i = 0; i < 2000; i++) seen.add(randomInt(random, 3, 1));
    expect([...seen].sort()).toEqual([1, 2, 3]);
  });
});

describe('platform services', () => {
  it('swaps services and hands back the previous set', () => {
    const clock = new ManualClock(1000);
    // Only the clock is replaced, but the returned set is complete, so passing it back restores
    // it.
    const previous = setPlatform({ clock });
    clock.advanceMs(250);
    expect(platform().clock.nowMs()).toBe(1250);
    setPlatform(previous);
    expect(platform().clock).not.toBe(clock);
  });

  // The order of checks in `detectOs` matters here: the iPhone agent also contains "Mac OS X" and
  // the Android one "Linux".
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
  ])('reads the operating system from %s', (agent, os) => {
    expect(detectOs(agent)).toBe(os);
  });
});
