import type { JsonSkeletonFile } from './json';

/**
 * A small skeleton for tests and benchmarks: a body bone at (0, 40) turned 90 degrees, an arm
 * 50 units along it, and four animations with known keys and events.
 */
export const fixtureSkeleton: JsonSkeletonFile = {
  skeleton: { width: 100, height: 200, images: './images/' },
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 40, rotation: 90, length: 50 },
    { name: 'arm', parent: 'body', x: 50, length: 30 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachment: 'body' },
    { name: 'arm', bone: 'arm', attachment: 'arm', color: 'ff000080' },
  ],
  skins: [
    {
      name: 'default',
      attachments: {
        body: {
          body: { width: 40, height: 60 },
          'body-alt': { path: 'parts/body2', width: 40, height: 60 },
        },
        arm: { arm: { x: 15, width: 30, height: 10 } },
      },
    },
  ],
  events: { hit: { int: 1 }, step: { string: 'left' } },
  animations: {
    // 1 s; the arm swings to 30 degrees and back, a step at the middle.
    idle: {
      bones: { arm: { rotate: [{ angle: 0 }, { time: 0.5, angle: 30 }, { time: 1, angle: 0 }] } },
      events: [{ time: 0.5, name: 'step' }],
    },
    // 0.5 s; two hits, the body slides 20 along x and changes its look at 0.2.
    attack: {
      bones: { body: { translate: [{ x: 0 }, { time: 0.5, x: 20 }] } },
      slots: { body: { attachment: [{ time: 0.2, name: 'body-alt' }] } },
      events: [
        { time: 0.3, name: 'hit', int: 2 },
        { time: 0.1, name: 'hit' },
      ],
    },
    // 0.25 s; the arm stretches, fades out and hides.
    hurt: {
      bones: { arm: { scale: [{ x: 1, y: 1 }, { time: 0.25, x: 2, y: 0.5 }] } },
      slots: {
        arm: {
          color: [{ color: 'ffffffff' }, { time: 0.25, color: 'ffffff00' }],
          attachment: [{ time: 0.25, name: null }],
        },
      },
    },
    // 2 s; the body turns, stepped, with events at both ends.
    move: {
      bones: { body: { rotate: [{ angle: 0, curve: 'stepped' }, { time: 1, angle: -90 }, { time: 2, angle: -90 }] } },
      events: [
        { time: 0, name: 'step', string: 'start' },
        { time: 2, name: 'step', string: 'end' },
      ],
    },
  },
};

/**
 * A chain of `boneCount` bones, each with a region and rotate, translate and scale keys, plus a
 * colour key per slot and events: a load like a detailed mecha, for benchmarks and browser tests.
 */
export function chainSkeleton(boneCount: number): JsonSkeletonFile {
  const bones: NonNullable<JsonSkeletonFile['bones']> = [{ name: 'root' }];
  const slots: NonNullable<JsonSkeletonFile['slots']> = [];
  const attachments: Record<string, Record<string, { width: number; height: number; x: number }>> = {};
  const boneKeys: Record<string, NonNullable<NonNullable<JsonSkeletonFile['animations']>[string]['bones']>[string]> = {};
  const slotKeys: Record<string, { color: { time: number; color: string }[] }> = {};
  for (let i = 1; i < boneCount; i++) {
    const name = `b${i}`;
    bones.push({ name, parent: i === 1 ? 'root' : `b${i - 1}`, x: i === 1 ? 0 : 12, rotation: i === 1 ? 90 : 0, length: 12 });
    slots.push({ name, bone: name, attachment: 'part' });
    attachments[name] = { part: { x: 6, width: 14, height: 8 } };
    const swing = 8 + (i % 5) * 3;
    boneKeys[name] = {
      rotate: [{ angle: -swing }, { time: 0.5, angle: swing, curve: [0.25, 0, 0.75, 1] }, { time: 1, angle: -swing }],
      translate: [{ x: 0 }, { time: 0.5, x: 2, curve: 'stepped' }, { time: 1, x: 0 }],
      scale: [{ x: 1, y: 1 }, { time: 0.5, x: 1.1, y: 0.9 }, { time: 1, x: 1, y: 1 }],
    };
    slotKeys[name] = { color: [{ time: 0, color: 'ffffffff' }, { time: 1, color: 'ffd0d0ff' }] };
  }
  return {
    skeleton: { width: 200, height: 400, images: './images/' },
    bones,
    slots,
    skins: [{ name: 'default', attachments }],
    events: { tick: {} },
    animations: {
      wave: {
        bones: boneKeys,
        slots: slotKeys,
        events: [
          { time: 0.25, name: 'tick' },
          { time: 0.75, name: 'tick' },
        ],
      },
    },
  };
}
