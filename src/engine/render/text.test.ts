/*
 * Checks width estimates and line breaking with the default estimated measurer, so neither a
 * canvas nor a font is needed and the expected widths can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { estimatedMeasurer, measureText, wrapText } from './text';

describe('text layout headless', () => {
  it('estimates wide characters at one em and others at about half', () => {
    expect(estimatedMeasurer.width('合成', 20, false)).toBe(40);
    expect(measureText('ab', 20)).toBeCloseTo(22);
    expect(measureText('a b', 20)).toBeCloseTo(28);
  });

  // At 10 px: a CJK character is 10 wide, a Latin letter 5.5, a space 3.
  it.each([
    ['no width keeps lines', '第一行\n第二行很长很长', 0, ['第一行', '第二行很长很长']],
    ['CJK breaks anywhere', '生命值不足能量不足', 40, ['生命值不', '足能量不', '足']],
    ['Latin breaks between words', 'aaa bbb ccc', 40, ['aaa bbb', 'ccc']],
    ['a long word is cut', 'aaaaaaaaaaaa', 30, ['aaaaa', 'aaaaa', 'aa']],
    ['mixed', '获得 gold 金币', 40, ['获得', 'gold 金', '币']],
    ['empty lines stay', 'a\n\nb', 40, ['a', '', 'b']],
  ])('%s', (_name, text, width, lines) => {
    // At size 10 "aaa bbb" measures 36 and fits in 40; adding "ccc" would make 55.5, so it wraps.
    expect(wrapText(text, 10, width)).toEqual(lines);
  });
});
