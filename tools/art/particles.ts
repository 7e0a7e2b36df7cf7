// Particle files (the engine's particle JSON) with their sprite pictures under the same path.
import { HANGAR, RARITY } from './palette';
import { circle, Defs, path, svgDocument } from '../lib/svg';

export interface ParticleFile {
  /**
   * Each entry repeats this string in config.texture, so a rename has to change both.
   */
  path: string;
  config: Record<string, number | string | boolean>;
  /** The sprite drawn by the system; saved as "<path>.svg". */
  svg: string;
}

/**
 * The glow goes into a variable first because arguments run left to right: d.toString() is
 * evaluated before circle(), so a d.glow() written inside that call would come after the
 * definitions were read.
 */
function dot(color: string): string {
  const d = new Defs('p');
  const glow = d.glow(color, '#ffffff');
  return svgDocument(32, 32, d.toString(), circle(16, 16, 16, `fill="${glow}"`));
}

/**
 * The four tips touch the middles of the square's sides, and the inner corners lie 3 units off
 * both centre lines, at 13 and 19.
 */
function sparkle(color: string): string {
  const d = new Defs('s');
  const glow = d.glow(color, '#ffffff');
  return svgDocument(32, 32, d.toString(), path('M16 0 L19 13 L32 16 L19 19 L16 32 L13 19 L0 16 L13 13 Z', `fill="${glow}"`));
}

/**
 * The extra values are spread last, so an entry can override any of these defaults.
 */
const burst = (extra: Record<string, number | string | boolean>) => ({ duration: 0, rate: 0, angle: 90, spread: 360, autoRemove: true, ...extra });

/**
 * maxParticles stays above burst in each entry (26 of 40, 70 of 80), and the end colours finish in
 * alpha 00, so particles fade out.
 */
export const PARTICLES: readonly ParticleFile[] = [
  {
    // A bullet's impact burst, drawn inside the arena at its zoom (0.35): sized to read on screen.
    path: 'particle/hit/hit0',
    svg: dot('#ff9a2e'),
    config: burst({ burst: 26, maxParticles: 40, life: 0.35, lifeVar: 0.12, speed: 900, speedVar: 320, startSize: 70, startSizeVar: 18, endSize: 10, startColor: '#fff0b0ff', endColor: '#ff5a2a00', texture: 'particle/hit/hit0' }),
  },
  {
    path: 'particle/hit/14',
    svg: dot('#7dff6a'),
    config: burst({ burst: 12, maxParticles: 20, life: 0.25, lifeVar: 0.08, speed: 260, speedVar: 90, startSize: 22, endSize: 2, startColor: '#e8ffe0ff', endColor: '#49d86b00', texture: 'particle/hit/14' }),
  },
  {
    path: 'particle/hit/laser',
    svg: dot(HANGAR.cyan),
    config: burst({ burst: 16, maxParticles: 24, life: 0.3, lifeVar: 0.1, speed: 300, speedVar: 100, startSize: 24, endSize: 2, startColor: '#e0faffff', endColor: '#39d2ff00', texture: 'particle/hit/laser' }),
  },
  {
    path: 'particle/light',
    svg: sparkle(RARITY[4]),
    config: burst({ burst: 70, maxParticles: 80, life: 1.3, lifeVar: 0.4, speed: 520, speedVar: 200, gravityY: -700, startSize: 36, startSizeVar: 12, endSize: 6, startColor: '#fff6c0ff', endColor: '#ffc21a00', texture: 'particle/light' }),
  },
];
