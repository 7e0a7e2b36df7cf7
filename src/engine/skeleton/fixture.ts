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
    // 0.25 s; the arm fades out and hides.
    hurt: {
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
