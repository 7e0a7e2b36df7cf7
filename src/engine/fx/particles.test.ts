/*
 * Takes particle settings from raw JSON values through parsing and asset loading to a system
 * running in a scene. The simulation tests pass their settings through the parser too, so fields
 * they omit get the real defaults. Time moves only when a test advances the `director`, which lets
 * counts, speeds and lifetimes be worked out from frame numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { MemoryLogger, SeededRandom, setPlatform, type PlatformServices } from '../platform';
import { AssetLoader, memoryBundle, registerBuiltinHandlers } from '../assets';
import { pngHeader } from '../assets/test-images';
import { registerParticleAssets } from './asset';
import { parseParticleConfig, type ParticleConfig } from './particleconfig';
import { ParticleSystem } from './particles';

let logger: MemoryLogger;
let previous: PlatformServices;
beforeEach(() => {
  director.reset();
  logger = new MemoryLogger();
  // A fixed seed makes the random spread of lives and directions the same on each run.
  previous = setPlatform({ log: logger, random: new SeededRandom(7) });
});
afterEach(() => setPlatform(previous));

function system(config: Partial<Record<keyof ParticleConfig, unknown>>): { ps: ParticleSystem; node: Node } {
  const root = new Node('scene');
  const node = new Node('fx');
  root.addChild(node);
  const ps = node.addComponent(ParticleSystem);
  // Set before the scene runs, so the burst already uses this config.
  ps.config = parseParticleConfig('particle/test', config);
  director.runScene(root);
  return { ps, node };
}

describe('particle config', () => {
  it('fills defaults, follows the start values and rejects wrong-typed fields', () => {
    const config = parseParticleConfig('particle/x', { startSize: 10, startColor: '#ff000080', life: -1, rate: 'lots' });
    // `endSize` and `endColor` copy the start values given, while the rejected `life` and `rate`
    // fall back to 1 and 10.
    expect([config.endSize, config.endColor.toHex(), config.life, config.rate, config.texture]).toEqual([10, '#ff000080', 1, 10, null]);
    // Log lines follow the field order of the defaults, not of the file, so "rate" comes before
    // "life".
    expect(logger.lines.map((l) => l.args[0])).toEqual(['particles particle/x: "rate" ignored', 'particles particle/x: "life" ignored']);
    expect(parseParticleConfig('particle/y', 'nope').rate).toBe(10);
  });

  it('loads as an asset with its image, or without one when the image is missing', async () => {
    const loader = new AssetLoader();
    // The particle handler loads its image as a 'texture' through the same loader, so that handler
    // must be registered as well.
    registerBuiltinHandlers(loader);
    registerParticleAssets(loader);
    loader.setBundle(
      memoryBundle({
        'particle/boom.json': JSON.stringify({ burst: 5, texture: 'texture/fx/spark' }),
        'particle/lost.json': JSON.stringify({ texture: 'texture/fx/none' }),
        'texture/fx/spark.png': pngHeader(8, 8),
      }),
    );
    const boom = await loader.loadAsync('particle/boom', 'particle');
    expect([boom.config.burst, boom.texture?.width]).toEqual([5, 8]);
    const lost = await loader.loadAsync('particle/lost', 'particle');
    expect(lost.texture).toBeNull();
    // The one line is the warning for the missing image; loading boom logs nothing.
    expect(logger.lines).toHaveLength(1);
  });
});

describe('ParticleSystem', () => {
  it('bursts its count at once and removes itself after the longest life', () => {
    const { ps, node } = system({ burst: 25, rate: 0, life: 1, lifeVar: 0.5, spread: 360, autoRemove: true });
    director.advance(1 / 60);
    expect(ps.particleCount).toBe(25);
    expect(ps.isEmitting).toBe(false);
    const longest = Math.max(...ps.particles.map((p) => p.life));
    // `life` + `lifeVar` = 1 + 0.5 is the upper limit for a single particle.
    expect(longest).toBeLessThanOrEqual(1.5);
    let frames = 1;
    // The cap of 200 frames, over 3 s, ends the loop if the node is never removed; the longest
    // life needs about 90.
    while (node.isValid && frames < 200) {
      expect(ps.particleCount).toBeGreaterThan(0);
      director.advance(1 / 60);
      frames++;
    }
    // Removed in the frame the last particle died: about `longest` seconds after the burst.
    expect(node.isValid).toBe(false);
    // One decimal place allows a gap of under 0.05 s, or three frames.
    expect(frames / 60).toBeCloseTo(longest + 1 / 60, 1);
  });

  it('emits at its rate for its duration, moves under gravity, and restarts on reset', () => {
    // No particle dies or hits the limit here, and with speed 0 gravity alone sets `vy`.
    const { ps } = system({ rate: 20, duration: 0.5, life: 10, speed: 0, gravityY: -100, maxParticles: 1000 });
    director.advanceFrames(60);
    // 20 per second for 0.5 s.
    expect(ps.particleCount).toBe(10);
    const first = ps.particles[0];
    // Born in frame 3 (20/s * 3/60 = 1 particle owed), then 57 frames of gravity.
    expect(first?.vy).toBeCloseTo((-100 * 57) / 60, 6);
    ps.resetSystem();
    expect([ps.particleCount, ps.isEmitting]).toEqual([0, true]);
    director.advanceFrames(15);
    // 15 frames are 0.25 s, and 20 * 0.25 = 5 particles. Stopping halfway through the 0.5 s
    // duration keeps the other five from being emitted.
    ps.stopSystem();
    director.advanceFrames(60);
    expect(ps.particleCount).toBe(5);
  });

  it('keeps within maxParticles and stays put on a kept node without autoRemove', () => {
    const { ps, node } = system({ burst: 50, rate: 0, maxParticles: 8, life: 0.1 });
    director.advance(1 / 60);
    expect(ps.particleCount).toBe(8);
    // A life of 0.1 s is about 6 frames, so all 8 are gone by now. The 42 beyond the limit were
    // dropped, not held back for later.
    director.advanceFrames(30);
    expect([ps.particleCount, node.isValid]).toEqual([0, true]);
  });
});
