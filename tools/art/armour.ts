// The armour pieces of the twenty designs: one drawing per skeleton slot and skin.
// Every piece faces right (+x forward), is drawn in image pixels (y down) and is centred on its box.
import { HANGAR } from './palette';
import { skinStyle, type SkinStyle } from './skins';
import { circle, darken, Defs, ellipse, INK, lighten, path, poly, rect, stroke, type Piece } from '../lib/svg';

/** The body slots of the mecha, as the slot table names them (without side). */
export type ArmourKind = 'head' | 'body' | 'shoulder' | 'arm' | 'hand' | 'thigh' | 'knee' | 'foot';

/** Outline width of armour; thin enough to read at icon size, thick enough in the lobby. */
const LINE = 2.2;
/**
 * Both outline strings are ready-made SVG attributes, meant to be dropped into a shape's attribute
 * text beside its fill. This heavier one goes round the main shapes, the thinner one below round
 * small details such as plates, studs and vents.
 */
const ink = stroke(LINE);
const fine = stroke(1.2);

/**
 * Puts the origin in the middle of the box, so a 64 by 64 head gets 32, 32. The gradients are
 * written out here, so each drawer calls this last, once its own shade, cylinder and glow calls
 * are done; a gradient asked for afterwards would be missing.
 */
function piece(w: number, h: number, defs: Defs, body: string): Piece {
  return { w, h, ox: w / 2, oy: h / 2, defs: defs.toString(), body };
}

/** A glowing light (eye, core, vent) with a soft halo. */
function light(defs: Defs, s: SkinStyle, cx: number, cy: number, r: number): string {
  // The halo comes first so the lamp paints over it. Its radius is 2.2 times the lamp's: a chest
  // core of 5 gets a halo of 11, which needs that much room around it.
  return circle(cx, cy, r * 2.2, `fill="${defs.glow(s.glow)}" opacity="0.55"`) + circle(cx, cy, r, `fill="${lighten(s.glow, 0.45)}" ${fine}`);
}

/** Panel seams and rivets that grow with rarity, so rarer armour looks more worked. */
function trimLine(s: SkinStyle, d: string): string {
  // Below rarity 1 this adds nothing to the joined body, so callers push the result without a
  // check. Rarity builds up in steps: trim from 1, glow lines and small lamps from 2, extra spikes
  // and the chest core from 3, gold edges from 4.
  return s.rare >= 1 ? path(d, `fill="none" stroke="${s.trim}" stroke-width="1.6" stroke-linecap="round" opacity="0.9"`) : '';
}

/**
 * Works like the trim line but starts at rarity 2 and takes the skin's glow colour, lightened so
 * it stands out from the armour under it.
 */
function glowLine(s: SkinStyle, d: string): string {
  return s.rare >= 2 ? path(d, `fill="none" stroke="${lighten(s.glow, 0.2)}" stroke-width="2" stroke-linecap="round"`) : '';
}

/**
 * A head is chosen in three separate steps: crest, shell and face. A style without a branch in one
 * step falls to that step's default, so 'ears' gets its own crest but the common rounded shell and
 * slanted visor, while 'mono' has no crest at all.
 */
function head(s: SkinStyle, defs: Defs): Piece {
  const w = 64;
  const h = 64;
  const main = defs.shade(s.primary);
  const second = defs.shade(s.secondary);
  // The order of pushes is the paint order, because SVG draws later shapes over earlier ones.
  // Moving a push changes what covers what.
  const parts: string[] = [];
  // Crests and horns sit behind the shell.
  if (s.head === 'horns') {
    parts.push(path('M22 24 C14 12 16 4 24 2 C22 10 26 16 30 20 Z', `fill="${defs.shade(s.trim)}" ${ink}`));
    parts.push(path('M38 22 C40 10 48 4 56 6 C48 10 46 16 44 24 Z', `fill="${defs.shade(s.trim)}" ${ink}`));
  } else if (s.head === 'crest') {
    parts.push(path('M18 22 C20 8 30 2 44 4 C36 8 32 14 32 22 Z', `fill="${defs.shade(s.secondary)}" ${ink}`));
  } else if (s.head === 'vfin') {
    // A skin whose trim is exactly this dark grey gets a gold fin instead. The test compares text,
    // so the same colour spelled another way, or changed in the skin styles, no longer triggers
    // the swap.
    parts.push(path('M34 24 L20 6 L24 5 L36 20 L52 4 L55 7 L40 26 Z', `fill="${defs.shade(s.trim === '#3a3a44' ? HANGAR.gold : s.trim)}" ${ink}`));
  } else if (s.head === 'ears') {
    parts.push(poly([[18, 26], [16, 6], [28, 20]], `fill="${second}" ${ink}`));
    parts.push(poly([[30, 20], [36, 4], [42, 22]], `fill="${second}" ${ink}`));
  } else if (s.head === 'crown') {
    parts.push(poly([[14, 26], [14, 10], [21, 17], [27, 4], [33, 16], [40, 6], [44, 18], [50, 12], [50, 26]], `fill="${defs.shade(s.trim)}" ${ink}`));
  } else if (s.head === 'kabuto') {
    parts.push(path('M20 20 C16 8 22 2 30 8 C34 2 48 2 52 10 C46 8 40 10 36 18 Z', `fill="${defs.shade(HANGAR.gold)}" ${ink}`));
  }
  // Neck joint.
  parts.push(rect(24, 48, 16, 12, 3, `fill="${darken(s.secondary, 0.35)}" ${ink}`));
  // Shell.
  const shell =
    s.head === 'box'
      ? rect(12, 18, 42, 34, 6, `fill="${main}" ${ink}`)
      : s.head === 'skull'
        ? path('M12 36 C10 18 22 12 34 12 C48 12 56 22 54 36 L50 46 L40 52 L22 52 L14 46 Z', `fill="${main}" ${ink}`)
        : s.head === 'kabuto'
          ? path('M8 34 C8 20 20 14 32 14 C46 14 56 22 58 34 Z', `fill="${second}" ${ink}`) +
            path('M14 34 L52 34 L50 50 L18 50 Z', `fill="${main}" ${ink}`)
          : path('M12 40 C10 24 20 14 33 14 C46 14 56 24 54 40 L52 50 L16 50 Z', `fill="${main}" ${ink}`);
  // The shell goes in after the crest and neck to cover their inner ends, and before the face,
  // which must lie on top of it.
  parts.push(shell);
  // Face or visor, on the forward side.
  if (s.head === 'visor' || s.head === 'box') {
    parts.push(rect(30, 27, 24, 10, 4, `fill="${darken(s.secondary, 0.45)}" ${ink}`));
    parts.push(rect(33, 29, 18, 5, 2.5, `fill="${lighten(s.glow, 0.2)}"`));
    // The halo sits at the strip's mid-height, 29 + 5 / 2 = 31.5, and a little forward of its
    // middle, x 44 against 42. With radius 7 it spills past the strip, which is only 5 high.
    parts.push(circle(44, 31.5, 7, `fill="${defs.glow(s.glow)}" opacity="0.5"`));
  } else if (s.head === 'mono') {
    parts.push(rect(30, 26, 22, 14, 6, `fill="${darken(s.secondary, 0.5)}" ${ink}`));
    // The lamp of radius 4 throws a halo of 8.8, more than the 7 from the window's middle to its
    // edge, so the glow also falls on the shell.
    parts.push(light(defs, s, 44, 33, 4));
  } else if (s.head === 'skull') {
    parts.push(ellipse(44, 30, 6, 6, `fill="${INK}"`));
    // The halo reaches 2.6 * 2.2 = 5.72, just inside the socket of radius 6, so the eye seems to
    // burn within the dark hole. A larger lamp would spill over the rim.
    parts.push(light(defs, s, 44, 30, 2.6));
    parts.push(path('M30 44 L52 44 M36 40 L36 48 M42 40 L42 48 M48 40 L48 47', `fill="none" ${fine}`));
  } else {
    parts.push(path('M32 28 L54 26 L54 38 L34 40 Z', `fill="${darken(s.secondary, 0.4)}" ${ink}`));
    parts.push(path('M38 31 L52 30 L52 34 L39 35 Z', `fill="${lighten(s.glow, 0.3)}"`));
    parts.push(circle(46, 32, 8, `fill="${defs.glow(s.glow)}" opacity="0.45"`));
  }
  // Cheek guard and ear disc in the second colour.
  parts.push(path('M14 38 L30 38 L28 50 L16 50 Z', `fill="${second}" ${ink}`));
  parts.push(circle(22, 33, 5.5, `fill="${defs.shade(s.trim)}" ${ink}`));
  parts.push(trimLine(s, 'M18 22 C24 17 36 16 46 20'));
  // Runs along the middle of the cheek guard, which spans y 38 to 50, so it has to come after that
  // guard.
  parts.push(glowLine(s, 'M16 44 L28 44'));
  // The spike points forward and ends at x 62, inside the 64 wide box. A longer one would need a
  // wider box, which also shifts the centre that piece() works out.
  if (s.rare >= 3) parts.push(poly([[54, 40], [62, 44], [54, 47]], `fill="${defs.shade(s.trim)}" ${fine}`));
  // Soft rim light along the top.
  parts.push(path('M18 24 C24 18 32 17 40 18', `fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.5"`));
  return piece(w, h, defs, parts.join(''));
}

/**
 * The chest style is read twice, first for the torso outline and then for the detail on the plate.
 * 'core' and 'vent' have no outline of their own: they use the default torso and differ only in
 * the detail.
 */
function body(s: SkinStyle, defs: Defs): Piece {
  const w = 76;
  const h = 88;
  const main = defs.shade(s.primary);
  const second = defs.shade(s.secondary);
  const parts: string[] = [];
  // Waist and hips.
  parts.push(path('M22 62 L54 62 L58 84 L18 84 Z', `fill="${darken(s.secondary, 0.25)}" ${ink}`));
  parts.push(rect(20, 74, 36, 10, 3, `fill="${second}" ${ink}`));
  // Torso shell by design.
  if (s.chest === 'heavy') {
    parts.push(path('M8 18 L68 14 L72 40 L60 66 L16 66 L6 42 Z', `fill="${main}" ${ink}`));
  } else if (s.chest === 'sleek') {
    parts.push(path('M14 14 L64 12 L66 36 L54 66 L22 66 L12 38 Z', `fill="${main}" ${ink}`));
  } else if (s.chest === 'round') {
    parts.push(path('M12 22 C12 12 24 8 38 8 C54 8 66 12 66 24 L62 56 C58 64 50 66 38 66 C26 66 18 64 14 56 Z', `fill="${main}" ${ink}`));
  } else {
    parts.push(path('M10 16 L66 12 L68 44 L58 66 L18 66 L8 44 Z', `fill="${main}" ${ink}`));
  }
  // Chest plate on the forward side.
  parts.push(path('M34 18 L64 16 L62 40 L40 44 Z', `fill="${second}" ${ink}`));
  // Rarity beats style here: a 'vent' chest of rarity 3 shows the glowing core, and its slits
  // appear only up to rarity 2.
  if (s.chest === 'core' || s.rare >= 3) {
    parts.push(light(defs, s, 46, 30, 5));
  } else if (s.chest === 'vent') {
    parts.push(path('M42 24 L58 23 M42 30 L58 29 M42 36 L56 35', `fill="none" ${fine}`));
  } else {
    parts.push(rect(44, 24, 12, 10, 2, `fill="${defs.shade(s.trim)}" ${fine}`));
  }
  // Abdomen plates.
  parts.push(rect(26, 46, 24, 8, 2, `fill="${lighten(s.primary, 0.1)}" ${fine}`));
  parts.push(rect(28, 55, 20, 7, 2, `fill="${darken(s.primary, 0.1)}" ${fine}`));
  // Collar.
  parts.push(path('M24 16 C28 6 48 4 54 14', `fill="${darken(s.secondary, 0.2)}" ${ink}`));
  parts.push(trimLine(s, 'M14 40 L34 42 L38 62'));
  parts.push(glowLine(s, 'M20 26 L30 26'));
  // These are the end points of the default torso's top edge. The other torso shapes get the same
  // line, so moving that edge means moving this line too.
  if (s.rare >= 4) parts.push(path('M10 16 L66 12', `fill="none" stroke="${HANGAR.gold}" stroke-width="3" stroke-linecap="round"`));
  parts.push(path('M16 20 L40 18', `fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.45"`));
  return piece(w, h, defs, parts.join(''));
}

/**
 * Spikes and the fin are drawn first, behind the shell. Those two styles have no shell branch, so
 * they end up with the rounded dome of the last case.
 */
function shoulder(s: SkinStyle, defs: Defs): Piece {
  const w = 48;
  const h = 42;
  const main = defs.shade(s.primary);
  const parts: string[] = [];
  if (s.shoulder === 'spike') {
    parts.push(poly([[8, 14], [2, 2], [18, 8]], `fill="${defs.shade(s.trim)}" ${ink}`));
    parts.push(poly([[30, 8], [40, 0], [40, 14]], `fill="${defs.shade(s.trim)}" ${ink}`));
  } else if (s.shoulder === 'fin') {
    parts.push(path('M6 18 C4 6 14 0 30 2 C22 6 18 12 18 18 Z', `fill="${defs.shade(s.secondary)}" ${ink}`));
  }
  if (s.shoulder === 'square' || s.shoulder === 'shield') {
    const tall = s.shoulder === 'shield' ? 38 : 30;
    parts.push(rect(6, 6, 36, tall, 5, `fill="${main}" ${ink}`));
    parts.push(rect(10, 10, 28, 8, 2, `fill="${defs.shade(s.secondary)}" ${fine}`));
  } else if (s.shoulder === 'layered') {
    // The three bands overlap by 2 pixels, ending at y 22, 30 and 37 and starting again at 20 and
    // 28. Painted from the top down, each lower band covers the edge above it and leaves no gap.
    parts.push(path('M4 12 C8 4 40 4 44 12 L42 22 L6 22 Z', `fill="${main}" ${ink}`));
    parts.push(path('M6 20 L42 20 L40 30 L8 30 Z', `fill="${defs.shade(s.secondary)}" ${ink}`));
    parts.push(path('M8 28 L40 28 L38 37 L10 37 Z', `fill="${main}" ${ink}`));
  } else {
    parts.push(path('M4 26 C2 10 14 4 24 4 C36 4 46 10 44 26 C40 34 8 34 4 26 Z', `fill="${main}" ${ink}`));
    parts.push(path('M10 24 C12 16 36 16 38 24', `fill="none" stroke="${s.secondary}" stroke-width="3"`));
  }
  parts.push(trimLine(s, 'M10 12 L38 12'));
  if (s.rare >= 2) parts.push(light(defs, s, 34, 20, 2.5));
  parts.push(path('M10 10 L26 8', `fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.5"`));
  return piece(w, h, defs, parts.join(''));
}

/**
 * No style field changes the arm; skins differ only in colours and in the trim line, which runs
 * along the middle of the cuff, y 16 to 26.
 */
function arm(s: SkinStyle, defs: Defs): Piece {
  const w = 26;
  const h = 42;
  const parts = [
    rect(5, 2, 16, 38, 7, `fill="${defs.cylinder(darken(s.secondary, 0.15))}" ${ink}`),
    rect(3, 16, 20, 10, 3, `fill="${defs.cylinder(s.primary)}" ${ink}`),
    trimLine(s, 'M6 21 L20 21'),
  ];
  return piece(w, h, defs, parts.join(''));
}

function hand(s: SkinStyle, defs: Defs): Piece {
  const w = 32;
  const h = 52;
  const parts: string[] = [];
  // Gauntlet over the forearm, widening to the wrist.
  parts.push(path('M8 2 L24 2 L27 30 L5 30 Z', `fill="${defs.cylinder(s.primary)}" ${ink}`));
  parts.push(rect(4, 26, 24, 6, 2, `fill="${defs.shade(s.secondary)}" ${fine}`));
  if (s.rare >= 3) parts.push(poly([[24, 8], [31, 14], [25, 20]], `fill="${defs.shade(s.trim)}" ${fine}`));
  // Fist.
  parts.push(rect(6, 32, 20, 16, 5, `fill="${defs.shade(darken(s.secondary, 0.2))}" ${ink}`));
  // Three lines at x 12, 17 and 22 split the fist, x 6 to 26, into four fingers.
  parts.push(path('M12 36 L12 46 M17 36 L17 46 M22 36 L22 46', `fill="none" stroke="${INK}" stroke-width="1" opacity="0.6"`));
  parts.push(glowLine(s, 'M10 14 L22 14'));
  parts.push(trimLine(s, 'M9 8 L23 8'));
  return piece(w, h, defs, parts.join(''));
}

/**
 * The limb is drawn at full length first, and the plate covers only its upper part, down to y 36
 * at most, so the limb shows below it.
 */
function thigh(s: SkinStyle, defs: Defs): Piece {
  const w = 36;
  const h = 54;
  const parts: string[] = [];
  parts.push(rect(8, 2, 20, 50, 8, `fill="${defs.cylinder(darken(s.secondary, 0.1))}" ${ink}`));
  if (s.leg === 'heavy') parts.push(path('M4 8 L32 6 L30 34 L6 36 Z', `fill="${defs.shade(s.primary)}" ${ink}`));
  else if (s.leg === 'skirt') {
    parts.push(path('M2 4 L34 4 L32 30 L4 30 Z', `fill="${defs.shade(s.primary)}" ${ink}`));
    // Belongs to the skirt itself, so it is drawn at every rarity, unlike the trim line further
    // down.
    parts.push(path('M4 18 L32 18', `fill="none" stroke="${s.trim}" stroke-width="2"`));
  } else parts.push(path('M7 8 L29 8 L27 32 L9 32 Z', `fill="${defs.shade(s.primary)}" ${ink}`));
  parts.push(trimLine(s, 'M10 14 L26 14'));
  parts.push(glowLine(s, 'M12 24 L24 24'));
  return piece(w, h, defs, parts.join(''));
}

function knee(s: SkinStyle, defs: Defs): Piece {
  // The samurai design has no boots: its knee piece is a full greave down to the ground.
  if (s.skin === 15) {
    // This knee is 40 by 62 instead of 28 by 26, so its centre moves from 14, 13 to 20, 31. Code
    // that places knees has to use the returned size and origin. It also returns before the rarity
    // test, so it carries no lamp.
    const w = 40;
    const h = 62;
    const parts = [
      path('M8 2 L30 2 L28 44 L36 50 L36 60 L4 60 L6 44 Z', `fill="${defs.shade(s.primary)}" ${ink}`),
      path('M8 14 L30 14 M7 26 L29 26', `fill="none" stroke="${s.trim}" stroke-width="2"`),
      rect(4, 52, 32, 8, 2, `fill="${darken(s.secondary, 0.1)}" ${fine}`),
    ];
    return piece(w, h, defs, parts.join(''));
  }
  const w = 28;
  const h = 26;
  const parts = [path('M3 6 C6 1 22 1 25 6 L23 22 L14 25 L5 22 Z', `fill="${defs.shade(s.primary)}" ${ink}`)];
  if (s.rare >= 2) parts.push(light(defs, s, 15, 12, 2.5));
  else parts.push(circle(15, 12, 3, `fill="${s.secondary}" ${fine}`));
  return piece(w, h, defs, parts.join(''));
}

/**
 * Nothing here refuses the design without boots: asked for its foot, this still draws one, so
 * leaving it out is up to the caller.
 */
function foot(s: SkinStyle, defs: Defs): Piece {
  const w = 46;
  const h = 60;
  const main = defs.shade(s.primary);
  const parts: string[] = [];
  // Shin guard from the knee down, then the sole with the toe forward.
  const shin = s.leg === 'heavy' ? 'M8 2 L30 2 L32 40 L6 40 Z' : 'M10 2 L28 2 L29 40 L9 40 Z';
  parts.push(path(shin, `fill="${main}" ${ink}`));
  // The boot starts at y 38 and the shin ends at 40, so the boot hides the shin's lower edge.
  parts.push(path('M4 38 L34 38 L44 48 L44 58 L2 58 Z', `fill="${defs.shade(s.secondary)}" ${ink}`));
  parts.push(rect(2, 52, 42, 6, 2, `fill="${darken(s.secondary, 0.35)}" ${fine}`));
  if (s.leg === 'sleek') parts.push(poly([[28, 8], [36, 18], [29, 24]], `fill="${defs.shade(s.trim)}" ${fine}`));
  parts.push(trimLine(s, 'M11 12 L27 12'));
  parts.push(glowLine(s, 'M14 26 L24 26'));
  // Lies exactly on the seam between shin and boot, and so must come after both.
  if (s.rare >= 4) parts.push(path('M4 38 L34 38', `fill="none" stroke="${HANGAR.gold}" stroke-width="2.5"`));
  parts.push(path('M13 6 L16 34', `fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.4"`));
  return piece(w, h, defs, parts.join(''));
}

/**
 * The record type makes the compiler demand a drawer for each kind, so a new kind cannot be added
 * without one. The short form ties the function names to the kind names.
 */
const DRAW: Record<ArmourKind, (s: SkinStyle, defs: Defs) => Piece> = {
  head,
  body,
  shoulder,
  arm,
  hand,
  thigh,
  knee,
  foot,
};

/** Draws one armour piece of a skin; `prefix` keeps gradient ids unique when pieces are combined. */
export function armourPiece(kind: ArmourKind, skin: number, prefix = 'a'): Piece {
  // Each call starts with its own empty set of gradients. Two pieces drawn with the default prefix
  // can therefore carry the same ids and need different prefixes before they share one document.
  // The skin number is passed on unchecked.
  return DRAW[kind](skinStyle(skin), new Defs(prefix));
}
