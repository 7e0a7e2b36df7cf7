// Effect skeletons (impacts, explosions, projectiles, markers, banners, reward flourishes) built
// from a few glowing sprites; each layer is a bone and a slot, keyed by a small timeline.
import { HANGAR } from './palette';
import { Clip, SkeletonBuilder } from '../lib/spine';
import { circle, darken, Defs, lighten, path, pieceDocument, poly, rect, stroke, type Piece } from '../lib/svg';
import { textShape } from '../lib/text';

export type SpriteKind = 'glow' | 'ring' | 'spark' | 'shard' | 'star' | 'smoke' | 'beam' | 'bolt' | 'shell' | 'reticle' | 'box' | 'lid' | 'bar' | 'badge' | 'clock' | 'hand' | 'ray';

/** A flat glowing sprite of one colour; every effect is composed of these. */
export function fxSprite(kind: SpriteKind, color: string): Piece {
  const d = new Defs('f');
  const pc = (w: number, h: number, body: string, ox = w / 2, oy = h / 2): Piece => ({ w, h, ox, oy, defs: d.toString(), body });
  const hot = lighten(color, 0.55);
  switch (kind) {
    case 'glow':
      return pc(64, 64, circle(32, 32, 32, `fill="${d.glow(color, hot)}"`));
    case 'ring':
      return pc(96, 96, circle(48, 48, 40, `fill="none" stroke="${color}" stroke-width="10" opacity="0.5"`) + circle(48, 48, 40, `fill="none" stroke="${hot}" stroke-width="4"`));
    case 'spark':
      return pc(56, 14, poly([[0, 7], [20, 0], [56, 7], [20, 14]], `fill="${d.linear(color, hot, 1, 0)}"`), 0, 7);
    case 'shard':
      return pc(28, 40, poly([[14, 0], [28, 16], [16, 40], [0, 18]], `fill="${d.shade(color, 0.5, 0.2)}" ${stroke(1.5, lighten(color, 0.7))}`));
    case 'star':
      return pc(80, 80, path('M40 0 L48 32 L80 40 L48 48 L40 80 L32 48 L0 40 L32 32 Z', `fill="${d.glow(color, '#ffffff')}"`));
    case 'smoke':
      return pc(72, 72, circle(36, 36, 34, `fill="${d.glow(color, lighten(color, 0.2))}" opacity="0.8"`));
    case 'beam':
      return pc(100, 24, rect(0, 2, 100, 20, 10, `fill="${d.linear(color, color, 0, 1, 0.2, 0.2)}"`) + rect(0, 8, 100, 8, 4, `fill="${hot}"`));
    case 'bolt':
      return pc(72, 20, path('M0 10 L20 4 L30 14 L46 2 L56 12 L72 10', `fill="none" stroke="${hot}" stroke-width="4" stroke-linejoin="round"`) , 0, 10);
    case 'shell':
      return pc(150, 230, path('M75 4 L140 60 L130 190 L75 226 L20 190 L10 60 Z', `fill="${d.linear(lighten(color, 0.6), color, 0, 1, 0.75, 0.45)}" ${stroke(3, '#e8fbff')}`) + path('M40 50 L70 30 M110 120 L120 80', `fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"`));
    case 'reticle':
      return pc(
        120,
        120,
        circle(60, 60, 44, `fill="none" stroke="${color}" stroke-width="5"`) +
          path('M60 0 L60 26 M60 94 L60 120 M0 60 L26 60 M94 60 L120 60', `fill="none" stroke="${hot}" stroke-width="5" stroke-linecap="round"`) +
          circle(60, 60, 6, `fill="${hot}"`),
      );
    case 'box':
      return pc(
        150,
        120,
        rect(6, 20, 138, 96, 14, `fill="${d.shade(color, 0.3, 0.35)}" ${stroke(3)}`) +
          rect(6, 52, 138, 18, 4, `fill="${d.shade(HANGAR.gold, 0.4, 0.2)}" ${stroke(2)}`) +
          rect(62, 44, 26, 34, 6, `fill="${d.shade(HANGAR.gold)}" ${stroke(2)}`) +
          circle(75, 62, 6, `fill="${d.glow(HANGAR.cyan)}"`),
        75,
        118,
      );
    case 'lid':
      return pc(160, 44, rect(4, 4, 152, 36, 12, `fill="${d.shade(lighten(color, 0.15), 0.35, 0.3)}" ${stroke(3)}`) + rect(66, 4, 28, 36, 4, `fill="${d.shade(HANGAR.gold)}" ${stroke(2)}`), 80, 40);
    case 'bar':
      return pc(220, 36, rect(2, 2, 216, 32, 16, `fill="${d.linear(color, lighten(color, 0.4), 1, 0, 0.9, 0.9)}" ${stroke(2.5)}`) + rect(12, 7, 196, 8, 4, `fill="#ffffff" opacity="0.35"`));
    case 'badge':
      return pc(110, 110, path('M55 4 L100 24 L100 60 C100 86 78 100 55 106 C32 100 10 86 10 60 L10 24 Z', `fill="${d.shade(color, 0.4, 0.35)}" ${stroke(3.5)}`) + path('M55 14 L90 30 L90 60 C90 80 74 92 55 96', `fill="none" stroke="#ffffff" stroke-width="3" opacity="0.45"`));
    case 'clock':
      return pc(64, 64, circle(32, 32, 28, `fill="${d.shade(HANGAR.panelLight)}" ${stroke(3)}`) + circle(32, 32, 22, `fill="none" stroke="${color}" stroke-width="3" stroke-dasharray="4 7"`) + rect(26, 0, 12, 7, 2, `fill="${color}" ${stroke(1.5)}`));
    case 'hand':
      return pc(8, 26, rect(1, 1, 6, 24, 3, `fill="${color}" ${stroke(1.2)}`), 4, 23);
    case 'ray':
      return pc(40, 160, poly([[20, 160], [0, 0], [40, 0]], `fill="${d.linear(color, color, 0, 1, 0, 0.85)}"`), 20, 160);
  }
}

/** A title word as an effect sprite: outlined letters on a ribbon in the given colour. */
export function titlePiece(word: string, color: string): Piece {
  const d = new Defs('t');
  const w = 460;
  const h = 130;
  const body =
    poly([[20, 40], [440, 40], [460, 70], [440, 100], [20, 100], [0, 70]], `fill="${d.linear(lighten(color, 0.2), darken(color, 0.4))}" ${stroke(4)}`) +
    textShape(word, w / 2, 96, 76, '#ffffff', '#131b2b', 8);
  return { w, h, ox: w / 2, oy: h / 2, defs: d.toString(), body };
}

/** The jet flame of the mecha's back pack, lying along +x from its nozzle. */
export function jetFlame(): Piece {
  const d = new Defs('j');
  const body =
    path('M0 10 C10 0 30 2 52 10 C30 18 10 20 0 10 Z', `fill="${d.linear(HANGAR.cyan, '#ffffff', 1, 0, 0.95, 0)}"`) +
    path('M0 10 C8 5 20 6 32 10 C20 14 8 15 0 10 Z', `fill="${d.linear('#ffffff', HANGAR.cyan, 1, 0, 1, 0.2)}"`);
  return { w: 52, h: 20, ox: 0, oy: 10, defs: d.toString(), body };
}

/** One sprite of an effect: where it sits and how it changes over the clip. */
export interface Layer {
  sprite: SpriteKind;
  color: string;
  /** Appears at `from`, gone after `to` (seconds). */
  from: number;
  to: number;
  scale?: readonly [number, number];
  /** Start and end alpha, 0 to 1. */
  alpha?: readonly [number, number];
  spin?: number;
  at?: readonly [number, number];
  move?: readonly [number, number];
  angle?: number;
  /** Radial copies spread evenly around the centre, each moving outward by `move`. */
  copies?: number;
  /** Stays drawn after `to` (for looping or held clips). */
  hold?: boolean;
}

export interface EffectClip {
  layers: readonly Layer[];
  events?: readonly (readonly [string, number])[];
  /** Clip length; defaults to the last layer's end. */
  duration?: number;
  /** Hides the choice slot at this time (the badge letter when the badge goes). */
  hideChoice?: number;
  /** Grows the choice slot from nothing over this time, with a small overshoot (banner titles). */
  pop?: number;
}

export interface EffectSpec {
  path: string;
  clips: Readonly<Record<string, EffectClip>>;
  /** Named bones that callers look up (placed at these setup positions). */
  bones?: readonly (readonly [string, number, number])[];
  /** Extra slots with fixed attachments: name -> sprite choices, the first shown. */
  choices?: { slot: string; options: readonly (readonly [string, Piece])[] };
}

const alphaHex = (a: number) => Math.round(Math.max(0, Math.min(1, a)) * 255).toString(16).padStart(2, '0');

interface Built {
  json: unknown;
  images: { file: string; svg: string }[];
}

/**
 * Builds an effect skeleton; every clip hides its sprites when they end, so one-shots end empty,
 * and hides the other clips' sprites as it starts, so a held sprite of one clip never shows
 * under the next one played on the same skeleton.
 */
export function buildEffect(def: EffectSpec): Built {
  const b = new SkeletonBuilder(200, 200);
  b.bone({ name: 'root', x: 0, y: 0 });
  for (const [name, x, y] of def.bones ?? []) b.bone({ name, parent: 'root', x, y });
  const images = new Map<string, string>();
  const clips: Record<string, Clip> = {};
  const slotsOf = new Map<Clip, string[]>();
  let index = 0;
  for (const [clipName, clip] of Object.entries(def.clips)) {
    const c = new Clip();
    clips[clipName] = c;
    const slots: string[] = [];
    slotsOf.set(c, slots);
    for (const layer of clip.layers) {
      const copies = layer.copies ?? 1;
      const spriteName = `${layer.sprite}_${layer.color.slice(1)}`;
      const piece = fxSprite(layer.sprite, layer.color);
      images.set(`${spriteName}.svg`, pieceDocument(piece, 2));
      for (let k = 0; k < copies; k += 1) {
        index += 1;
        const bone = `fx${index}`;
        const angle = (layer.angle ?? 0) + (360 * k) / copies;
        const [x, y] = layer.at ?? [0, 0];
        b.bone({ name: bone, parent: 'root', x, y, rotation: angle });
        b.slot({ name: bone, bone });
        b.pinned(bone, spriteName, `${spriteName}.svg`, piece);
        keyLayer(c, bone, spriteName, layer, angle);
        slots.push(bone);
      }
    }
    for (const [event, time] of clip.events ?? []) c.event(event, time);
    const end = clip.duration ?? Math.max(...clip.layers.map((l) => l.to));
    // A key at the clip's end fixes its length even when the last layer ends earlier.
    c.translate('root', [[0, 0, 0], [end, 0, 0]]);
  }
  for (const c of slotsOf.keys()) {
    for (const [other, slots] of slotsOf) {
      if (other === c) continue;
      for (const slot of slots) c.attachment(slot, [[0, null]]);
    }
  }
  if (def.choices) {
    const { slot, options } = def.choices;
    for (const [name, clip] of Object.entries(def.clips)) {
      if (clip.hideChoice !== undefined) clips[name]?.attachment(slot, [[clip.hideChoice, null]]);
      if (clip.pop !== undefined) clips[name]?.scale(slot, [[0, 0.1, 0.1], [clip.pop, 1.15, 1.15], [clip.pop + 0.12, 1, 1]]);
    }
    b.bone({ name: slot, parent: 'root', x: 0, y: 0 });
    b.slot({ name: slot, bone: slot, attachment: options[0]?.[0] ?? '' });
    for (const [name, piece] of options) {
      b.pinned(slot, name, `${slot}_${name}.svg`, piece);
      images.set(`${slot}_${name}.svg`, pieceDocument(piece, 2));
    }
  }
  for (const [name, clip] of Object.entries(clips)) b.animation(name, clip);
  return { json: b.toJson(), images: [...images].map(([file, svg]) => ({ file, svg })) };
}

function keyLayer(c: Clip, slot: string, attachment: string, l: Layer, angle: number): void {
  const [s0, s1] = l.scale ?? [1, 1];
  const [a0, a1] = l.alpha ?? [1, 0];
  const shown: [number, string | null][] = l.from > 0 ? [[0, null], [l.from, attachment]] : [[0, attachment]];
  if (!l.hold) shown.push([l.to, null]);
  c.attachment(slot, shown);
  c.scale(slot, [[0, s0, s0], [l.from, s0, s0], [l.to, s1, s1]]);
  c.color(slot, [[0, `ffffff${alphaHex(a0)}`], [l.from, `ffffff${alphaHex(a0)}`], [l.to, `ffffff${alphaHex(a1)}`]]);
  if (l.spin) {
    // Whole turns are split into quarter steps, so no key is half a turn or more from the last.
    const steps = Math.max(1, Math.ceil(Math.abs(l.spin) / 90));
    const keys: [number, number][] = [[0, 0], [l.from, 0]];
    for (let i = 1; i <= steps; i += 1) keys.push([l.from + ((l.to - l.from) * i) / steps, (l.spin * i) / steps]);
    c.rotate(slot, keys);
  }
  if (l.move) {
    // Moves are given along the layer's own direction; translations are in the parent's space.
    const r = (angle * Math.PI) / 180;
    const [mx, my] = l.move;
    const x = mx * Math.cos(r) - my * Math.sin(r);
    const y = mx * Math.sin(r) + my * Math.cos(r);
    c.translate(slot, [[0, 0, 0], [l.from, 0, 0], [l.to, x, y]]);
  }
}
