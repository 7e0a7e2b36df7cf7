import { Color } from '../core';
import { platform } from '../platform';

/**
 * A particle system as our particle JSON files describe it. Every field is optional in the file;
 * the defaults are those of `DEFAULT_PARTICLES`. Lengths are node units, times seconds, angles
 * degrees counter-clockwise (0 points along +x), colours "#rrggbbaa".
 *
 * ```json
 * { "burst": 30, "rate": 0, "life": 0.6, "lifeVar": 0.2, "speed": 300, "speedVar": 80,
 *   "angle": 90, "spread": 360, "gravityY": -600, "startSize": 24, "endSize": 4,
 *   "startColor": "#ffd040ff", "endColor": "#ff400000", "texture": "texture/fx/spark",
 *   "autoRemove": true }
 * ```
 */
export interface ParticleConfig {
  /** Seconds of emission; -1 emits until `stopSystem`. A system with rate 0 stops after its burst. */
  readonly duration: number;
  /** Particles per second while emitting. */
  readonly rate: number;
  /** Particles emitted at once when the system (re)starts. */
  readonly burst: number;
  /** Most particles alive at once; emission beyond it is dropped. */
  readonly maxParticles: number;
  readonly life: number;
  /** Each particle's life is `life` ± up to `lifeVar`. */
  readonly lifeVar: number;
  readonly speed: number;
  readonly speedVar: number;
  /** Direction of emission. */
  readonly angle: number;
  /** Full width of the emission cone around `angle` (360: every direction). */
  readonly spread: number;
  /** Acceleration in units per second squared. */
  readonly gravityX: number;
  readonly gravityY: number;
  /** Half extents of the emission area around the node's anchor. */
  readonly positionVarX: number;
  readonly positionVarY: number;
  readonly startSize: number;
  readonly startSizeVar: number;
  readonly endSize: number;
  readonly startColor: Color;
  readonly endColor: Color;
  /** Bundle path of the particle image, or null for plain squares. */
  readonly texture: string | null;
  /** Destroy the node once emission is over and the last particle died. */
  readonly autoRemove: boolean;
}

export const DEFAULT_PARTICLES: ParticleConfig = {
  duration: -1,
  rate: 10,
  burst: 0,
  maxParticles: 100,
  life: 1,
  lifeVar: 0,
  speed: 100,
  speedVar: 0,
  angle: 90,
  spread: 0,
  gravityX: 0,
  gravityY: 0,
  positionVarX: 0,
  positionVarY: 0,
  startSize: 16,
  startSizeVar: 0,
  endSize: 16,
  startColor: Color.WHITE,
  endColor: Color.WHITE,
  texture: null,
  autoRemove: false,
};

type NumberField = { [K in keyof ParticleConfig]: ParticleConfig[K] extends number ? K : never }[keyof ParticleConfig];

const NUMBER_FIELDS = (Object.keys(DEFAULT_PARTICLES) as (keyof ParticleConfig)[]).filter(
  (key): key is NumberField => typeof DEFAULT_PARTICLES[key] === 'number',
);

/**
 * Reads a particle file. Wrong-typed or negative-where-impossible fields fall back to their
 * defaults with a log line naming them; a file that is not an object gives the defaults.
 */
export function parseParticleConfig(path: string, json: unknown): ParticleConfig {
  const log = (message: string): void => platform().log.warn(`particles ${path}: ${message}`);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    log('not a JSON object, using the defaults');
    return DEFAULT_PARTICLES;
  }
  const file = json as Record<string, unknown>;
  const numbers: Partial<Record<NumberField, number>> = {};
  for (const key of NUMBER_FIELDS) {
    const value = file[key];
    if (value === undefined) continue;
    const nonNegative = key !== 'duration' && !key.startsWith('gravity') && key !== 'angle';
    if (typeof value !== 'number' || !Number.isFinite(value) || (nonNegative && value < 0)) log(`"${key}" ignored`);
    else numbers[key] = value;
  }
  const color = (key: 'startColor' | 'endColor'): Color =>
    typeof file[key] === 'string' ? Color.fromHex(file[key]) : DEFAULT_PARTICLES[key];
  const startSize = numbers.startSize ?? DEFAULT_PARTICLES.startSize;
  return {
    ...DEFAULT_PARTICLES,
    endSize: startSize,
    ...numbers,
    startColor: color('startColor'),
    endColor: typeof file['endColor'] === 'string' ? color('endColor') : color('startColor'),
    texture: typeof file['texture'] === 'string' ? file['texture'] : null,
    autoRemove: file['autoRemove'] === true,
  };
}
