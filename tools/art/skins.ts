// The twenty armour designs, by skin number (the number inside attachment names such as "5/头5").

export type HeadShape = 'dome' | 'visor' | 'mono' | 'vfin' | 'horns' | 'crest' | 'kabuto' | 'ears' | 'crown' | 'skull' | 'box';
/**
 * The shape unions overlap: 'round' fits chest and shoulder, 'heavy' and 'sleek' fit chest and
 * leg. The compiler therefore does not catch every shape put in the wrong place.
 */
export type ChestShape = 'round' | 'plate' | 'vent' | 'core' | 'heavy' | 'sleek';
export type ShoulderShape = 'round' | 'square' | 'spike' | 'shield' | 'layered' | 'fin';
export type LegShape = 'plain' | 'heavy' | 'sleek' | 'skirt';

export interface SkinStyle {
  /**
   * Equals the entry's index in SKINS, because skinStyle looks a design up by position.
   */
  skin: number;
  name: string;
  /** 0 plain to 4 ornate: trims, glows, fins and crests grow with it. */
  rare: number;
  /**
   * The four colours are plain strings in "#rrggbb" form, so a wrong value passes the type check.
   */
  primary: string;
  secondary: string;
  glow: string;
  trim: string;
  head: HeadShape;
  chest: ChestShape;
  shoulder: ShoulderShape;
  leg: LegShape;
}

/**
 * Turns one table row into a style. The arguments are positional, and the four colours in a row
 * (primary, secondary, glow, trim) share one type, so two swapped colours compile and just paint
 * the armour wrongly.
 */
const s = (
  skin: number,
  name: string,
  rare: number,
  primary: string,
  secondary: string,
  glow: string,
  trim: string,
  head: HeadShape,
  chest: ChestShape,
  shoulder: ShoulderShape,
  leg: LegShape,
): SkinStyle => ({ skin, name, rare, primary, secondary, glow, trim, head, chest, shoulder, leg });

/**
 * Add new designs at the end. A row inserted in the middle shifts the later ones, and skinStyle(5)
 * would then return the style whose skin field says 4.
 */
export const SKINS: readonly SkinStyle[] = [
  s(0, '合金', 0, '#a9b4c2', '#5f6b7d', '#7fe3ff', '#c9d2dd', 'dome', 'round', 'round', 'plain'),
  s(1, 'GM-01', 1, '#e8edf3', '#3d6fd1', '#9df26b', '#d64545', 'visor', 'plate', 'square', 'plain'),
  s(2, '绿金', 0, '#7fb26a', '#c9b458', '#ffe46b', '#e2d48a', 'dome', 'vent', 'round', 'plain'),
  s(3, 'GF量产', 1, '#8a9257', '#5b5f3c', '#ff5d5d', '#c8bf8c', 'mono', 'vent', 'round', 'heavy'),
  s(4, '光辉', 2, '#f2f6fb', '#39c6f0', '#6ff3ff', '#ffd66b', 'crest', 'core', 'fin', 'sleek'),
  s(5, '修罗', 3, '#8e1f2c', '#26222c', '#ff5a3d', '#e0b04a', 'horns', 'heavy', 'spike', 'heavy'),
  s(6, '神雷', 4, '#2f55c8', '#f0c23a', '#7ff6ff', '#ffe28a', 'crest', 'core', 'layered', 'sleek'),
  s(7, '赤红', 2, '#d8343a', '#f1f1f1', '#ffe066', '#3a3a44', 'vfin', 'plate', 'square', 'sleek'),
  s(8, '破军', 3, '#4a5260', '#ff8a1f', '#ffb347', '#ffcf70', 'horns', 'heavy', 'shield', 'heavy'),
  s(9, 'M2量产', 1, '#c8a878', '#6f5536', '#5cf0b0', '#e8d6b0', 'mono', 'vent', 'square', 'plain'),
  s(10, 'RF量产', 1, '#2e4a7a', '#c4cdd8', '#ffd23f', '#9fb1c8', 'visor', 'plate', 'round', 'plain'),
  s(11, '盾山', 2, '#2f8f8a', '#8c8577', '#8afff0', '#d3cbb8', 'box', 'heavy', 'shield', 'heavy'),
  s(12, '冥王', 4, '#2a2238', '#8e4dff', '#d27bff', '#ffc83a', 'crown', 'core', 'spike', 'sleek'),
  s(13, '天狼', 3, '#c9d4e2', '#4aa3e8', '#9fe8ff', '#ffffff', 'ears', 'sleek', 'fin', 'sleek'),
  s(14, '盖亚', 2, '#4d7d3c', '#7a5a3a', '#c8ff6b', '#b9d68f', 'dome', 'heavy', 'layered', 'heavy'),
  s(15, '武士', 2, '#b3262e', '#1d1d24', '#ffd34d', '#e5b34a', 'kabuto', 'plate', 'layered', 'skirt'),
  s(16, 'G7量产', 1, '#d3d8de', '#f2c218', '#ff6b3d', '#6d7682', 'box', 'vent', 'square', 'plain'),
  s(17, '七杀', 3, '#1f1f27', '#d11f3a', '#ff3355', '#b8b8c8', 'vfin', 'sleek', 'spike', 'sleek'),
  s(18, '红莲', 4, '#e4402a', '#ffb21e', '#fff07a', '#ffe08a', 'crown', 'core', 'fin', 'sleek'),
  s(19, '死神', 3, '#e4ddcf', '#4a2a63', '#b66bff', '#2b2233', 'skull', 'sleek', 'spike', 'sleek'),
];

/**
 * Valid numbers are 0 to 19, the indexes of SKINS. For 20, -1 or 1.5 the lookup gives undefined
 * and the call throws, so a bad skin number stops the caller instead of drawing a wrong armour.
 */
export function skinStyle(skin: number): SkinStyle {
  const style = SKINS[skin];
  if (!style) throw new Error(`no skin ${skin}`);
  return style;
}
