/*
 * Pins down how a field's current value picks the conversion an incoming value goes through. A
 * table of value, current value and expected result covers each branch of the switch on the
 * current value's type. Two identity checks follow, since the table compares by structure alone,
 * and a property test then runs generated pairs through the same call.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ParseUtil } from './ParseUtil';

const list = [1, 2];
const object = { a: 1 };

describe('ParseUtil.getValue', () => {
  // The third column is the fallback as well as the type selector. For a number field holding 5,
  // '-0x10' and [1, 2] (read as "1,2") both coerce to NaN and give 5, while '' and null coerce to
  // 0 and replace it.
  it.each<[string, unknown, unknown, unknown]>([
    // number fields: the language's number reading, the current value when it is not a number
    ['number <- empty text', '', 5, 0],
    ['number <- blank text', '   ', 5, 0],
    ['number <- null', null, 5, 0],
    ['number <- padded digits', ' 7 ', 5, 7],
    ['number <- hexadecimal', '0x10', 5, 16],
    ['number <- octal', '0o17', 5, 15],
    ['number <- binary', '0b101', 5, 5],
    ['number <- exponent', '1e3', 5, 1000],
    ['number <- fraction and sign', '-2.5', 5, -2.5],
    ['number <- Infinity', 'Infinity', 5, Infinity],
    ['number <- signed hexadecimal', '-0x10', 5, 5],
    ['number <- digits then letters', '12abc', 5, 5],
    ['number <- word', 'x', 5, 5],
    ['number <- true', true, 5, 1],
    ['number <- false', false, 5, 0],
    ['number <- absent', undefined, 5, 5],
    ['number <- empty list', [], 5, 0],
    ['number <- one-element list', ['8'], 5, 8],
    ['number <- longer list', [1, 2], 5, 5],
    ['number <- object', { n: 1 }, 5, 5],
    ['number <- NaN', NaN, 5, 5],
    // boolean-held fields
    ['boolean <- boolean', false, true, false],
    ['boolean <- empty text', '', true, true],
    ['boolean <- zero', 0, false, false],
    ['boolean <- empty list', [], true, true],
    ['boolean <- absent', undefined, true, true],
    ['boolean <- "false"', 'false', true, false],
    ['boolean <- "true"', 'true', false, true],
    ['boolean <- other text', 'yes', true, null],
    ['boolean <- one', 1, false, null],
    // object, list and null fields: objects whole, JSON texts parsed, anything else keeps
    ['list <- object', object, list, object],
    ['object <- list', list, object, list],
    ['list <- JSON list text', '[{"id":1}]', list, [{ id: 1 }]],
    ['null <- JSON object text', '{"a":1}', null, { a: 1 }],
    ['null <- plain id text', 'adunit-1', null, null],
    ['list <- JSON number text', '3', list, list],
    ['list <- JSON null text', 'null', list, list],
    ['list <- broken JSON', '[1,', list, list],
    ['object <- number', 4, object, object],
    // text and absent fields take the value unchanged
    ['text <- list', list, '', list],
    ['text <- number', 3, 'a', 3],
    ['absent <- text', 'v', undefined, 'v'],
  ])('%s', (_case, value, current, expected) => {
    expect(ParseUtil.getValue(value, current)).toEqual(expected);
  });

  // Callers share the returned reference, so changing the result changes the object passed in.
  it('hands back objects themselves, not copies', () => {
    expect(ParseUtil.getValue(object, [])).toBe(object);
    expect(ParseUtil.getValue('not json', list)).toBe(list);
  });

  it('never throws and returns the kind of the current value or the current value', () => {
    // Text and undefined are left out: for them the value comes back unchanged, whatever its type,
    // so the last check below would not hold.
    const current = fc.oneof(fc.double(), fc.boolean(), fc.constant(null), fc.array(fc.integer()), fc.object());
    // Plain random strings seldom parse, so generated JSON texts are mixed in to reach the parsing
    // branch.
    const value = fc.oneof(fc.anything(), fc.json(), fc.string());
    fc.assert(
      fc.property(value, current, (v, c) => {
        // A throw here fails the property too, which covers lists whose conversion to text throws.
        const result = ParseUtil.getValue(v, c);
        if (typeof c === 'number') return typeof result === 'number';
        // Null is a legal answer for a boolean field: 'yes' or 1 gives it.
        if (typeof c === 'boolean') return typeof result === 'boolean' || result === null;
        return result === c || (typeof result === 'object' && result !== null);
      }),
    );
  });
});
