import { describe, expect, it } from 'vitest';
import { wrapBack, wrapForward } from './GuideScrollView';

describe('endless list indexes', () => {
  // index, rows on screen, data length -> leaving forwards, leaving backwards
  it.each([
    [0, 4, 10, 4, 6],
    [7, 4, 10, 1, 3],
    [9, 4, 10, 3, 5],
    [1, 5, 3, 0, 2],
    [0, 7, 2, 1, 1],
    [3, 4, 0, 0, 0],
  ])('row %i of %i shown over %i games: %i forwards, %i backwards', (index, shown, length, forward, back) => {
    expect([wrapForward(index, shown, length), wrapBack(index, shown, length)]).toEqual([forward, back]);
  });
});
