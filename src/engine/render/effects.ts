/**
 * Named material effects in Canvas 2D. Content is drawn into a scratch canvas at full opacity,
 * the effect paints over it (kept inside the content's own alpha with "source-atop"), and the
 * result goes onto the screen with the node's opacity, optionally through a CSS filter.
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

export interface EffectPass {
  /** The scratch canvas's context, in the content's y-down space. */
  readonly ctx: CanvasRenderingContext2D;
  readonly bounds: { x: number; y: number; width: number; height: number };
  readonly material: Material;
}

export interface Effect {
  /** Paints over the content in the scratch canvas. */
  paint?(pass: EffectPass): void;
  /** A CSS filter for putting the result on screen. */
  filter?(material: Material): string;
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

function wash({ ctx, bounds }: EffectPass, style: string | CanvasGradient, alpha: number): void {
  ctx.globalCompositeOperation = 'source-atop';
  ctx.globalAlpha = clamp01(alpha);
  ctx.fillStyle = style;
  ctx.fillRect(bounds.x, bounds.y, bounds.width, bounds.height);
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

registerEffect('flash', { paint: (pass) => wash(pass, '#ffffff', pass.material.number('u_strength', 1)) });

registerEffect('grey', { filter: (m) => `grayscale(${clamp01(m.number('u_lerp', 1))})` });

registerEffect('tint', {
  paint(pass) {
    const [r = 0, g = 1, b = 0] = pass.material.vector('u_color', [0.2, 1, 0.4]);
    const c = (v: number) => Math.round(clamp01(v) * 255);
    wash(pass, `rgb(${c(r)},${c(g)},${c(b)})`, pass.material.number('u_strength', 0.6));
  },
});

registerEffect('highlight', {
  paint(pass) {
    const { ctx, bounds, material } = pass;
    const phase = material.number('u_time', 0) / 2;
    const band = Math.max(bounds.width, bounds.height) * 0.35;
    const travel = bounds.width + 2 * band;
    const centre = bounds.x - band + travel * (phase - Math.floor(phase));
    const gradient = ctx.createLinearGradient(centre - band, bounds.y, centre + band, bounds.y + bounds.height * 0.4);
    gradient.addColorStop(0, 'rgba(255,255,255,0)');
    gradient.addColorStop(0.5, 'rgba(255,255,255,1)');
    gradient.addColorStop(1, 'rgba(255,255,255,0)');
    wash(pass, gradient, material.number('u_lerp', 0.5));
  },
});
