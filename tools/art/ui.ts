// Flat textures of the interface and the battle: rarity frames, currencies, stat icons, grade
// emblems, digits, buttons, panels, bars, minimap points, bullets and backgrounds.
import { HANGAR, RARITY, rarityColor, rarityDeep } from './palette';
import { circle, darken, Defs, ellipse, INK, lighten, mix, n, path, poly, rect, stroke, svgDocument } from '../lib/svg';
import { textShape } from '../lib/text';

/** One texture: its bundle path (without extension) and its SVG text. */
export interface Texture {
  path: string;
  /**
   * Two entries may hold the same text: gradeTextures stores one emblem under two paths.
   */
  svg: string;
}

/**
 * Gives the outline as attribute text, to be placed inside a shape's attribute string. The width
 * is in the texture's own units, so small pictures pass 1.5 to 2.5 where large panels use 3 or 4.
 */
const ink = (w = 3) => stroke(w);

/**
 * Shared frame of the textures here: it makes one Defs, lets draw fill it and wraps both into a
 * document. The prefix goes to Defs; the two grade builders pass one per tier, and the other
 * callers keep 't'.
 */
function doc(w: number, h: number, draw: (d: Defs) => string, prefix = 't'): string {
  const d = new Defs(prefix);
  // The body has to be drawn before d.toString() is read, since draw adds its gradients and glows
  // to d while it runs. With the two swapped, the shapes would refer to definitions absent from
  // the document.
  const body = draw(d);
  return svgDocument(w, h, d.toString(), body);
}

/** A 32-square strip, even along x (segments join seamlessly), glowing `glow` out to nothing at its top and bottom around a `core` band. */
function glowStrip(d: Defs, glow: string, core: string): string {
  // The last two arguments of d.linear are the opacities at the start and end. The upper half
  // rises from 0 at y 0 to 1 at y 16 and the lower half falls back to 0 at y 32. The core covers y
  // 11 to 21, centred on the join, and so hides it.
  return (
    rect(0, 0, 32, 16, 0, `fill="${d.linear(glow, glow, 0, 1, 0, 1)}"`) +
    rect(0, 16, 32, 16, 0, `fill="${d.linear(glow, glow, 0, 1, 1, 0)}"`) +
    rect(0, 11, 32, 10, 0, `fill="${core}"`)
  );
}

/** Points of a regular polygon. */
function ngon(cx: number, cy: number, r: number, sides: number, turn = -90): [number, number][] {
  // The first corner lies at angle turn. With -90 that is straight up, and the corners then run
  // clockwise because y grows downward. For example, ngon(14, 14, 11, 4) gives a diamond: (14, 3),
  // (25, 14), (14, 25), (3, 14).
  return Array.from({ length: sides }, (_, i) => {
    const a = ((turn + (360 * i) / sides) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

/**
 * Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it, which makes
 * five points with the first one up. For star(22, 23, 20) the top tip is (22, 3) and the inner
 * corners lie 9 from the centre.
 */
function star(cx: number, cy: number, r: number): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const a = ((-90 + 36 * i) * Math.PI) / 180;
    const rr = i % 2 ? r * 0.45 : r;
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)] as [number, number];
  });
}

// ---- rarity ------------------------------------------------------------------------------------

function rareSign(r: number): string {
  return doc(48, 48, (d) => {
    const c = rarityColor(r);
    const gem = poly(ngon(24, 20, 16, 6), `fill="${d.shade(c, 0.5, 0.3)}" ${ink(2.5)}`);
    const shine = path('M16 14 L24 8 L30 12', `fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round" opacity="0.8"`);
    // Rarity r shows r + 1 pips, 8 apart and centred on x 24: one at 24 for rarity 0, and 8, 16,
    // 24, 32, 40 for rarity 4. A higher rarity needs a tighter step, as a row of six would reach
    // from 4 to 44 and almost touch the edges.
    const pips = Array.from({ length: r + 1 }, (_, i) => circle(24 + (i - r / 2) * 8, 42, 3, `fill="${lighten(c, 0.3)}" ${stroke(1.2)}`)).join('');
    return gem + shine + pips;
  });
}

/**
 * The 3-unit margin and the outline stay fixed while the other shapes scale with w and h, so one
 * drawing serves the 128, 140 and 150 squares as well as the 140 by 160 daily card.
 */
function rareBg(r: number, w: number, h: number): string {
  return doc(w, h, (d) => {
    const c = rarityColor(r);
    // Faint stripes that lean right from bottom to top. At w 128 they start 38.4 apart, and the
    // first runs from x -20 at the bottom to 38.4 at the top. Parts outside the picture are cut
    // off by its bounds.
    const lines = Array.from({ length: 5 }, (_, i) => path(`M${n(-20 + i * w * 0.3)} ${h} L${n(i * w * 0.3 + w * 0.3)} 0`, `stroke="#ffffff" stroke-width="${n(w * 0.05)}" opacity="0.05"`)).join('');
    return (
      rect(3, 3, w - 6, h - 6, w * 0.12, `fill="${d.linear(mix(c, rarityDeep(r), 0.35), rarityDeep(r), 0, 1)}" ${ink(3)}`) +
      `<g opacity="1">${lines}</g>` +
      ellipse(w / 2, h * 0.42, w * 0.36, h * 0.3, `fill="${d.glow(c, lighten(c, 0.4))}" opacity="0.45"`) +
      rect(8, 8, w - 16, h * 0.18, w * 0.08, `fill="#ffffff" opacity="0.12"`)
    );
  });
}

/**
 * Both rectangles have no fill, so the middle stays transparent and whatever lies under the frame
 * shows through.
 */
function rareBox(r: number, size: number): string {
  return doc(size, size, (d) => {
    const c = rarityColor(r);
    const k = size * 0.22;
    const e = 4;
    // Draws one corner as an L. The signs sx and sy point from the corner into the picture. At
    // size 128, k is 28.16, so the top left one runs from (10, 38.16) up to (10, 10) and right to
    // (38.16, 10); -1 mirrors an arm.
    const bracket = (x: number, y: number, sx: number, sy: number) => path(`M${n(x)} ${n(y + sy * k)} L${n(x)} ${n(y)} L${n(x + sx * k)} ${n(y)}`, `fill="none" stroke="${lighten(c, 0.35)}" stroke-width="${n(size * 0.05)}" stroke-linecap="round"`);
    // The dark 2-unit line follows the same rectangle as the wide coloured one, so it runs along
    // the middle of that band and must come after it. Rarities 3 and 4 also get a small stud at
    // the top centre.
    return (
      rect(e, e, size - 2 * e, size - 2 * e, size * 0.12, `fill="none" stroke="${d.linear(lighten(c, 0.3), darken(c, 0.2))}" stroke-width="${n(size * 0.05)}"`) +
      rect(e, e, size - 2 * e, size - 2 * e, size * 0.12, `fill="none" stroke="${INK}" stroke-width="2"`) +
      bracket(e + 6, e + 6, 1, 1) +
      bracket(size - e - 6, e + 6, -1, 1) +
      bracket(e + 6, size - e - 6, 1, -1) +
      bracket(size - e - 6, size - e - 6, -1, -1) +
      (r >= 3 ? circle(size / 2, e + 2, size * 0.04, `fill="${lighten(c, 0.5)}" ${stroke(1.5)}`) : '')
    );
  });
}

function confirmBurst(r: number): string {
  const size = 360;
  return doc(size, size, (d) => {
    const c = rarityColor(r);
    // Sixteen thin triangles from the centre, one each 22.5 degrees and 6 degrees wide, which
    // leaves gaps of 16.5 degrees between them.
    const rays = Array.from({ length: 16 }, (_, i) => {
      const a = (i * 360) / 16;
      // Taking just the first corner of ngon turns it into a "point at this angle" helper: the
      // angle goes in as turn, and the side counts 16 and 64 have no effect on the result.
      return poly([[180, 180], ...ngon(180, 180, 180, 16, a).slice(0, 1), ...ngon(180, 180, 180, 64, a + 6).slice(0, 1)], `fill="${c}" opacity="0.22"`);
    }).join('');
    return rays + circle(180, 180, 130, `fill="${d.glow(c, lighten(c, 0.6))}" opacity="0.7"`);
  });
}

/**
 * Builds ten textures per rarity and one extra, 51 in all with five rarities. The same drawing is
 * made again at each size, so strokes with a fixed width keep that width instead of being scaled.
 */
export function rarityTextures(): Texture[] {
  const out: Texture[] = [];
  for (let r = 0; r < RARITY.length; r += 1) {
    out.push({ path: `texture/part/rare/sign/${r}`, svg: rareSign(r) });
    out.push({ path: `texture/part/rare/bg/${r}`, svg: rareBg(r, 128, 128) });
    out.push({ path: `texture/part/rare/box/${r}`, svg: rareBox(r, 128) });
    out.push({ path: `texture/game/rare/bg/${r}`, svg: rareBg(r, 140, 140) });
    out.push({ path: `texture/pop/confirm/${r}`, svg: confirmBurst(r) });
    out.push({ path: `texture/pop/rare/bg/${r}`, svg: rareBg(r, 150, 150) });
    out.push({ path: `texture/pop/rare/box/${r}`, svg: rareBox(r, 150) });
    out.push({ path: `texture/pop/suit/rare/box/${r}`, svg: rareBox(r, 150) });
    out.push({ path: `texture/pop/draw/rare/box/${r}`, svg: rareBox(r, 220) });
    out.push({ path: `texture/pop/daily/rare/bg/${r}`, svg: rareBg(r, 140, 160) });
  }
  // The frame for index -1 is drawn separately in neutral panel colours. It cannot go through
  // rareBg, because rarityColor clamps -1 to 0 and the result would look like the steel rarity.
  out.push({
    path: 'texture/game/rare/bg/-1',
    svg: doc(140, 140, (d) => rect(3, 3, 134, 134, 16, `fill="${d.linear(HANGAR.panelLight, HANGAR.deep)}" ${ink(3)}`) + rect(40, 66, 60, 8, 4, `fill="${HANGAR.steel}" opacity="0.5"`)),
  });
  return out;
}

// ---- icons ------------------------------------------------------------------------------------

function statIcon(kind: string): string {
  return doc(56, 56, (d) => {
    // The plate is made before the switch, and each case puts it first in its string so that the
    // symbol lies on top.
    const disc = circle(28, 28, 25, `fill="${d.shade(HANGAR.panelLight)}" ${ink(2.5)}`);
    switch (kind) {
      case 'HP':
        return disc + path('M28 44 C10 32 12 16 21 16 C25 16 27 19 28 21 C29 19 31 16 35 16 C44 16 46 32 28 44 Z', `fill="${d.shade(HANGAR.danger)}" ${ink(2)}`);
      case 'ATK':
        return disc + poly([[16, 40], [36, 14], [42, 14], [42, 20], [18, 42]], `fill="${d.shade('#dfe7f0')}" ${ink(2)}`) + rect(13, 36, 10, 5, 2, `fill="${HANGAR.gold}" ${ink(1.5)}`);
      case 'ASPE':
        return disc + poly([[31, 10], [16, 31], [27, 31], [23, 46], [40, 23], [29, 23]], `fill="${d.shade(HANGAR.gold)}" ${ink(2)}`);
      case 'CRI':
        return disc + circle(28, 28, 13, `fill="none" stroke="${HANGAR.warning}" stroke-width="4"`) + path('M28 9 L28 19 M28 37 L28 47 M9 28 L19 28 M37 28 L47 28', `stroke="${lighten(HANGAR.warning, 0.3)}" stroke-width="4" stroke-linecap="round"`) + circle(28, 28, 3.5, `fill="${HANGAR.warning}"`);
      // 'SPE' has no case of its own and is drawn here, as a winged arrow shape with speed lines.
      // A misspelt kind would end here too, without an error.
      default:
        return disc + path('M12 36 L30 18 L44 18 L38 26 L46 26 L26 42 Z', `fill="${d.shade(HANGAR.cyan)}" ${ink(2)}`) + path('M10 42 L20 42 M8 34 L14 34', `stroke="${HANGAR.cyan}" stroke-width="3" stroke-linecap="round"`);
    }
  });
}

function diamondIcon(size: number): string {
  return doc(size, size, (d) => {
    // Coordinates are written on a grid of 100 and multiplied by this factor, stroke widths
    // included, so the icon can be made at another size. At size 100 the factor is 1.
    const s = size / 100;
    const pts = (list: [number, number][]) => list.map(([x, y]) => [x * s, y * s] as [number, number]);
    return (
      poly(pts([[50, 88], [10, 40], [26, 16], [74, 16], [90, 40]]), `fill="${d.shade(HANGAR.cyan, 0.5, 0.35)}" ${ink(3 * s)}`) +
      poly(pts([[10, 40], [90, 40], [50, 88]]), `fill="${darken(HANGAR.cyan, 0.15)}" opacity="0.6"`) +
      path(`M${n(26 * s)} ${n(16 * s)} L${n(38 * s)} ${n(40 * s)} L${n(50 * s)} ${n(16 * s)} L${n(62 * s)} ${n(40 * s)} L${n(74 * s)} ${n(16 * s)} M${n(38 * s)} ${n(40 * s)} L${n(50 * s)} ${n(88 * s)} L${n(62 * s)} ${n(40 * s)}`, `fill="none" stroke="${INK}" stroke-width="${n(1.6 * s)}" opacity="0.6"`) +
      path(`M${n(30 * s)} ${n(22 * s)} L${n(44 * s)} ${n(22 * s)}`, `stroke="#ffffff" stroke-width="${n(4 * s)}" stroke-linecap="round" opacity="0.9"`)
    );
  });
}

function moneyIcon(size: number): string {
  return doc(size, size, (d) => {
    const s = size / 100;
    // One coin is a dark ellipse 5 units lower, which shows as the rim, then the bright face and
    // an inner ring.
    const coin = (cx: number, cy: number) =>
      ellipse(cx * s, (cy + 5) * s, 30 * s, 12 * s, `fill="${darken(HANGAR.gold, 0.35)}" ${ink(2.5 * s)}`) +
      ellipse(cx * s, cy * s, 30 * s, 12 * s, `fill="${d.shade(HANGAR.gold, 0.45, 0.2)}" ${ink(2.5 * s)}`) +
      ellipse(cx * s, cy * s, 18 * s, 6 * s, `fill="none" stroke="${lighten(HANGAR.gold, 0.5)}" stroke-width="${n(2 * s)}"`);
    // The stack is drawn from the bottom up, 16 units apart, so that each coin covers the back of
    // the one below it. Reversed, the lower coins would lie over the upper ones.
    return coin(50, 76) + coin(50, 60) + coin(50, 44) + coin(50, 28);
  });
}

function pieceIcon(size: number): string {
  return doc(size, size, (d) => {
    const s = size / 100;
    // Of the 16 corners, those with an odd index are pulled in to 0.78 of the radius, from 40 to
    // 31.2 units. The even ones stay out and form eight pointed teeth, the first at the top.
    const gear = ngon(50 * s, 50 * s, 40 * s, 16).map(([x, y], i) => (i % 2 ? [50 * s + (x - 50 * s) * 0.78, 50 * s + (y - 50 * s) * 0.78] : [x, y]) as [number, number]);
    return poly(gear, `fill="${d.shade(RARITY[3], 0.4, 0.3)}" ${ink(3 * s)}`) + circle(50 * s, 50 * s, 14 * s, `fill="${HANGAR.deep}" ${ink(2.5 * s)}`) + circle(50 * s, 50 * s, 6 * s, `fill="${lighten(RARITY[3], 0.5)}"`);
  });
}

export function iconTextures(): Texture[] {
  const out: Texture[] = ['HP', 'ATK', 'ASPE', 'CRI', 'SPE'].map((k) => ({ path: `texture/pop/shop/${k}`, svg: statIcon(k) }));
  out.push({ path: 'texture/pop/reward/diamond', svg: diamondIcon(100) });
  out.push({ path: 'texture/pop/reward/money', svg: moneyIcon(100) });
  out.push({ path: 'texture/pop/reward/piece', svg: pieceIcon(100) });
  return out;
}

// ---- grades -----------------------------------------------------------------------------------

/** The twelve tiers: metal colour, accent and how many wings and gems the emblem carries. */
const TIERS: readonly { metal: string; accent: string }[] = [
  { metal: '#6b7280', accent: '#9aa3af' },
  { metal: '#b06a3a', accent: '#e39b66' },
  { metal: '#b9c3cf', accent: '#e8eef5' },
  { metal: '#e2a91e', accent: '#ffe07a' },
  { metal: '#3fb8a8', accent: '#9ff2e4' },
  { metal: '#2f8fe0', accent: '#9fe0ff' },
  { metal: '#7a5cff', accent: '#c9b8ff' },
  { metal: '#b03ad6', accent: '#f0a8ff' },
  { metal: '#e0452f', accent: '#ffd36b' },
  { metal: '#4b6cc9', accent: '#e8f0ff' },
  { metal: '#d42a4a', accent: '#ffe08a' },
  { metal: '#ffb81a', accent: '#ffffff' },
];

function gradeEmblem(k: number): string {
  // A tier past the end takes the last colours, and a negative one finds nothing and falls back to
  // the first. The wings, star and ornaments below use k itself, not the clamped index.
  const t = TIERS[Math.min(k, TIERS.length - 1)] ?? TIERS[0]!;
  return doc(180, 180, (d) => {
    const parts: string[] = [];
    // Wings grow with the tier: none for the first three, then one, two and three pairs.
    const pairs = k < 3 ? 0 : k < 6 ? 1 : k < 9 ? 2 : 3;
    // Pairs are drawn from the outermost to the innermost, so the inner wings overlap the outer
    // ones, and the shield pushed afterwards covers all their roots. Counting upward would put the
    // largest pair in front.
    for (let i = pairs; i >= 1; i -= 1) {
      const spread = 30 + i * 16;
      // side is -1 or 1 and mirrors the wing about x 90. For i = 1 the spread is 46, so the right
      // tip lies at (166, 50). Odd pairs take the accent colour and even pairs the metal, which
      // keeps neighbours apart.
      const wing = (side: number) => poly([[90, 96], [90 + side * (spread + 30), 60 - i * 10], [90 + side * (spread + 18), 100 - i * 4], [90 + side * spread, 128]], `fill="${d.shade(i % 2 ? t.accent : t.metal)}" ${ink(2.5)}`);
      parts.push(wing(-1), wing(1));
    }
    const shield = 'M90 22 L140 42 L140 96 C140 128 116 148 90 158 C64 148 40 128 40 96 L40 42 Z';
    parts.push(path(shield, `fill="${d.shade(t.metal, 0.45, 0.35)}" ${ink(3.5)}`));
    // The inner plate repeats the shield's outline about 12 units further in, so the bright metal
    // stays visible as a border around the dark field behind the star.
    parts.push(path('M90 34 L128 50 L128 96 C128 120 110 136 90 144 C70 136 52 120 52 96 L52 50 Z', `fill="${d.linear(darken(t.metal, 0.3), darken(t.metal, 0.55))}" stroke="${t.accent}" stroke-width="3"`));
    // The star grows by one unit per tier, from radius 30 to 36 at tier 6, and then keeps that
    // size.
    parts.push(poly(star(90, 88, 30 + Math.min(k, 6)), `fill="${d.shade(t.accent, 0.5, 0.25)}" ${ink(2.5)}`));
    if (k >= 4) parts.push(poly(ngon(90, 26, 10, 4), `fill="${d.glow(t.accent, '#ffffff')}" ${ink(2)}`));
    // From tier 8 the crown joins the gem that tiers from 4 up carry. Its base lies at y 26, the
    // gem's centre, and it is pushed later, so it hides the gem's upper half and the lower half
    // hangs below it.
    if (k >= 8) parts.push(poly([[62, 26], [70, 6], [80, 20], [90, 2], [100, 20], [110, 6], [118, 26]], `fill="${d.shade(HANGAR.gold)}" ${ink(2.5)}`));
    parts.push(path('M54 48 L88 36', `stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.5"`));
    return parts.join('');
  }, `g${k}`);
}

function starFrame(lit: boolean): string {
  // Both states use the same star points, so swapping the lit and unlit picture does not shift the
  // shape. The unlit one uses flat colours and adds nothing to d.
  return doc(44, 44, (d) => poly(star(22, 23, 20), lit ? `fill="${d.shade(HANGAR.gold, 0.5, 0.25)}" ${ink(2.5)}` : `fill="${HANGAR.deep}" stroke="${HANGAR.steel}" stroke-width="2.5" stroke-linejoin="round"`));
}

function stepMark(lit: boolean): string {
  // A four-sided ngon with its first corner up is a diamond, and here too both states share one
  // outline.
  return doc(28, 28, (d) => poly(ngon(14, 14, 11, 4), lit ? `fill="${d.shade(HANGAR.cyan)}" ${ink(2)}` : `fill="${HANGAR.deep}" stroke="${HANGAR.steel}" stroke-width="2"`));
}

/** The tier's name on a plaque in the tier's metal. */
function gradeLabel(k: number, name: string): string {
  // The same lookup as in gradeEmblem, so a plaque and its emblem agree on their colours for any
  // k.
  const t = TIERS[Math.min(k, TIERS.length - 1)] ?? TIERS[0]!;
  return doc(
    220,
    64,
    (d) =>
      poly([[14, 6], [206, 6], [218, 32], [206, 58], [14, 58], [2, 32]], `fill="${d.linear(lighten(t.metal, 0.15), darken(t.metal, 0.45))}" ${ink(3)}`) +
      path('M22 14 L198 14', `stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.35"`) +
      textShape(name, 110, 44, 34, lighten(t.accent, 0.5), INK, 2),
    `l${k}`,
  );
}

/**
 * Makes both pictures for each tier in TIERS, whatever the length of names. The names are drawn
 * into the textures, so changing or translating one means generating the labels again.
 */
export function gradeTextures(names: readonly string[]): Texture[] {
  const out: Texture[] = [];
  for (let k = 0; k < TIERS.length; k += 1) {
    const svg = gradeEmblem(k);
    // Tiers beyond the list reuse its last name: with ten names, tiers 10 and 11 both show
    // names[9].
    const label = gradeLabel(k, names[k] ?? names.at(-1) ?? '');
    // One drawing goes out under the two paths, so the grade and level pictures cannot drift
    // apart.
    out.push({ path: `texture/grade/rank/${k}`, svg }, { path: `texture/level/rank/${k}`, svg });
    out.push({ path: `texture/grade/label/${k}`, svg: label }, { path: `texture/level/label/${k}`, svg: label });
  }
  // The last part of the path is the state: 1 for lit, 0 for unlit.
  out.push({ path: 'texture/grade/star/1', svg: starFrame(true) }, { path: 'texture/grade/star/0', svg: starFrame(false) });
  out.push({ path: 'texture/grade/step/1', svg: stepMark(true) }, { path: 'texture/grade/step/0', svg: stepMark(false) });
  return out;
}

// ---- digits -----------------------------------------------------------------------------------

/** Segments of a seven-segment digit: a top, b top right, c bottom right, d bottom, e, f, g middle. */
const SEGMENTS: readonly string[] = ['abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg'];

/**
 * A value outside 0 to 9 finds no segment list and gives a picture with nothing drawn on it, not
 * an error.
 */
function digit(v: number): string {
  const w = 64;
  const h = 96;
  const t = 12;
  // Each segment is x, y, width, height. Neighbours overlap a little: a ends at x 50 while b
  // starts at 46. Because of that the rounded ends meet at the corners without a hole.
  const seg: Record<string, [number, number, number, number]> = {
    a: [14, 6, 36, t],
    b: [46, 12, t, 34],
    c: [46, 50, t, 34],
    d: [14, 78, 36, t],
    e: [6, 50, t, 34],
    f: [6, 12, t, 34],
    g: [14, 42, 36, t],
  };
  return doc(w, h, (d) => {
    const fill = d.linear('#ffffff', HANGAR.gold, 0, 1);
    // Spreads the letters and draws one bar for each. Digit 2 is 'abdeg', so c and f stay out and
    // the remaining five bars form the figure.
    return [...(SEGMENTS[v] ?? '')]
      .map((s) => {
        const [x, y, sw, sh] = seg[s] ?? [0, 0, 0, 0];
        // paint-order="stroke" lays the outline under the bar's own fill, so just its outer half,
        // 1.75 units, shows and the bar keeps its full thickness.
        return rect(x, y, sw, sh, t / 2, `fill="${fill}" stroke="${INK}" stroke-width="3.5" paint-order="stroke"`);
      })
      .join('');
  });
}

export function digitTextures(): Texture[] {
  return Array.from({ length: 10 }, (_, v) => ({ path: `texture/num/${v}`, svg: digit(v) }));
}

// ---- interface pieces -------------------------------------------------------------------------

const BUTTONS: Readonly<Record<string, string>> = {
  yellow: '#ffc21a',
  green: HANGAR.ok,
  blue: '#1ea8ff',
  red: HANGAR.danger,
  purple: '#c04dff',
  grey: HANGAR.steel,
};

/**
 * The dark plate sits lower than the bright face: it ends at y 92 and the face at y 84. The 8
 * units left over look like the button's thickness, so the dark one must be drawn first.
 */
function button(color: string): string {
  return doc(240, 96, (d) =>
    rect(4, 10, 232, 82, 30, `fill="${darken(color, 0.45)}" ${ink(3)}`) +
    rect(4, 4, 232, 80, 30, `fill="${d.linear(lighten(color, 0.3), darken(color, 0.05))}" ${ink(3)}`) +
    rect(18, 10, 204, 22, 11, `fill="#ffffff" opacity="0.3"`),
  );
}

/** The large start button; its caption is a label. */
function startButton(color: string): string {
  // Built like button but with a thicker edge: the plate ends at y 106 and the face at y 96, which
  // leaves 10 units.
  return doc(300, 110, (d) =>
    rect(4, 12, 292, 94, 36, `fill="${darken(color, 0.45)}" ${ink(3.5)}`) +
    rect(4, 4, 292, 92, 36, `fill="${d.linear(lighten(color, 0.3), darken(color, 0.05))}" ${ink(3.5)}`) +
    rect(22, 11, 256, 24, 12, `fill="#ffffff" opacity="0.3"`),
  );
}

/** A large title word with a glow behind it (win and loss). */
function titleWord(word: string, color: string): string {
  // The glow comes first so that the word stands on it. The word is filled with a gradient from
  // white at the top to the given colour at the bottom.
  return doc(420, 160, (d) => ellipse(210, 84, 200, 64, `fill="${d.glow(color, lighten(color, 0.4))}" opacity="0.5"`) + textShape(word, 210, 112, 96, d.linear('#ffffff', color, 0, 1), INK, 10));
}

/**
 * draw gets the same Defs as the plate, so an icon's gradients end up in this document, and it
 * runs last to lie on top. Icons are laid out on the 96 square around the front disc's centre,
 * (48, 46); the darker disc is 4 lower.
 */
function roundButton(draw: (d: Defs) => string, color: string): string {
  return doc(96, 96, (d) => circle(48, 50, 42, `fill="${darken(color, 0.45)}" ${ink(3)}`) + circle(48, 46, 42, `fill="${d.linear(lighten(color, 0.3), color)}" ${ink(3)}`) + draw(d));
}

function panel(w: number, h: number): string {
  // The cyan line and the four rivets keep a fixed distance from the edges and are placed from w
  // and h, so panels of different sizes get the same border.
  return doc(w, h, (d) =>
    rect(6, 6, w - 12, h - 12, 28, `fill="${d.linear(HANGAR.panelLight, HANGAR.panel)}" ${ink(4)}`) +
    rect(18, 18, w - 36, h - 36, 20, `fill="${HANGAR.deep}" opacity="0.55" stroke="${HANGAR.line}" stroke-width="2"`) +
    path(`M40 10 L${w - 40} 10`, `stroke="${HANGAR.cyan}" stroke-width="4" stroke-linecap="round" opacity="0.8"`) +
    [28, w - 28].map((x) => circle(x, 28, 5, `fill="${HANGAR.steelLight}" ${stroke(1.5)}`) + circle(x, h - 28, 5, `fill="${HANGAR.steelLight}" ${stroke(1.5)}`)).join(''),
  );
}

function titleRibbon(): string {
  // The two tails are drawn first, and the band covers their inner ends: the left tail reaches x
  // 40 while the band starts at 30. The right tail mirrors the left about the middle, x 230.
  return doc(460, 92, (d) =>
    poly([[0, 30], [40, 30], [30, 52], [40, 74], [0, 74], [14, 52]], `fill="${darken(HANGAR.cyanDeep, 0.3)}" ${ink(3)}`) +
    poly([[460, 30], [420, 30], [430, 52], [420, 74], [460, 74], [446, 52]], `fill="${darken(HANGAR.cyanDeep, 0.3)}" ${ink(3)}`) +
    rect(30, 12, 400, 66, 14, `fill="${d.linear(lighten(HANGAR.cyanDeep, 0.25), HANGAR.cyanDeep)}" ${ink(3)}`) +
    rect(44, 18, 372, 14, 7, `fill="#ffffff" opacity="0.25"`),
  );
}

function bar(color: string, w = 200, h = 18): string {
  // Needs w greater than h, because the highlight is w - h wide. At 200 by 18 it runs from x 9 to
  // 191 and so stays off the rounded ends.
  return doc(w, h, (d) => rect(1, 1, w - 2, h - 2, h / 2 - 1, `fill="${d.linear(lighten(color, 0.3), darken(color, 0.15))}"`) + rect(h / 2, 3, w - h, h * 0.25, h * 0.12, `fill="#ffffff" opacity="0.35"`));
}

/**
 * The default is 4 units larger each way than bar's default, which leaves a rim of 2 around a
 * centred fill. The battle bars keep the same relation, 124 by 20 around 120 by 16.
 */
function barBack(w = 204, h = 22): string {
  return doc(w, h, () => rect(1.5, 1.5, w - 3, h - 3, h / 2 - 1.5, `fill="${HANGAR.night}" ${ink(3)}`));
}

function point(color: string, size = 18): string {
  // The radius stops 2 short of the edge to leave room for the white outline. At size 18 the disc
  // has radius 7 and its outline reaches 8, inside the 9 available.
  return doc(size, size, (d) => circle(size / 2, size / 2, size / 2 - 2, `fill="${d.shade(color, 0.45, 0.2)}" ${stroke(2, '#ffffff')}`));
}

function bullet(color: string, w: number, h: number): string {
  // The white core sits right of the middle, so the picture has a direction. At 110 by 26 its
  // centre is x 68.2 and it spans 39.6 to 96.8.
  return doc(w, h, (d) => ellipse(w / 2, h / 2, w / 2, h / 2, `fill="${d.glow(color, '#ffffff')}"`) + ellipse(w * 0.62, h / 2, w * 0.26, h * 0.22, `fill="#ffffff"`));
}

/** A beam 100 long, its white core in a soft coloured glow. */
function beam(color: string): string {
  // Three bars share the centre line y 16, from wide and faint to narrow and white, and each must
  // follow the wider one or it would be hidden.
  return doc(100, 32, () => rect(0, 2, 100, 28, 14, `fill="${color}" opacity="0.3"`) + rect(0, 9, 100, 14, 7, `fill="${color}"`) + rect(0, 13, 100, 6, 3, `fill="#ffffff"`));
}

/** A four-bladed throwing star around a hub. */
function blade(color: string): string {
  // A single blade is turned in quarter steps about (40, 40), the centre of the 80 square. Its
  // colours come from the surrounding group, so the arms carry no fill of their own.
  const arms = [0, 90, 180, 270].map((turn) => `<path d="M40 40 L44 8 L54 20 Z" transform="rotate(${turn} 40 40)"/>`).join('');
  return doc(80, 80, (d) => `<g fill="${d.shade(color)}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round">${arms}</g>` + circle(40, 40, 12, `fill="${d.shade(color)}" ${stroke(2.5)}`) + circle(40, 40, 4, `fill="${INK}"`));
}

/**
 * Returns a drawing function instead of finished text, so roundButton can call it with its own
 * Defs. An unknown name draws nothing and leaves a bare plate.
 */
function icon(name: string): (d: Defs) => string {
  switch (name) {
    case 'close':
      return () => path('M32 30 L64 62 M64 30 L32 62', `stroke="#ffffff" stroke-width="10" stroke-linecap="round"`);
    case 'back':
      return () => path('M56 26 L34 46 L56 66', `fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"`);
    case 'plus':
      return () => path('M48 26 L48 66 M28 46 L68 46', `stroke="#ffffff" stroke-width="10" stroke-linecap="round"`);
    default:
      return () => '';
  }
}

/** Lobby and panel icons on round plates. */
const MENU_ICONS: Readonly<Record<string, (d: Defs) => string>> = {
  shop: (d) => rect(26, 38, 44, 30, 5, `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) + path('M22 38 L30 24 L66 24 L74 38 Z', `fill="${d.shade(HANGAR.danger)}" ${ink(2.5)}`),
  combine: (d) => poly([[34, 60], [48, 26], [62, 60]], `fill="${d.shade(HANGAR.cyan)}" ${ink(2.5)}`) + path('M30 66 L66 66', `stroke="#ffffff" stroke-width="6" stroke-linecap="round"`),
  daily: (d) => rect(26, 28, 44, 40, 6, `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) + rect(26, 28, 44, 12, 4, `fill="${HANGAR.danger}" ${ink(2.5)}`) + path('M38 52 L45 59 L58 46', `fill="none" stroke="${HANGAR.ok}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`),
  // The three bars differ in height but all end at y 68, so a changed height needs its y moved by
  // the same amount.
  rank: (d) => rect(24, 46, 14, 22, 2, `fill="${d.shade(RARITY[2])}" ${ink(2)}`) + rect(41, 30, 14, 38, 2, `fill="${d.shade(HANGAR.gold)}" ${ink(2)}`) + rect(58, 40, 14, 28, 2, `fill="${d.shade(RARITY[3])}" ${ink(2)}`),
  // The crate is drawn after the cords and covers their lower ends: they run to y 58 and it starts
  // at 54.
  airdrop: (d) => path('M26 40 C26 20 70 20 70 40 Z', `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) + path('M28 40 L44 58 M68 40 L52 58', `stroke="${INK}" stroke-width="2"`) + rect(40, 54, 16, 14, 2, `fill="${d.shade(HANGAR.warning)}" ${ink(2)}`),
  // The gold ribbon comes last and runs from y 30 to 68, across both the lid and the box.
  draw: (d) => rect(26, 40, 44, 28, 5, `fill="${d.shade(RARITY[3])}" ${ink(2.5)}`) + rect(22, 30, 52, 12, 4, `fill="${d.shade(lighten(RARITY[3], 0.2))}" ${ink(2.5)}`) + rect(44, 30, 8, 38, 2, `fill="${HANGAR.gold}" ${ink(1.5)}`),
  role: (d) => rect(34, 22, 28, 22, 8, `fill="${d.shade('#c9d2dd')}" ${ink(2.5)}`) + rect(46, 30, 14, 6, 3, `fill="${HANGAR.cyan}"`) + path('M28 70 L32 48 L64 48 L68 70 Z', `fill="${d.shade('#93a3bb')}" ${ink(2.5)}`),
  video: (d) => rect(24, 30, 48, 36, 8, `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) + poly([[42, 38], [42, 58], [58, 48]], `fill="${HANGAR.ok}" ${stroke(2)}`),
  recorder: (d) => rect(20, 34, 40, 30, 6, `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) + poly([[60, 43], [76, 34], [76, 64], [60, 55]], `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) + circle(32, 44, 5, `fill="${HANGAR.danger}"`),
  share: () => circle(32, 48, 7, `fill="#ffffff" ${ink(2)}`) + circle(62, 32, 7, `fill="#ffffff" ${ink(2)}`) + circle(62, 64, 7, `fill="#ffffff" ${ink(2)}`) + path('M38 45 L56 35 M38 51 L56 61', `stroke="#ffffff" stroke-width="4"`),
  // A bare plate, for buttons that show a picture of their own on it (the merge board's weapon).
  plate: () => '',
  // The shackle is drawn first, since its open ends at y 44 are hidden by the body, which starts
  // at 42.
  lock: (d) => path('M36 44 L36 34 C36 22 60 22 60 34 L60 44', `fill="none" stroke="${HANGAR.steelLight}" stroke-width="6"`) + rect(30, 42, 36, 28, 6, `fill="${d.shade(HANGAR.gold)}" ${ink(2.5)}`),
};

/** The merge board's sell zone: a bin on a red plate, wide enough to drop a weapon on. */
function sellZone(): string {
  // Lid, handle and bin are all centred on x 150, the middle of the plate, so widening the zone
  // means moving each of them.
  return doc(300, 120, (d) =>
    rect(4, 10, 292, 106, 26, `fill="${darken(HANGAR.danger, 0.5)}" ${ink(3)}`) +
    rect(4, 4, 292, 104, 26, `fill="${d.linear(lighten(HANGAR.danger, 0.2), darken(HANGAR.danger, 0.2))}" ${ink(3)}`) +
    rect(18, 10, 264, 18, 9, `fill="#ffffff" opacity="0.25"`) +
    rect(126, 46, 48, 50, 6, `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) +
    rect(118, 36, 64, 12, 4, `fill="${d.shade('#ffffff')}" ${ink(2.5)}`) +
    rect(140, 28, 20, 10, 3, `fill="#ffffff" ${ink(2)}`) +
    path('M140 56 L140 86 M150 56 L150 86 M160 56 L160 86', `stroke="${HANGAR.danger}" stroke-width="4" stroke-linecap="round"`),
  );
}

/** The hint's pulsing ring: a cyan glow around a bright edge. */
function hintRing(): string {
  // The thin white ring has the same radius as the cyan one and lies in the middle of its 6-unit
  // stroke, which gives the bright edge. It has to be drawn second.
  return doc(120, 120, (d) =>
    circle(60, 60, 54, `fill="${d.glow(HANGAR.cyan, '#ffffff')}" opacity="0.35"`) +
    circle(60, 60, 40, `fill="none" stroke="${HANGAR.cyan}" stroke-width="6"`) +
    circle(60, 60, 40, `fill="none" stroke="#ffffff" stroke-width="2" opacity="0.5"`),
  );
}

/** The hint's finger, pointing up-left with its tip at the picture's top-left quarter. */
function hintFinger(): string {
  // The fingertip is at about (28, 8), far from the picture's centre at (45, 55). Changing the
  // outline's start or the picture size therefore moves the spot the hand points at.
  return doc(90, 110, (d) =>
    path(
      'M22 14 C22 6 34 6 34 14 L34 48 L38 46 C40 38 50 38 50 46 L52 48 C54 40 64 40 64 48 L66 52 C68 44 78 46 78 54 L78 80 C78 96 66 106 50 106 L40 106 C28 106 20 98 16 88 L8 66 C6 58 16 54 20 62 L22 68 Z',
      `fill="${d.linear('#ffffff', '#c9d2dd')}" ${ink(3)}`,
    ) + rect(26, 10, 4, 16, 2, `fill="#ffffff" opacity="0.6"`),
  );
}

/** The hangar floor: panel grid, hazard stripes and lights; tiles cleanly at its edges. */
function hangarFloor(seed: number, size: number): string {
  // The grid repeats each 200 units, so a size that is a multiple of it ends on a whole panel:
  // 1400 holds exactly seven.
  const tile = 200;
  // Seed 0 gives the blue floor with cyan lights; any other seed gives the darker one with orange
  // lights. The seed also goes into the pattern's id and the light positions.
  const tint = seed ? '#1b2436' : '#14213a';
  const accent = seed ? HANGAR.warning : HANGAR.cyan;
  return doc(size, size, (d) => {
    const pattern =
      `<pattern id="floor${seed}" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">` +
      rect(0, 0, tile, tile, 0, `fill="${tint}"`) +
      rect(6, 6, tile - 12, tile - 12, 10, `fill="${lighten(tint, 0.05)}" stroke="${darken(tint, 0.4)}" stroke-width="4"`) +
      path(`M${tile / 2} 6 L${tile / 2} ${tile - 6} M6 ${tile / 2} L${tile - 6} ${tile / 2}`, `stroke="${darken(tint, 0.3)}" stroke-width="3"`) +
      [24, tile - 24].flatMap((x) => [24, tile - 24].map((y) => circle(x, y, 4, `fill="${HANGAR.line}"`))).join('') +
      `</pattern>`;
    // Expects a size divisible by 40; 1400 gives 35 stripes. Each is 20 wide and leans 16 to the
    // left going down: stripe 1 covers x 40 to 60 at the top and 24 to 44 at y 24.
    const stripes = Array.from({ length: size / 40 }, (_, i) => poly([[i * 40, 0], [i * 40 + 20, 0], [i * 40 + 4, 24], [i * 40 - 16, 24]], `fill="${HANGAR.warning}" opacity="0.5"`)).join('');
    // The remainders scatter the lights without randomness, so the same seed gives the same
    // picture on each run. With size 1400 and seed 0 the first two centres are (100, 100) and
    // (1077, 713). The size must be above 200, or the remainder has no usable range.
    const lights = Array.from({ length: 6 }, (_, i) => circle(((i * 977 + seed * 331) % (size - 200)) + 100, ((i * 613 + seed * 127) % (size - 200)) + 100, 150, `fill="${d.glow(accent, lighten(accent, 0.3))}" opacity="0.12"`)).join('');
    // The order is floor, lights, stripes, then the centre marks. The stripe row is used twice,
    // the second time moved down to y 1376 for the 1400 floor, so it ends on the lower edge.
    return (
      `<defs>${pattern}</defs>` +
      rect(0, 0, size, size, 0, `fill="url(#floor${seed})"`) +
      lights +
      `<g>${stripes}</g><g transform="translate(0 ${size - 24})">${stripes}</g>` +
      rect(size / 2 - 220, size / 2 - 220, 440, 440, 40, `fill="none" stroke="${accent}" stroke-width="6" opacity="0.35" stroke-dasharray="40 24"`) +
      circle(size / 2, size / 2, 120, `fill="none" stroke="${accent}" stroke-width="4" opacity="0.25"`)
    );
  });
}

const LOBBY_W = 750;
/**
 * Shared by the wall and the hangar, which must agree on it: the floor line and the launch pad are
 * both placed as fractions of this height.
 */
const LOBBY_H = 1334;
/** Where the hangar's floor starts, from the top of the design. */
const LOBBY_FLOOR = LOBBY_H * 0.62;

/**
 * The lobby's wall and floor, the same in every column, so it stretches to any window width with
 * no seam. It is twice the design height: the upper half, plain wall colour, fills tall screens.
 */
function lobbyWall(): string {
  const w = 16;
  return doc(w, LOBBY_H * 2, (d) => {
    // Offset of the design area inside the double-height picture. The floor line at 827.08 of the
    // design therefore lies at 2161.08 of 2668 here.
    const top = LOBBY_H;
    return (
      // Plain wall under the whole height, so the gradient's edge shows no anti-aliasing line.
      rect(0, 0, w, LOBBY_H * 2, 0, `fill="${HANGAR.deep}"`) +
      rect(0, top, w, LOBBY_H, 0, `fill="${d.linear(HANGAR.deep, HANGAR.night)}"`) +
      rect(0, top + LOBBY_FLOOR, w, LOBBY_H - LOBBY_FLOOR, 0, `fill="${d.linear(HANGAR.panel, HANGAR.night)}"`) +
      rect(0, top + LOBBY_FLOOR - 2, w, 4, 0, `fill="${HANGAR.cyan}" opacity="0.6"`)
    );
  });
}

/**
 * The hangar over the lobby's wall: ribs fading out upward, bay lights, the glow and the launch pad
 * the mecha stands on; transparent around them, and nothing touches its edges.
 */
function lobbyHangar(): string {
  const w = LOBBY_W;
  const h = LOBBY_H;
  return doc(w, h, (d) => {
    // The opacity runs from 0 at the top to 0.8 at the bottom. The ribs start at y 0, but they are
    // invisible there, so no hard edge shows against the taller wall.
    const ribFill = d.linear(HANGAR.panel, HANGAR.panel, 0, 1, 0, 0.8);
    // Six ribs of 40, 125 apart, span 42.5 to 707.5, which leaves an equal margin of 42.5 on both
    // sides of the 750 width.
    const ribs = Array.from({ length: 6 }, (_, i) => rect(42.5 + i * 125, 0, 40, LOBBY_FLOOR, 6, `fill="${ribFill}"`)).join('');
    // The lamps sit in the gaps between ribs: the first gap runs from 82.5 to 167.5, and its lamp
    // at 125 covers 85 to 165. A change to the rib spacing has to be made here as well.
    const lamps = Array.from({ length: 5 }, (_, i) => ellipse(125 + i * 125, 140, 40, 10, `fill="${d.glow(HANGAR.cyan, '#ffffff')}" opacity="0.8"`)).join('');
    // The pad's centre is at y 933.8, below the floor line at 827.08, so it appears to lie on the
    // floor. The large glow comes last at low opacity and tints the ribs and pad behind it.
    return (
      ribs +
      lamps +
      ellipse(w / 2, h * 0.7, 250, 56, `fill="${HANGAR.panelLight}" stroke="${HANGAR.cyan}" stroke-width="5"`) +
      ellipse(w / 2, h * 0.7, 190, 38, `fill="none" stroke="${HANGAR.cyan}" stroke-width="3" stroke-dasharray="18 12" opacity="0.7"`) +
      ellipse(w / 2, h * 0.52, 260, 320, `fill="${d.glow(HANGAR.cyan, lighten(HANGAR.cyan, 0.4))}" opacity="0.14"`)
    );
  });
}

/** A leaderboard row: two alternating plates and the player's own, edged in gold. */
function rankRow(fill: string, edge: string): string {
  // The edge colour is drawn as a separate inner frame, so a row can change its accent without
  // changing the dark outline around the plate.
  return doc(560, 96, (d) => rect(3, 3, 554, 90, 16, `fill="${d.linear(lighten(fill, 0.08), fill)}" ${ink(3)}`) + rect(10, 9, 540, 78, 12, `fill="none" stroke="${edge}" stroke-width="2" opacity="0.8"`));
}

/** The medal of places 1 to 3: a disc in gold, silver or bronze with its ribbon and star. */
function rankMedal(color: string): string {
  // The ribbons come first and tuck behind the disc: they reach y 30 and its top is at 24. The
  // blue one mirrors the red about x 36 and crosses over it.
  return doc(72, 80, (d) =>
    poly([[20, 0], [34, 0], [40, 30], [26, 30]], `fill="${HANGAR.danger}" ${ink(2)}`) +
    poly([[52, 0], [38, 0], [32, 30], [46, 30]], `fill="${HANGAR.cyanDeep}" ${ink(2)}`) +
    circle(36, 50, 26, `fill="${d.shade(color, 0.45, 0.3)}" ${ink(3)}`) +
    poly(star(36, 50, 14), `fill="${lighten(color, 0.45)}" ${ink(1.5)}`),
  );
}

/**
 * Collects the remaining textures in one list. Colour buttons, the start button and the round ones
 * share the folder texture/ui/btn, so a new colour must not be called start, close, back or plus.
 */
export function interfaceTextures(): Texture[] {
  const out: Texture[] = [];
  for (const [name, color] of Object.entries(BUTTONS)) out.push({ path: `texture/ui/btn/${name}`, svg: button(color) });
  // BUTTONS is typed with plain string keys, so the lookup may be undefined for the compiler; the
  // gold is used if the yellow entry is ever removed.
  out.push({ path: 'texture/ui/btn/start', svg: startButton(BUTTONS['yellow'] ?? HANGAR.gold) });
  out.push({ path: 'texture/game/account/win', svg: titleWord('胜利', HANGAR.gold) });
  out.push({ path: 'texture/game/account/lose', svg: titleWord('失败', HANGAR.steelLight) });
  for (const name of ['close', 'back', 'plus']) out.push({ path: `texture/ui/btn/${name}`, svg: roundButton(icon(name), name === 'close' ? HANGAR.danger : HANGAR.cyanDeep) });
  // Each key of MENU_ICONS becomes part of a path, so renaming a key renames its texture.
  for (const [name, draw] of Object.entries(MENU_ICONS)) out.push({ path: `texture/ui/icon/${name}`, svg: roundButton(draw, HANGAR.panelLight) });
  out.push({ path: 'texture/ui/panel', svg: panel(620, 820) });
  out.push({ path: 'texture/ui/panelSmall', svg: panel(560, 420) });
  out.push({ path: 'texture/ui/title', svg: titleRibbon() });
  out.push({ path: 'texture/ui/cell', svg: doc(150, 150, (d) => rect(3, 3, 144, 144, 18, `fill="${d.linear(HANGAR.panelLight, HANGAR.panel)}" ${ink(3)}`)) });
  out.push({ path: 'texture/pop/combine/del', svg: sellZone() });
  out.push({ path: 'texture/gide/out', svg: hintRing() });
  out.push({ path: 'texture/gide/finger', svg: hintFinger() });
  out.push({ path: 'texture/pop/rank/row/0', svg: rankRow(HANGAR.panelLight, HANGAR.line) });
  out.push({ path: 'texture/pop/rank/row/1', svg: rankRow(HANGAR.panel, HANGAR.line) });
  out.push({ path: 'texture/pop/rank/row/2', svg: rankRow(darken(HANGAR.cyanDeep, 0.35), HANGAR.gold) });
  // The index starts at 0, so first place uses medal/0 and third place medal/2.
  ['#ffc83a', '#c9d3e0', '#d08a4a'].forEach((color, i) => out.push({ path: `texture/pop/rank/medal/${i}`, svg: rankMedal(color) }));
  // A single flat colour has no detail to distort, so 16 units are enough for a texture that gets
  // stretched.
  out.push({ path: 'texture/ui/dim', svg: doc(16, 16, () => rect(0, 0, 16, 16, 0, `fill="#05080f" opacity="0.72"`)) });
  out.push({ path: 'texture/ui/lobby', svg: lobbyHangar() });
  out.push({ path: 'texture/ui/lobbyWall', svg: lobbyWall() });
  out.push({ path: 'texture/ui/bar/bg', svg: barBack() });
  out.push({ path: 'texture/ui/bar/fill', svg: bar(HANGAR.cyan) });
  out.push({ path: 'texture/ui/bar/stat', svg: bar(HANGAR.ok) });
  out.push({ path: 'texture/ui/bar/up', svg: bar(HANGAR.gold) });
  // Tinted by the node's colour, for bars whose colour changes.
  out.push({ path: 'texture/ui/bar/white', svg: bar('#ffffff') });
  out.push({ path: 'texture/ui/check', svg: doc(140, 140, () => rect(4, 4, 132, 132, 20, `fill="${HANGAR.cyan}" fill-opacity="0.12" stroke="${HANGAR.cyan}" stroke-width="6"`) + rect(8, 8, 124, 124, 16, `fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"`)) });
  out.push({ path: 'texture/ui/plate', svg: doc(16, 16, () => rect(0, 0, 16, 16, 0, `fill="${HANGAR.panel}"`)) });
  // Battle pieces.
  out.push({ path: 'texture/bg/0', svg: hangarFloor(0, 1400) });
  // The second floor differs by its seed alone and has the size of the first.
  out.push({ path: 'texture/bg/1', svg: hangarFloor(1, 1400) });
  out.push({ path: 'texture/game/battle/my_hp', svg: bar(HANGAR.ok, 120, 16) });
  out.push({ path: 'texture/game/battle/red_hp', svg: bar(HANGAR.danger, 120, 16) });
  // The energy-coloured bar is 12 high where the two health bars are 16, so it leaves a wider rim
  // if laid on the same 124 by 20 background.
  out.push({ path: 'texture/game/battle/en', svg: bar(HANGAR.cyan, 120, 12) });
  out.push({ path: 'texture/game/battle/bar_bg', svg: barBack(124, 20) });
  out.push({ path: 'texture/game/battle/my_point', svg: point(HANGAR.ok) });
  out.push({ path: 'texture/game/battle/blue_point', svg: point(RARITY[2]) });
  out.push({ path: 'texture/game/battle/red_point', svg: point(HANGAR.danger) });
  // The tip is at (58, 30), so the arrow points right when it is not rotated.
  out.push({ path: 'texture/game/battle/arrow', svg: doc(60, 60, (d) => poly([[58, 30], [14, 8], [24, 30], [14, 52]], `fill="${d.shade(HANGAR.ok)}" ${ink(3)}`)) });
  out.push({ path: 'texture/game/battle/minimap', svg: doc(200, 200, () => rect(2, 2, 196, 196, 16, `fill="${HANGAR.night}" opacity="0.7" stroke="${HANGAR.cyan}" stroke-width="3"`)) });
  out.push({ path: 'texture/game/battle/joystick', svg: doc(220, 220, () => circle(110, 110, 104, `fill="${HANGAR.night}" opacity="0.45" stroke="${HANGAR.steelLight}" stroke-width="4"`) + circle(110, 110, 70, `fill="none" stroke="${HANGAR.line}" stroke-width="3" stroke-dasharray="10 10"`)) });
  out.push({ path: 'texture/game/battle/stick', svg: doc(100, 100, (d) => circle(50, 50, 44, `fill="${d.shade(HANGAR.cyan)}" ${ink(3)}`) + circle(40, 38, 12, `fill="#ffffff" opacity="0.35"`)) });
  out.push({ path: 'texture/game/battle/attack', svg: roundButton((d) => poly([[30, 66], [58, 26], [66, 26], [66, 34], [36, 70]], `fill="${d.shade('#ffffff')}" ${ink(2.5)}`), HANGAR.warning) });
  // Both colours are the same and just the opacity changes, from 0.9 at the top to 0 at the
  // bottom, so the line fades out along its length.
  out.push({ path: 'texture/game/battle/line', svg: doc(8, 100, (d) => rect(0, 0, 8, 100, 4, `fill="${d.linear(HANGAR.danger, HANGAR.danger, 0, 1, 0.9, 0)}"`)) });
  // Equal opacities at both ends give an even 0.35 veil around the bright core, not a fade.
  out.push({ path: 'texture/game/battle/laser', svg: doc(100, 40, (d) => rect(0, 4, 100, 32, 16, `fill="${d.linear(HANGAR.cyan, HANGAR.cyan, 0, 1, 0.35, 0.35)}"`) + rect(0, 14, 100, 12, 6, `fill="#f0fbff"`)) });
  // The tuples need "as const": without it each element would be typed as string or number, and
  // color, w and h could not be passed to bullet.
  for (const [id, color, w, h] of [
    // In arena units (drawn at 0.8, or 1.5 for the ice shot, then by the zoom ratio 0.35).
    [14, HANGAR.gold, 96, 32],
    [1000, HANGAR.warning, 56, 56],
    [1002, HANGAR.cyan, 110, 26],
    [8003, '#7fe8ff', 60, 60],
  ] as const) out.push({ path: `texture/game/bullet/${id}`, svg: bullet(color, w, h) });
  // Laser shots' beams (red, cyan, green), stretched along the shot; and the spinning blade.
  for (const [id, color] of [
    [30, HANGAR.danger],
    [31, HANGAR.cyan],
    [32, HANGAR.ok],
  ] as const) out.push({ path: `texture/game/bullet/${id}`, svg: beam(color) });
  // The blade has the same centre as its 80 square, so spinning the picture about its middle does
  // not make it wobble.
  out.push({ path: 'texture/game/bullet/50', svg: blade(HANGAR.gold) });
  // Trails: stretched along each segment (x) and across the stroke (y); white ones take the shot's colour.
  out.push({ path: 'texture/game/motionStreak/30', svg: doc(32, 32, (d) => glowStrip(d, '#ffffff', '#ffffff')) });
  // Unlike the white strip above, this one has its cyan glow drawn in, around a white core.
  out.push({ path: 'texture/game/motionStreak/32', svg: doc(32, 32, (d) => glowStrip(d, HANGAR.cyan, '#ffffff')) });
  return out;
}
