/*
 * Checks listener delivery on a bare emitter and then on a small node tree. The emitter cases push
 * to a log array and compare its whole content, so order and missing calls are both caught. The
 * bubbling cases dispatch one event at a leaf and follow it up to the root, while the last case
 * shows that a plain emit does not climb.
 */
import { describe, expect, it } from 'vitest';
import { BubblingEvent, EventEmitter, Node } from './index';

describe('event emitter (node events and the global bus)', () => {
  it('delivers any number of arguments in subscription order, with the target as `this`', () => {
    const bus = new EventEmitter();
    const owner = { name: 'owner' };
    const calls: unknown[][] = [];
    bus.on('hit', (...args: unknown[]) => calls.push(['first', ...args]));
    bus.on(
      'hit',
      function (this: typeof owner, a: number, b: string) {
        calls.push([this.name, a, b]);
      },
      owner,
    );
    bus.emit('hit', 1, 'two');
    expect(calls).toEqual([['first', 1, 'two'], ['owner', 1, 'two']]);
  });

  // Emission walks the listener list as it was when the emission began.
  type Setup = (bus: EventEmitter, log: string[]) => void;
  const snapshotCases: { name: string; setup: Setup; expected: string[] }[] = [
    {
      name: 'a listener added during an emission is not called by it',
      setup: (bus, log) => {
        let added = false;
        bus.on('e', () => {
          log.push('a');
          // The listener runs again in the second emission; without this guard it would subscribe
          // another late listener there.
          if (added) return;
          added = true;
          bus.on('e', () => log.push('late'));
        });
        bus.on('e', () => log.push('b'));
      },
      expected: ['a', 'b', '|', 'a', 'b', 'late'],
    },
    {
      name: 'a listener removed during an emission is not called after',
      setup: (bus, log) => {
        const b = (): void => void log.push('b');
        bus.on('e', () => {
          log.push('a');
          // The running emission still holds the array that contains b, so b is skipped only
          // because `off` also sets the entry's `removed` flag.
          bus.off('e', b);
        });
        bus.on('e', b);
      },
      expected: ['a', '|', 'a'],
    },
    {
      name: 'a once listener is gone before it runs, even when it emits again',
      setup: (bus, log) => {
        bus.on('e', () => log.push('a'));
        bus.once('e', () => {
          log.push('once');
          // The nested emission finds only the first listener, giving a, once, a. If the entry
          // were removed after its callback instead, this call would recurse without end.
          bus.emit('e');
        });
      },
      expected: ['a', 'once', 'a', '|', 'a'],
    },
  ];

  it.each(snapshotCases)('$name', ({ setup, expected }) => {
    const bus = new EventEmitter();
    const log: string[] = [];
    setup(bus, log);
    bus.emit('e');
    log.push('|');
    bus.emit('e');
    expect(log).toEqual(expected);
  });

  it('removes by callback, by callback and target, by target and all of a type', () => {
    const bus = new EventEmitter();
    const t1 = {};
    const t2 = {};
    const log: string[] = [];
    const f = (): void => void log.push('f');
    bus.on('x', f, t1);
    bus.on('x', f, t2);
    bus.on('y', () => log.push('y'), t1);
    // Leaves the t1 registration of f, so the next emission logs a single f. `targetOff` then
    // drops that one and the y listener together.
    bus.off('x', f, t2);
    bus.emit('x');
    bus.targetOff(t1);
    bus.emit('x');
    bus.emit('y');
    bus.on('z', f);
    // Registering the same callback twice stores two entries, and `off` without a callback removes
    // both.
    bus.on('z', f);
    bus.off('z');
    bus.emit('z');
    expect(log).toEqual(['f']);
    expect(bus.hasEventListener('x')).toBe(false);
  });
});

describe('bubbling events', () => {
  function chain(): [Node, Node, Node] {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    return [root, mid, leaf];
  }

  it.each([
    { stopAt: null, expected: ['leaf', 'leaf2', 'mid', 'root'] },
    { stopAt: 'leaf', expected: ['leaf', 'leaf2'] },
    { stopAt: 'mid', expected: ['leaf', 'leaf2', 'mid'] },
  ])('travels from the hit node to its ancestors, stopped at $stopAt', ({ stopAt, expected }) => {
    const nodes = chain();
    const log: string[] = [];
    for (const node of nodes) {
      node.on('touch-start', (event: BubblingEvent) => {
        expect(event.target).toBe(nodes[2]);
        expect(event.currentTarget).toBe(node);
        log.push(node.name);
        // Stopping at the leaf still lets leaf2 run, because the stop only keeps the event from
        // the ancestors.
        if (node.name === stopAt) event.stopPropagation();
      });
    }
    nodes[2].on('touch-start', () => log.push('leaf2'));
    nodes[2].dispatchEvent(new BubblingEvent('touch-start'));
    expect(log).toEqual(expected);
  });

  it('keeps emit local to the node', () => {
    const [root, , leaf] = chain();
    const log: string[] = [];
    root.on('click', () => log.push('root'));
    leaf.on('click', (n: number) => log.push(`leaf ${n}`));
    // The root listens for the same type but stays silent, as `emit` reads only the leaf's own
    // list.
    leaf.emit('click', 3);
    expect(log).toEqual(['leaf 3']);
  });
});
