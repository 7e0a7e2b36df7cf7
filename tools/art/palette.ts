// The one palette of the game's art: a dark sci-fi hangar with one colour per rarity.

/** Rarity 0 to 4: steel, green, blue, purple, gold (the blue, purple and gold match the game's text colours). */
export const RARITY = ['#9aa7b8', '#4fd36a', '#1ea8ff', '#c04dff', '#ffc21a'] as const;

/** Deep tones of each rarity for frame backgrounds. */
const RARITY_DEEP = ['#3a4556', '#1f5a34', '#173f78', '#4a1f78', '#7a4a0a'] as const;

export const RARITY_COUNT = RARITY.length;

export const HANGAR = {
  night: '#0b1322',
  deep: '#111c30',
  panel: '#1a2942',
  panelLight: '#263b5c',
  steel: '#5d6d86',
  steelLight: '#93a3bb',
  line: '#34507a',
  cyan: '#39d2ff',
  cyanDeep: '#0f7fb3',
  warning: '#ff8a2b',
  danger: '#ff3f4f',
  ok: '#49d86b',
  white: '#f4f8ff',
  gold: '#ffc83a',
} as const;

export function rarityColor(rare: number): string {
  return RARITY[Math.max(0, Math.min(RARITY_COUNT - 1, rare))] ?? RARITY[0];
}

export function rarityDeep(rare: number): string {
  return RARITY_DEEP[Math.max(0, Math.min(RARITY_COUNT - 1, rare))] ?? RARITY_DEEP[0];
}
