/** The shipped mecha skeleton, read from the bundle on disk for headless tests. */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseSkeletonData, type SkeletonData } from '../../engine/skeleton';

export const MECHA_SKELETON = 'spine/mecha/skeleton';

let cached: SkeletonData | null = null;

export function mechaSkeletonData(): SkeletonData {
  if (cached) return cached;
  const file = fileURLToPath(new URL(`../../../assets/${MECHA_SKELETON}.json`, import.meta.url));
  const data = parseSkeletonData(MECHA_SKELETON, readFileSync(file, 'utf8'));
  if (!data) throw new Error(`${MECHA_SKELETON} did not parse`);
  cached = data;
  return data;
}
