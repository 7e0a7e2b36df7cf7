/**
 * The game's own font, so Chinese text looks the same in every browser, including ones without a
 * Chinese system font. The page imports the font's CSS (Noto Sans SC, split by unicode range, so
 * a browser fetches only the pieces its text needs); `loadGameFont` waits for the pieces that
 * the given text uses before the first frame is drawn, and brings back pieces that failed.
 */

import { NetworkError, isNetworkError, withRetry, type RetryOptions } from '../assets/retry';
import { platform } from '../platform';

/** The CSS font family every label draws with. */
export const GAME_FONT_FAMILY = '"Noto Sans SC", sans-serif';

/** A CSS font for Canvas 2D: `cssFont(30)` -> '30px "Noto Sans SC", sans-serif'. Bold is synthesized. */
export function cssFont(sizePx: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${sizePx}px ${GAME_FONT_FAMILY}`;
}

/** How a font piece that failed to download is tried again. */
export interface FontLoadOptions {
  /** The page's style sheets, where the pieces' @font-face rules are; without them nothing is renewed. */
  styleSheets?: StyleSheetList;
  retry?: RetryOptions;
  /** Called when a piece still fails after the waits, so the caller can offer to try again. */
  offline?: () => void;
}

/**
 * Loads the font faces covering `text` (and Latin digits). A piece that fails to download is
 * added again from its @font-face rule (a face that failed never loads again) and tried after a
 * short wait. Resolves false, with a warning, when the document has no font loading or a piece
 * keeps failing; text then draws in a fallback font until a later call brings the piece.
 */
export async function loadGameFont(fonts: FontFaceSet | undefined, text: string, options: FontLoadOptions = {}): Promise<boolean> {
  if (!fonts) return false;
  const sample = `${text}0123456789abcABC`;
  try {
    return await withRetry(async (attempt) => {
      if (attempt === 0 || !options.styleSheets) return await loadFaces(fonts, sample);
      await renewFailedFaces(fonts, options.styleSheets);
      return true;
    }, options.retry);
  } catch (error) {
    platform().log.warn(`[render] the game font failed to load: ${String(error)}`);
    if (isNetworkError(error)) options.offline?.();
    return false;
  }
}

async function loadFaces(fonts: FontFaceSet, sample: string): Promise<boolean> {
  let faces: FontFace[];
  try {
    faces = await fonts.load(cssFont(24), sample);
  } catch (error) {
    throw new NetworkError(`a piece of the game font did not download: ${String(error)}`, { cause: error });
  }
  if (faces.some((face) => face.status === 'error')) throw new NetworkError('a piece of the game font did not download');
  if (faces.length === 0) platform().log.warn('[render] the game font has no faces for the start-up text');
  return faces.length > 0;
}

const FAMILY = 'Noto Sans SC';
const normalRange = (range: string) => range.toLowerCase().replace(/\s+/g, '');

/**
 * Adds a fresh copy of each failed piece of the game font, from its @font-face rule, and loads
 * it; a copy that fails is taken out again, so the next call makes another. The failed face
 * itself stays (the page's CSS owns it); the browser draws with the copy.
 */
async function renewFailedFaces(fonts: FontFaceSet, styleSheets: StyleSheetList): Promise<void> {
  const failed = new Set<string>();
  const loaded = new Set<string>();
  fonts.forEach((face) => {
    if (face.family.replace(/["']/g, '') !== FAMILY) return;
    if (face.status === 'error') failed.add(normalRange(face.unicodeRange));
    if (face.status === 'loaded') loaded.add(normalRange(face.unicodeRange));
  });
  const copies: FontFace[] = [];
  for (const rule of fontFaceRules(styleSheets)) {
    const range = normalRange(rule.style.getPropertyValue('unicode-range') || 'U+0-10FFFF');
    if (!failed.has(range) || loaded.has(range)) continue;
    // a rule without a range covers everything; an empty range is not a valid descriptor
    const unicodeRange = rule.style.getPropertyValue('unicode-range');
    const copy = new FontFace(FAMILY, absoluteSources(rule), {
      ...(unicodeRange ? { unicodeRange } : {}),
      weight: rule.style.getPropertyValue('font-weight') || 'normal',
      style: rule.style.getPropertyValue('font-style') || 'normal',
    });
    fonts.add(copy);
    copies.push(copy);
  }
  const results = await Promise.allSettled(copies.map((copy) => copy.load()));
  const broken = copies.filter((_, i) => results[i]?.status === 'rejected');
  for (const copy of broken) fonts.delete(copy);
  if (broken.length > 0) throw new NetworkError(`${broken.length} pieces of the game font did not download`);
}

/** The @font-face rules of the game font in the page's style sheets (ones it may read). */
function fontFaceRules(styleSheets: StyleSheetList): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list)) {
      if (!rule.cssText.trimStart().startsWith('@font-face')) continue;
      const face = rule as CSSFontFaceRule;
      if (face.style.getPropertyValue('font-family').replace(/["']/g, '').trim() === FAMILY) rules.push(face);
    }
  }
  return rules;
}

/** The rule's `src` with every URL made absolute, since a face made in script has no style sheet to resolve against. */
function absoluteSources(rule: CSSFontFaceRule): string {
  const base = rule.parentStyleSheet?.href ?? globalThis.location?.href;
  return rule.style.getPropertyValue('src').replace(/url\((["']?)([^"')]+)\1\)/g, (_match, _quote, path: string) => {
    try {
      return `url("${new URL(path, base).href}")`;
    } catch {
      return `url("${path}")`;
    }
  });
}
