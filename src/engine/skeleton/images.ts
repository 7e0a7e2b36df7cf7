const EXTENSIONS = ['.png', '.svg', '.webp'];

/** The folder part of a bundle path ("spine/mecha/skeleton" -> "spine/mecha"). */
function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

function isRelative(reference: string): boolean {
  return !/^[a-z][a-z0-9+.-]*:/i.test(reference) && !reference.startsWith('/') && !reference.includes('\\');
}

/**
 * Bundle path of an attachment's image: `<skeleton folder>/<images folder>/<reference>.png`, or
 * null when the reference is absolute, a URL, or climbs out of the skeleton's folder tree.
 */
export function resolveImagePath(skeletonPath: string, imagesFolder: string, reference: string): string | null {
  if (!isRelative(imagesFolder) || !isRelative(reference)) return null;
  const folder = folderOf(skeletonPath);
  const parts = folder === '' ? [] : folder.split('/');
  const floor = parts.length;
  for (const step of `${imagesFolder}/${reference}`.split('/')) {
    if (step === '' || step === '.') continue;
    if (step !== '..') parts.push(step);
    else if (parts.length > floor) parts.pop();
    else return null;
  }
  if (parts.length === floor) return null;
  const path = parts.join('/');
  return EXTENSIONS.some((ext) => path.toLowerCase().endsWith(ext)) ? path : `${path}.png`;
}
