/*
 * Pins the text formatNumber gives at the edges of its ranges, with one row per case: grouping
 * below 10,000, cut decimals with 万 or 亿 from there on, signs, and "0" for non-finite input.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './formatNumber';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [9999, '9,999'],
    [9999.9, '9,999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [12300, '1.2万'],
    [19999, '1.9万'],
    [9999999, '999.9万'],
    [99999999, '9999.9万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
    [9999999999999, '99999.9亿'],
    [-1234, '-1,234'],
    [-0.4, '0'],
    [-25000, '-2.5万'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s shows as %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});
