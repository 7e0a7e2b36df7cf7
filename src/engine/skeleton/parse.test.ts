/*
 * Runs the skeleton parser and its value helpers on a good fixture, on broken files and on odd
 * values, and checks both the result and the log. Each test gets a fresh in-memory logger through
 * the platform services, so a count of log lines covers that test alone. Colours, curves and image
 * paths are also tested directly, without a whole file around them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { bezier, stepped } from './curve';
import { fixtureSkeleton } from './fixture';
import { resolveImagePath } from './images';
import { parseColor, parseSkeletonData } from './parse';

let logger: MemoryLogger;
/**
 * Holds what setPlatform returned, so that afterEach can put it back and the test logger does not
 * leak into later tests.
 */
let previous: PlatformServices;
beforeEach(() => {
  logger = new MemoryLogger();
  previous = setPlatform({ log: logger });
});
afterEach(() => setPlatform(previous));

describe('skeleton file', () => {
  it('reads bones, slots, skin, events and durations from the last key', () => {
    // Passing text rather than the object also takes the parser through JSON.parse.
    const data = parseSkeletonData('spine/fixture/skeleton', JSON.stringify(fixtureSkeleton));
    expect(data).not.toBeNull();
    if (!data) return;
    expect(data.bones.map((b) => [b.name, b.parent?.name ?? null, b.x, b.y, b.rotation])).toEqual([
      ['root', null, 0, 0, 0],
      ['body', 'root', 0, 40, 90],
      ['arm', 'body', 50, 0, 0],
    ]);
    // Hex 80 is 128, so the alpha is 128 / 255, slightly more than one half.
    expect(data.findSlot('arm')?.color).toEqual({ r: 1, g: 0, b: 0, a: 128 / 255 });
    const durations = Object.fromEntries([...data.animations.values()].map((a) => [a.name, a.duration]));
    expect(durations).toEqual({ idle: 1, attack: 0.5, hurt: 0.25, move: 2 });
    // The fixture lists the hit at 0.3 before the one at 0.1, so this order shows that event keys
    // are sorted.
    expect(data.findAnimation('attack')?.events.map((e) => e.time)).toEqual([0.1, 0.3]);
    // body2 comes from an explicit `path`, the other two from attachment names. Sorting keeps the
    // check independent of the order in which images are collected.
    expect(data.imagePaths().sort()).toEqual([
      'spine/fixture/images/arm.png',
      'spine/fixture/images/body.png',
      'spine/fixture/images/parts/body2.png',
    ]);
  });

  // Each entry holds one fault that must reject the whole file.
  const broken: [string, unknown][] = [
    ['not JSON', '{"bones": ['],
    ['not an object', [1, 2]],
    ['no bones', { bones: [] }],
    ['a bone without a name', { bones: [{ x: 1 }] }],
    ['an unknown parent', { bones: [{ name: 'a', parent: 'b' }] }],
    ['a slot on an unknown bone', { bones: [{ name: 'a' }], slots: [{ name: 's', bone: 'z' }] }],
  ];

  it.each(broken)('rejects a file with %s, with one log line', (_, json) => {
    expect(parseSkeletonData('spine/bad/skeleton', json)).toBeNull();
    expect(logger.lines).toHaveLength(1);
    expect(String(logger.lines[0]?.args[0])).toContain('spine/bad/skeleton');
  });

  it('defaults wrong-typed values and skips timelines of unknown bones', () => {
    const data = parseSkeletonData('spine/odd/skeleton', {
      bones: [{ name: 'root', x: 'far', scaleX: null }],
      animations: { a: { bones: { ghost: { rotate: [{ time: 3, angle: 1 }] } } } },
    });
    // The ghost bone's key at 3 s belongs to a skipped timeline, so it does not lengthen the
    // animation and the duration stays 0.
    expect([data?.bones[0]?.x, data?.bones[0]?.scaleX, data?.findAnimation('a')?.duration]).toEqual([0, 1, 0]);
    expect(logger.lines.map((l) => String(l.args[0]))).toEqual([
      'skeleton spine/odd/skeleton: animation "a" keys an unknown bone "ghost"',
    ]);
  });
});

describe('values', () => {
  it.each([
    ['ff000080', { r: 1, g: 0, b: 0, a: 128 / 255 }],
    ['00ff00', { r: 0, g: 1, b: 0, a: 1 }],
    ['bad', { r: 1, g: 1, b: 1, a: 1 }],
    [42, { r: 1, g: 1, b: 1, a: 1 }],
  ])('colour %s', (hex, color) => {
    expect(parseColor(hex)).toEqual(color);
  });

  it('shapes key changes: stepped holds, bezier eases, the linear bezier stays linear', () => {
    expect([0, 0.5, 0.99].map(stepped)).toEqual([0, 0, 0]);
    // With both control points on the diagonal, x and y are equal at every sample, so
    // interpolating the table gives the fraction back.
    const line = bezier(0.25, 0.25, 0.75, 0.75);
    expect(line(0.3)).toBeCloseTo(0.3, 6);
    const ease = bezier(0.5, 0, 0.5, 1);
    expect(ease(0.25)).toBeLessThan(0.25);
    expect(ease(0.75)).toBeGreaterThan(0.75);
    expect([ease(0), ease(1)]).toEqual([0, 1]);
  });

  it.each([
    ['spine/mecha/skeleton', './images/', 'arm_l', 'spine/mecha/images/arm_l.png'],
    ['spine/mecha/skeleton', '', 'parts/arm.svg', 'spine/mecha/parts/arm.svg'],
    ['spine/mecha/skeleton', 'images', '../shared/a', 'spine/mecha/shared/a.png'],
    ['skeleton', '', 'a', 'a.png'],
    ['spine/mecha/skeleton', '../', 'a', null],
    ['spine/mecha/skeleton', '', '../../x', null],
    ['spine/mecha/skeleton', '', '/etc/x', null],
    ['spine/mecha/skeleton', 'https://evil.example/', 'a', null],
    ['spine/mecha/skeleton', '', 'C:\\x', null],
  ])('image of %s in %j named %j is %j', (skeleton, images, reference, expected) => {
    expect(resolveImagePath(skeleton, images, reference)).toBe(expected);
  });
});
