/**
 * Named material effects in Canvas 2D. An effect turns a material's uniforms into a `Look`: how
 * grey the content is, a solid colour laid over its shape, and a light band across it. Images
 * draw a look from cached copies (paint.ts), so a flashing fighter costs a second image draw per
 * frame, not a scratch canvas.
 *
 * - "normal": as drawn.
 * - "flash": towards white; `u_strength` 0..1 (default 1). Hit flashes.
 * - "grey": greyscale; `u_lerp` 0..1 blends from colour to grey (default 1).
 * - "tint": a colour wash; `u_color` [r, g, b] 0..1 (default green), `u_strength` (default 0.6).
 * - "highlight": a light band sweeping left to right; `u_time` is its phase, one sweep per 2
 *   (0 and 2 put it off the left edge); `u_lerp` 0..1 blends from plain to lit (default 0.5).
 */
import { platform } from '../platform';
import type { Material } from './material';

/** What a material makes of the content. Filled in by an effect for each draw; reused. */
export interface Look {
  /** 0 (colour) to 1 (grey). */
  grey: number;
  /** The colour laid over the content's shape, 0xrrggbb, at `overlayAlpha` 0..1. */
  overlayColor: number;
  overlayAlpha: number;
  /** Where the light band is, 0..1 across the sweep (off the left edge at 0), at `bandAlpha` 0..1. */
  bandPhase: number;
  bandAlpha: number;
}

export interface Effect {
  /** Sets the look's fields this effect changes; the others stay plain. */
  look(material: Material, look: Look): void;
}

const effects = new Map<string, Effect>();
const warned = new Set<string>();

export function registerEffect(name: string, effect: Effect): void {
  effects.set(name, effect);
}

/** The effect for a material, or null for "normal" and unknown names (warned once each). */
export function effectFor(material: Material | null): Effect | null {
  if (!material || material.effect === 'normal') return null;
  const effect = effects.get(material.effect);
  if (!effect && !warned.has(material.effect)) {
    warned.add(material.effect);
    platform().log.warn(`[render] unknown material effect "${material.effect}", drawn as normal`);
  }
  return effect ?? null;
}

const shared: Look = { grey: 0, overlayColor: 0, overlayAlpha: 0, bandPhase: 0, bandAlpha: 0 };

/** The look of `material` (plain for none); the same object each call, valid until the next. */
export function lookOf(material: Material | null): Look {
  shared.grey = 0;
  shared.overlayAlpha = 0;
  shared.bandAlpha = 0;
  effectFor(material)?.look(material as Material, shared);
  return shared;
}

export function isPlainLook(look: Look): boolean {
  return look.grey <= 0 && look.overlayAlpha <= 0 && look.bandAlpha <= 0;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

function rgb(r: number, g: number, b: number): number {
  const c = (v: number) => Math.round(clamp01(v) * 255);
  return (c(r) << 16) | (c(g) << 8) | c(b);
}

registerEffect('flash', {
  look(m, look) {
    look.overlayColor = 0xffffff;
    look.overlayAlpha = clamp01(m.number('u_strength', 1));
  },
});

registerEffect('grey', {
  look(m, look) {
    look.grey = clamp01(m.number('u_lerp', 1));
  },
});

registerEffect('tint', {
  look(m, look) {
    const [r = 0, g = 1, b = 0] = m.vector('u_color', [0.2, 1, 0.4]);
    look.overlayColor = rgb(r, g, b);
    look.overlayAlpha = clamp01(m.number('u_strength', 0.6));
  },
});

registerEffect('highlight', {
  look(m, look) {
    const phase = m.number('u_time', 0) / 2;
    look.bandPhase = phase - Math.floor(phase);
    look.bandAlpha = clamp01(m.number('u_lerp', 0.5));
  },
});
