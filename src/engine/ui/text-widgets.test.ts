/*
 * Checks how labels and rich text measure, wrap and parse their text. Widgets are added to a node
 * in a running scene, and sizes come from the estimated character widths, so each expected number
 * can be worked out by hand. Heights are the line count times 1.2 times the font size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { Label } from './label';
import { RichText, parseRichText } from './rich-text';

afterEach(() => director.reset());

/**
 * Runs the scene before `make` adds the widget, so the component starts on a node that is already
 * live.
 */
function attached<T>(make: (node: Node) => T): T {
  const root = new Node('root');
  director.runScene(root);
  const node = new Node('text');
  root.addChild(node);
  return make(node);
}

// Headless text is measured by the estimate: CJK one em, Latin letters and digits 0.55 em.
describe('label', () => {
  it('sizes its node to the text, or wraps, clamps and shrinks inside it', () => {
    const label = attached((n) => n.addComponent(Label));
    label.fontSize = 20;
    label.string = '生命值 100';
    // 3 * 20 + space 6 + 3 * 11 = 99
    expect([label.node.width, label.node.height]).toEqual([99, 24]);
    label.string = '能量不足\n第二行';
    expect([label.node.width, label.node.height]).toEqual([80, 48]);

    // The width now stays at 40, which holds two characters of 20, so six characters take three
    // lines: 3 * 24 = 72.
    label.overflow = 'resize-height';
    label.node.width = 40;
    label.string = '能量不足能量';
    expect(label.layout().lines).toEqual(['能量', '不足', '能量']);
    expect(label.node.height).toBe(72);

    // Now the box is fixed and the font gives way: four characters fit a width of 40 on one line
    // only at size 10 or less.
    label.overflow = 'shrink';
    label.node.setContentSize(40, 24);
    label.string = '能量不足';
    const shrunk = label.layout();
    expect(shrunk.lines).toEqual(['能量不足']);
    expect(shrunk.fontSize).toBeLessThanOrEqual(10);
    expect([label.node.width, label.node.height]).toEqual([40, 24]);

    label.string = 42;
    expect(label.string).toBe('42');
  });
});

// A result is a list of lines, each a list of runs. Either closer returns to the enclosing colour,
// and colours come out in lower case. A `</c>` with nothing open adds no text but still ends the
// run.
describe('rich text', () => {
  it.each([
    ['plain', 'abc', [[{ text: 'abc', color: null }]]],
    [
      'colours and nesting',
      'a<color=#FF0000>b<color=#00ff00>c</c>d</color>e',
      [
        [
          { text: 'a', color: null },
          { text: 'b', color: '#ff0000' },
          { text: 'c', color: '#00ff00' },
          { text: 'd', color: '#ff0000' },
          { text: 'e', color: null },
        ],
      ],
    ],
    [
      'line breaks',
      '第一<br/>第二\n<color=#fccb0b>金</c>',
      [[{ text: '第一', color: null }], [{ text: '第二', color: null }], [{ text: '金', color: '#fccb0b' }]],
    ],
    ['unknown tags and stray closers stay text', '<b>x</b></c>y', [[{ text: '<b>x</b>', color: null }, { text: 'y', color: null }]]],
  ])('parses %s', (_name, markup, lines) => {
    expect(parseRichText(markup)).toEqual(lines);
  });

  it('lays runs out on lines, wrapping at the maximum width', () => {
    const rich = attached((n) => n.addComponent(RichText));
    rich.fontSize = 10;
    rich.string = '获得<color=#ff0000>金币金币</c>奖励';
    expect(rich.lines()).toEqual([
      {
        width: 80,
        runs: [
          { text: '获得', color: null, x: 0, width: 20 },
          { text: '金币金币', color: '#ff0000', x: 20, width: 40 },
          { text: '奖励', color: null, x: 60, width: 20 },
        ],
      },
    ]);
    expect([rich.node.width, rich.node.height]).toEqual([80, 12]);
    // 50 holds five characters of 10, so the break falls inside the coloured run and its last
    // character starts the second line as a run of its own.
    rich.maxWidth = 50;
    expect(rich.lines().map((l) => l.runs.map((r) => r.text).join('|'))).toEqual(['获得|金币金', '币|奖励']);
    expect([rich.node.width, rich.node.height]).toEqual([50, 24]);
  });
});
