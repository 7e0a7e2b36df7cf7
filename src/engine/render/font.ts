/**
 * The game's own font, so Chinese text looks the same in every browser, including ones without a
 * Chinese system font. The page imports the font's CSS (Noto Sans SC, split by unicode range, so
 * a browser fetches only the pieces its text needs); `loadGameFont` waits for the pieces that
 * the given text uses before the first frame is drawn.
 */

import { platform } from '../platform';

/** The CSS font family every label draws with. */
export const GAME_FONT_FAMILY = '"Noto Sans SC", sans-serif';

/** A CSS font for Canvas 2D: `cssFont(30)` -> '30px "Noto Sans SC", sans-serif'. Bold is synthesized. */
export function cssFont(sizePx: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${sizePx}px ${GAME_FONT_FAMILY}`;
}

/**
 * Loads the font faces covering `text` (and Latin digits). Resolves false, with a warning, when
 * the document has no font loading or the faces fail; text then draws in a fallback font.
 */
export async function loadGameFont(fonts: FontFaceSet | undefined, text: string): Promise<boolean> {
  if (!fonts) return false;
  try {
    const sample = `${text}0123456789abcABC`;
    const faces = await fonts.load(cssFont(24), sample);
    if (faces.length === 0) platform().log.warn('[render] the game font has no faces for the start-up text');
    return faces.length > 0;
  } catch (error) {
    platform().log.warn(`[render] the game font failed to load: ${String(error)}`);
    return false;
  }
}
