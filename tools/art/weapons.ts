// Weapon and mount drawings, keyed by their attachment names ("武器/刀剑3", "挂载/左翼2").
// Weapons lie along +x with the pivot at the grip; mounts have the pivot where they meet the back.
import { HANGAR, rarityColor } from './palette';
import { circle, darken, Defs, lighten, path, poly, rect, stroke, type Piece } from '../lib/svg';

/**
 * Attribute text that gets spliced into the drawing strings below: the heavier 2.2 line goes round
 * main shapes, the 1.2 line round small parts such as lenses and bands.
 */
const ink = stroke(2.2);
const fine = stroke(1.2);

type BladeKind = 'straight' | 'broad' | 'katana' | 'jagged' | 'energy' | 'crescent' | 'knight' | 'demon' | 'spear' | 'halberd';
type GunKind = 'sniper' | 'mg' | 'shotgun' | 'laser' | 'smg' | 'missile' | 'gatling' | 'rocket' | 'rifle';
type PistolKind = 'basic' | 'carbine' | 'scatter' | 'beam' | 'ice' | 'gold';

/**
 * K is the set of shapes a painter knows, so a blade entry cannot name a gun shape. The two
 * colours are base tones; the painters derive shades, highlights and darker parts from them.
 */
interface Look<K> {
  kind: K;
  /** 0 to 4: ornament level, matching the rarity of the part that shows it. */
  rare: number;
  /**
   * Colours the blade or the gun body and barrels, while accent goes to grips, guards, stocks and
   * muzzles.
   */
  metal: string;
  accent: string;
}

const look = <K>(kind: K, rare: number, metal: string, accent: string): Look<K> => ({ kind, rare, metal, accent });

/**
 * The keys are looked up verbatim by gearPiece, so being listed here is what sends a name to
 * blade. Several entries share a kind and differ only in colours and rarity.
 */
const BLADES: Readonly<Record<string, Look<BladeKind>>> = {
  '武器/刀剑0': look('straight', 0, '#c9d2dd', '#6f7c8f'),
  '武器/刀剑1': look('katana', 1, '#f2d4d4', '#d8343a'),
  '武器/刀剑2': look('broad', 1, '#b9c0c8', '#5a4a3a'),
  '武器/刀剑3': look('straight', 1, '#d8e6f2', '#3d6fd1'),
  '武器/刀剑4': look('katana', 2, '#5a4e7a', '#9f7bff'),
  '武器/刀剑5': look('demon', 3, '#e6d9ff', '#b01f5a'),
  '武器/刀剑6': look('energy', 2, '#bff7ff', '#39d2ff'),
  '武器/刀剑7': look('jagged', 2, '#d0d6de', '#2f8f8a'),
  '武器/刀剑8': look('broad', 2, '#e0e6ec', '#c8a878'),
  '武器/刀剑9': look('energy', 2, '#e9c8ff', '#c04dff'),
  '武器/刀剑10': look('jagged', 3, '#ffd9c2', '#d11f3a'),
  '武器/刀剑11': look('knight', 2, '#eef3f8', '#ffc83a'),
  '武器/刀剑12': look('crescent', 2, '#ffe0b0', '#ff6b1f'),
  '武器/长枪1': look('spear', 3, '#d6f0ff', '#1ea8ff'),
  '武器/长枪2': look('halberd', 4, '#e8d8ff', '#8e4dff'),
};

/**
 * A kind without its own case in gun, such as 'rifle', gets the default body and barrel, so a new
 * kind draws something even before it has a shape.
 */
const GUNS: Readonly<Record<string, Look<GunKind>>> = {
  '武器/双手枪1': look('sniper', 3, '#e8c25a', '#7a4a0a'),
  '武器/双手枪2': look('mg', 2, '#6d7682', '#2e3a48'),
  '武器/双手枪3': look('sniper', 0, '#a9b4c2', '#4a5568'),
  '武器/双手枪4': look('shotgun', 2, '#8a6a4a', '#3a4556'),
  '武器/双手枪5': look('laser', 2, '#c4cdd8', '#49d86b'),
  '武器/双手枪6': look('shotgun', 3, '#2a2238', '#ff5a3d'),
  '武器/双手枪7': look('smg', 1, '#93a3bb', '#ffd23f'),
  '武器/双手枪8': look('rifle', 3, '#26222c', '#c04dff'),
  '武器/双手枪9': look('missile', 1, '#7f8a57', '#d64545'),
  '武器/双手枪10': look('laser', 3, '#e4ddcf', '#39d2ff'),
  '武器/双手枪11': look('gatling', 3, '#4a5260', '#ff8a1f'),
  '武器/双手枪12': look('sniper', 2, '#2e4a7a', '#9fe8ff'),
  '武器/双手枪13': look('rocket', 2, '#4d7d3c', '#ffc21a'),
};

const PISTOLS: Readonly<Record<string, Look<PistolKind>>> = {
  '武器/单手枪1': look('carbine', 1, '#c8a878', '#3a4556'),
  '武器/单手枪2': look('basic', 0, '#a9b4c2', '#5f6b7d'),
  '武器/单手枪3': look('carbine', 0, '#9aa7b8', '#3d4a5c'),
  '武器/单手枪4': look('scatter', 1, '#8e6f52', '#3a3a44'),
  '武器/单手枪5': look('beam', 2, '#f2f6fb', '#1ea8ff'),
  '武器/单手枪6': look('basic', 2, '#2f55c8', '#ffd66b'),
  '武器/单手枪7': look('ice', 3, '#d8f6ff', '#39d2ff'),
  '武器/单手枪8': look('ice', 2, '#b8e8ff', '#1ea8ff'),
  '武器/单手枪9': look('gold', 3, '#ffd24a', '#7a4a0a'),
  '武器/单手枪10': look('beam', 2, '#e4402a', '#ffb21e'),
  '武器/单手枪11': look('scatter', 2, '#26222c', '#d11f3a'),
};

/**
 * Call this last: defs is turned into text here, so a gradient requested afterwards would be used
 * by the body but absent from the piece. ox and oy are the pivot in the piece's own coordinates.
 */
function withPivot(w: number, h: number, ox: number, oy: number, defs: Defs, body: string): Piece {
  return { w, h, ox, oy, defs: defs.toString(), body };
}

/** Rarer weapons get a glowing edge in their rarity colour. */
function rareEdge(rare: number, d: string): string {
  // The empty string lets callers append the result without checking rarity. Levels 0 and 1 draw
  // nothing; level 2 is the first to get a line.
  if (rare < 2) return '';
  return path(d, `fill="none" stroke="${lighten(rarityColor(rare), 0.25)}" stroke-width="2" stroke-linecap="round" opacity="0.9"`);
}

/**
 * Grip, pommel, then guard, so the guard covers the end of the grip. With guardX 28 the grip spans
 * x 2 to 26 and the guard 24 to 31. From rarity 3 the guard turns gold instead of taking the
 * accent colour.
 */
function hilt(defs: Defs, l: Look<BladeKind>, guardX: number, cy: number): string {
  return (
    rect(2, cy - 4, guardX - 4, 8, 3, `fill="${defs.cylinder(darken(l.accent, 0.2))}" ${ink}`) +
    circle(3, cy, 4, `fill="${defs.shade(l.accent)}" ${fine}`) +
    rect(guardX - 4, cy - 11, 7, 22, 3, `fill="${defs.shade(l.rare >= 3 ? HANGAR.gold : l.accent)}" ${ink}`)
  );
}

function blade(name: string, prefix: string): Piece {
  const l = BLADES[name];
  if (!l) throw new Error(`no blade ${name}`);
  // Each painter adds its own letter to the prefix, which keeps a blade and a gun drawn with the
  // same prefix apart. Two blades in one picture still need different prefixes.
  const defs = new Defs(`${prefix}w`);
  const metal = defs.shade(l.metal, 0.45, 0.25);
  // Pole weapons have a longer box and no hilt, so they are finished here and return early. The
  // switch further down therefore never sees these two kinds.
  if (l.kind === 'spear' || l.kind === 'halberd') {
    const w = 168;
    const h = 48;
    const cy = 24;
    // Array order is paint order. The shaft runs on to x 126, under the head that starts at 112;
    // the head is still wider than the shaft there, so the shaft's end stays hidden.
    const parts = [
      rect(2, cy - 3.5, 124, 7, 3, `fill="${defs.cylinder(darken(l.accent, 0.25))}" ${ink}`),
      rect(30, cy - 5, 8, 10, 2, `fill="${defs.shade(HANGAR.gold)}" ${fine}`),
      rect(100, cy - 6, 12, 12, 2, `fill="${defs.shade(l.accent)}" ${ink}`),
      poly([[112, cy - 8], [166, cy], [112, cy + 8]], `fill="${metal}" ${ink}`),
    ];
    // The axe blade rises on the upper side only, with its far corner at y 2, just inside the top
    // of the box.
    if (l.kind === 'halberd') parts.push(path(`M110 ${cy - 4} C112 ${cy - 22} 126 ${cy - 24} 134 ${cy - 22} C124 ${cy - 16} 120 ${cy - 10} 118 ${cy - 4} Z`, `fill="${metal}" ${ink}`));
    parts.push(rareEdge(l.rare, `M118 ${cy - 2} L160 ${cy}`));
    // Pivot x 34 is the middle of the gold band, which spans x 30 to 38, so the band marks where
    // the weapon is held.
    return withPivot(w, h, 34, cy, defs, parts.join(''));
  }
  const w = 132;
  const h = 44;
  // The axis lies below the middle of the 44-high box, leaving 24 units above it for blades that
  // sweep upward. The crescent's tip uses all of them: cy - 24 is 0.
  const cy = 24;
  // Where the blade outline starts; hilt gets the same value, so blade and guard move together.
  const g = 28;
  let edge: string;
  // Each outline starts at the upper root, runs to the tip, returns along the lower side and
  // closes with ' Z'. The rarity edge below edits this text, so keep that layout when adding a
  // shape.
  switch (l.kind) {
    case 'broad':
      edge = `M${g} ${cy - 10} L118 ${cy - 10} L130 ${cy} L118 ${cy + 10} L${g} ${cy + 10} Z`;
      break;
    case 'katana':
      edge = `M${g} ${cy - 4} C70 ${cy - 8} 104 ${cy - 12} 128 ${cy - 18} C112 ${cy - 4} 80 ${cy + 4} ${g} ${cy + 4} Z`;
      break;
    case 'jagged':
      edge = `M${g} ${cy - 7} L60 ${cy - 9} L66 ${cy - 14} L72 ${cy - 9} L92 ${cy - 10} L98 ${cy - 16} L104 ${cy - 10} L128 ${cy} L${g} ${cy + 7} Z`;
      break;
    case 'energy':
      edge = `M${g} ${cy - 6} L120 ${cy - 6} C128 ${cy - 6} 130 ${cy + 6} 120 ${cy + 6} L${g} ${cy + 6} Z`;
      break;
    case 'crescent':
      edge = `M${g} ${cy - 6} L96 ${cy - 6} C116 ${cy - 8} 126 ${cy - 20} 130 ${cy - 24} C130 ${cy - 4} 118 ${cy + 10} 96 ${cy + 8} L${g} ${cy + 6} Z`;
      break;
    case 'demon':
      edge = `M${g} ${cy - 5} C64 ${cy - 4} 100 ${cy - 2} 130 ${cy - 16} C120 ${cy + 2} 90 ${cy + 9} ${g} ${cy + 6} Z`;
      break;
    // Covers 'straight' and 'knight'; the knight differs by the extra crossbar added later.
    default:
      edge = `M${g} ${cy - 7} L116 ${cy - 7} L130 ${cy} L116 ${cy + 7} L${g} ${cy + 7} Z`;
  }
  const parts: string[] = [];
  // The halo is the same outline with an 8-wide stroke, painted first so that it shows only around
  // the solid core drawn over it.
  if (l.kind === 'energy') parts.push(path(edge, `fill="${defs.glow(l.accent)}" transform="translate(0 0)" opacity="0.6" stroke="${l.accent}" stroke-width="8" stroke-linejoin="round"`));
  parts.push(path(edge, `fill="${l.kind === 'energy' ? lighten(l.metal, 0.3) : metal}" ${ink}`));
  parts.push(path(`M${g + 4} ${cy} L112 ${cy}`, `fill="none" stroke="${darken(l.metal, 0.25)}" stroke-width="1.5" opacity="0.7"`));
  parts.push(path(`M${g + 6} ${cy - 3} L100 ${cy - 4}`, `fill="none" stroke="#ffffff" stroke-width="1.6" opacity="0.7" stroke-linecap="round"`));
  // Reaches 16 units either side of the axis against 11 for the normal guard, so it shows above
  // and below it. It is painted before the hilt, whose guard overlaps its right edge.
  if (l.kind === 'knight') parts.push(rect(g - 10, cy - 16, 8, 32, 3, `fill="${defs.shade(l.accent)}" ${ink}`));
  // Must follow the blade, because the guard hides the blade's root at x 28.
  parts.push(hilt(defs, l, g, cy));
  // Reuses the outline as an open line: ' Z' is cut off, and the text from M up to the first L
  // becomes a new start just right of the root. A broad blade's "M28 14 L118 14 L130 24 ..."
  // becomes "M30 18 L118 14 L130 24 ...". The fallback only satisfies the type of an indexed
  // element.
  parts.push(rareEdge(l.rare, edge.split(' Z')[0]?.replace(/^M[^L]*/, `M${g + 2} ${cy - 6}`) ?? ''));
  // Pivot x 14 is the middle of the grip, which spans x 2 to 26.
  return withPivot(w, h, 14, cy, defs, parts.join(''));
}

function gun(name: string, prefix: string): Piece {
  const l = GUNS[name];
  if (!l) throw new Error(`no gun ${name}`);
  const defs = new Defs(`${prefix}g`);
  const body = defs.shade(l.metal);
  const dark = defs.shade(l.accent);
  const w = 132;
  const h = 54;
  // Height of the barrel line. The remaining 30 units below it hold the grip and magazines.
  const cy = 24;
  const parts: string[] = [];
  // Stock behind the grip, body, grip under it.
  parts.push(path(`M2 ${cy - 6} L26 ${cy - 8} L28 ${cy + 6} L6 ${cy + 12} Z`, `fill="${dark}" ${ink}`));
  // Stock and grip come before the body so that it covers their upper joints; the grip starts at
  // cy + 4, above the lower edge of the bodies.
  parts.push(path(`M30 ${cy + 4} L42 ${cy + 4} L38 ${cy + 24} L28 ${cy + 24} Z`, `fill="${dark}" ${ink}`));
  // Right end of the barrel, read only by the default case. The muzzle reaches 2 units further, so
  // a sniper's 128 ends at 130 in a box 132 wide.
  const len = l.kind === 'sniper' ? 128 : l.kind === 'smg' ? 96 : 112;
  switch (l.kind) {
    case 'gatling':
      parts.push(rect(24, cy - 12, 50, 22, 5, `fill="${body}" ${ink}`));
      // Steps of 6 with bars 5 high leave a gap of 1 between the three barrels. They start at x
      // 70, inside the housing that ends at 74, and the band drawn next ties them together.
      for (const dy of [-8, -2, 4]) parts.push(rect(70, cy + dy - 2, 56, 5, 2, `fill="${defs.cylinder(darken(l.metal, 0.1))}" ${fine}`));
      parts.push(rect(96, cy - 12, 8, 22, 2, `fill="${dark}" ${fine}`));
      break;
    case 'missile':
    // Both launchers share the tube, the ring and the dark bore; only 'missile' adds the red
    // triangle at the mouth.
    case 'rocket':
      parts.push(rect(20, cy - 16, 100, 24, 10, `fill="${defs.cylinder(l.metal)}" ${ink}`));
      parts.push(rect(112, cy - 18, 14, 28, 4, `fill="${dark}" ${ink}`));
      parts.push(circle(119, cy - 4, 7, `fill="${darken(l.accent, 0.5)}" ${fine}`));
      if (l.kind === 'missile') parts.push(poly([[124, cy - 4], [131, cy - 9], [131, cy + 1]], `fill="#d64545" ${fine}`));
      break;
    case 'shotgun':
      parts.push(rect(24, cy - 10, 60, 18, 4, `fill="${body}" ${ink}`));
      parts.push(rect(82, cy - 9, 40, 9, 3, `fill="${defs.cylinder(darken(l.metal, 0.2))}" ${ink}`));
      parts.push(rect(82, cy, 34, 7, 3, `fill="${dark}" ${fine}`));
      parts.push(rect(118, cy - 11, 8, 13, 2, `fill="${dark}" ${ink}`));
      break;
    case 'laser':
      parts.push(path(`M24 ${cy - 10} L96 ${cy - 12} L110 ${cy - 4} L96 ${cy + 8} L24 ${cy + 8} Z`, `fill="${body}" ${ink}`));
      // The coils stand out above and below the body, from cy - 14 to cy + 10, with gaps as wide
      // as the coils themselves.
      for (const x of [60, 72, 84]) parts.push(rect(x, cy - 14, 6, 24, 2, `fill="${defs.shade(l.accent)}" ${fine}`));
      parts.push(circle(114, cy - 2, 9, `fill="${defs.glow(l.accent)}"`));
      parts.push(circle(112, cy - 2, 4, `fill="${lighten(l.accent, 0.5)}" ${fine}`));
      break;
    default:
      parts.push(rect(24, cy - 10, 56, 18, 4, `fill="${body}" ${ink}`));
      // Starts 2 units inside the body, which ends at x 80, so no seam shows. The width is len -
      // 78: 50 for a sniper, 18 for an smg.
      parts.push(rect(78, cy - 6, len - 78, 7, 2.5, `fill="${defs.cylinder(darken(l.metal, 0.15))}" ${ink}`));
      parts.push(rect(len - 6, cy - 8, 8, 11, 2, `fill="${dark}" ${fine}`));
      if (l.kind === 'mg') parts.push(circle(52, cy + 14, 10, `fill="${dark}" ${ink}`));
      if (l.kind === 'smg') parts.push(rect(48, cy + 6, 9, 18, 2, `fill="${dark}" ${ink}`));
  }
  if (l.kind === 'sniper') {
    parts.push(rect(40, cy - 22, 36, 9, 4, `fill="${dark}" ${ink}`));
    // The lens sits on the front end of the scope: x 76 is 40 + 36, and cy - 17.5 is the middle of
    // its 9-unit height.
    parts.push(circle(76, cy - 17.5, 3.5, `fill="${lighten(HANGAR.cyan, 0.3)}" ${fine}`));
  }
  parts.push(path(`M28 ${cy - 6} L76 ${cy - 7}`, `fill="none" stroke="#ffffff" stroke-width="1.8" opacity="0.45" stroke-linecap="round"`));
  parts.push(rareEdge(l.rare, `M30 ${cy + 4} L74 ${cy + 4}`));
  // The pivot (36, 32) lies in the upper part of the grip, below the barrel line, so the hand
  // holds the grip and not the barrel.
  return withPivot(w, h, 36, cy + 8, defs, parts.join(''));
}

function pistol(name: string, prefix: string): Piece {
  const l = PISTOLS[name];
  if (!l) throw new Error(`no pistol ${name}`);
  const defs = new Defs(`${prefix}p`);
  const w = 66;
  const h = 40;
  const cy = 14;
  const body = defs.shade(l.metal);
  const dark = defs.shade(l.accent);
  const parts: string[] = [];
  parts.push(path(`M6 ${cy + 4} L18 ${cy + 4} L14 ${cy + 24} L3 ${cy + 22} Z`, `fill="${dark}" ${ink}`));
  // Used only by the plain body in the last branch, shared by 'basic', 'carbine' and 'gold'. The
  // body ends at len - 2 and the muzzle at len + 2, so a carbine reaches x 64 of 66.
  const len = l.kind === 'carbine' ? 62 : 50;
  if (l.kind === 'ice') {
    parts.push(rect(4, cy - 8, 34, 14, 4, `fill="${body}" ${ink}`));
    parts.push(poly([[36, cy - 10], [58, cy - 2], [36, cy + 6]], `fill="${defs.glow(l.accent, '#e8fbff')}" ${ink}`));
  } else if (l.kind === 'scatter') {
    parts.push(rect(4, cy - 8, 34, 14, 4, `fill="${body}" ${ink}`));
    // The barrel flares from 12 units high at the body to 20 at the mouth.
    parts.push(path(`M36 ${cy - 7} L56 ${cy - 11} L56 ${cy + 9} L36 ${cy + 5} Z`, `fill="${dark}" ${ink}`));
  } else if (l.kind === 'beam') {
    parts.push(path(`M4 ${cy - 8} L44 ${cy - 8} L54 ${cy - 1} L44 ${cy + 6} L4 ${cy + 6} Z`, `fill="${body}" ${ink}`));
    parts.push(circle(50, cy - 1, 6, `fill="${defs.glow(l.accent)}"`));
  } else {
    parts.push(rect(4, cy - 8, len - 6, 13, 3, `fill="${body}" ${ink}`));
    parts.push(rect(len - 4, cy - 5, 6, 8, 2, `fill="${dark}" ${fine}`));
  }
  if (l.kind === 'gold') parts.push(path(`M8 ${cy - 2} L40 ${cy - 2}`, `fill="none" stroke="#fff3c0" stroke-width="2"`));
  parts.push(path(`M8 ${cy - 5} L30 ${cy - 5}`, `fill="none" stroke="#ffffff" stroke-width="1.6" opacity="0.5" stroke-linecap="round"`));
  parts.push(rareEdge(l.rare, `M8 ${cy + 3} L34 ${cy + 3}`));
  // As with the long guns, the pivot sits 8 below the barrel line, inside the grip.
  return withPivot(w, h, 11, cy + 8, defs, parts.join(''));
}

/**
 * There is no kind here: packs share one shape and differ in colours, while wings take their shape
 * from their number.
 */
interface MountLook {
  rare: number;
  main: string;
  accent: string;
  glow: string;
}

const PACKS: Readonly<Record<string, MountLook>> = {
  '挂载/挂载1': { rare: 3, main: '#8e1f2c', accent: '#26222c', glow: '#ff5a3d' },
  '挂载/挂载2': { rare: 3, main: '#c9d4e2', accent: '#4aa3e8', glow: '#9fe8ff' },
  '挂载/挂载3': { rare: 2, main: '#4a5260', accent: '#ff8a1f', glow: '#ffb347' },
  '挂载/挂载4': { rare: 2, main: '#c8a878', accent: '#6f5536', glow: '#5cf0b0' },
  '挂载/挂载5': { rare: 4, main: '#2a2238', accent: '#8e4dff', glow: '#d27bff' },
};

/**
 * Keyed by the digits of the name alone, so the left and right wing of one number share an entry.
 */
const WINGS: Readonly<Record<string, MountLook>> = {
  '1': { rare: 3, main: '#1f1f27', accent: '#d11f3a', glow: '#ff3355' },
  '2': { rare: 4, main: '#e4402a', accent: '#ffb21e', glow: '#fff07a' },
  '3': { rare: 3, main: '#4a2a63', accent: '#e4ddcf', glow: '#b66bff' },
};

function pack(name: string, prefix: string): Piece {
  const l = PACKS[name];
  if (!l) throw new Error(`no mount ${name}`);
  const defs = new Defs(`${prefix}m`);
  const w = 48;
  const h = 70;
  // Painted in this order: body, side block, nozzle, lamp with its lens, then the edge and the
  // highlight on top.
  const parts = [
    rect(10, 4, 30, 58, 8, `fill="${defs.shade(l.main)}" ${ink}`),
    rect(4, 14, 12, 40, 5, `fill="${defs.shade(l.accent)}" ${ink}`),
    rect(16, 58, 18, 10, 3, `fill="${darken(l.accent, 0.3)}" ${ink}`),
    circle(28, 24, 5, `fill="${defs.glow(l.glow)}"`),
    circle(28, 24, 2.5, `fill="${lighten(l.glow, 0.5)}" ${fine}`),
    rareEdge(l.rare, 'M34 12 L34 50'),
    path('M16 10 L30 8', `fill="none" stroke="#ffffff" stroke-width="2" opacity="0.45" stroke-linecap="round"`),
  ];
  // Pivot x 40 is the right edge of the body (10 + 30), the side that meets the back.
  return withPivot(w, h, 40, 30, defs, parts.join(''));
}

/**
 * The name is used only in the error text; number chooses both colours and shape. The drawing is
 * the same for left and right, and nothing here mirrors it.
 */
function wing(name: string, number: string, prefix: string): Piece {
  const l = WINGS[number];
  if (!l) throw new Error(`no wing ${name}`);
  const defs = new Defs(`${prefix}v`);
  const w = 96;
  const h = 100;
  const [rx, ry] = [84, 88];
  // Blades fan up and back from the root at the lower right; designs differ in spread and length.
  const fan = number === '2' ? [150, 122, 96] : number === '3' ? [160, 135, 110] : [145, 118, 92];
  // Paired with fan by index. A fourth angle without a length of its own would fall back to 60.
  const length = number === '3' ? [84, 80, 64] : [80, 74, 60];
  const parts: string[] = [];
  fan.forEach((deg, i) => {
    const a = (deg * Math.PI) / 180;
    const len = length[i] ?? 60;
    // The sine is negated because y grows downward in SVG. For wing 1 the first blade, 145 degrees
    // and 80 long, ends near (18.5, 42.1).
    const [dx, dy] = [Math.cos(a), -Math.sin(a)];
    // Unit vector across the blade, used to offset points to either side of its centre line.
    const [nx, ny] = [-dy, dx];
    // Half the blade's width at its shoulders: 8, 7, then 6.
    const half = 8 - i;
    const tip: [number, number] = [rx + dx * len, ry + dy * len];
    // Runs up one side to the tip and back down the other. The root has 60% of the full width, and
    // the shoulders sit at 75% and 80% of the length, so the two sides differ slightly.
    const pts: [number, number][] = [
      [rx + nx * half * 0.6, ry + ny * half * 0.6],
      [rx + dx * len * 0.75 + nx * half, ry + dy * len * 0.75 + ny * half],
      tip,
      [rx + dx * len * 0.8 - nx * half, ry + dy * len * 0.8 - ny * half],
      [rx - nx * half * 0.6, ry - ny * half * 0.6],
    ];
    parts.push(poly(pts, `fill="${defs.shade(i === 1 ? l.accent : l.main)}" ${ink}`));
    // Follows the centre line from 14 units beyond the root to 10 short of the tip.
    if (l.rare >= 3) parts.push(path(`M${rx + dx * 14} ${ry + dy * 14} L${tip[0] - dx * 10} ${tip[1] - dy * 10}`, `fill="none" stroke="${lighten(l.glow, 0.2)}" stroke-width="2" stroke-linecap="round"`));
  });
  // Painted after the fan so that the hub covers the point where the blade roots meet.
  parts.push(rect(rx - 12, ry - 9, 20, 16, 5, `fill="${defs.shade(l.accent)}" ${ink}`));
  parts.push(circle(rx - 2, ry - 1, 3.5, `fill="${lighten(l.glow, 0.4)}" ${fine}`));
  return withPivot(w, h, rx, ry, defs, parts.join(''));
}

/** Draws a weapon or mount attachment by its name; `prefix` keeps gradient ids unique when combined. */
export function gearPiece(name: string, prefix = ''): Piece {
  // The tables share no keys, so the order of these checks does not affect the result.
  if (name in BLADES) return blade(name, prefix);
  if (name in GUNS) return gun(name, prefix);
  if (name in PISTOLS) return pistol(name, prefix);
  if (name in PACKS) return pack(name, prefix);
  // Takes either side and captures the digits: "挂载/左翼2" gives "2". A number that WINGS lacks still
  // matches here and makes wing throw.
  const wingMatch = /^挂载\/[左右]翼(\d+)$/.exec(name);
  if (wingMatch?.[1]) return wing(name, wingMatch[1], prefix);
  throw new Error(`no drawing for ${name}`);
}
