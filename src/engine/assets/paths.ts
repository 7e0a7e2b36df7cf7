/**
 * Resource paths address files of the bundle (`assets/`) without their extension, e.g.
 * "texture/part/201". They must stay inside the bundle: no scheme, no leading "/", no "..", no
 * backslashes. Only remote-image calls take full http(s) URLs.
 */

/** Returns why `path` is not a resource path, or null when it is one. */
export function resourcePathProblem(path: unknown): string | null {
  if (typeof path !== 'string') return 'the path is not text';
  if (path.length === 0) return 'the path is empty';
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return 'a resource path has no scheme';
  if (path.startsWith('/')) return 'a resource path does not start with "/"';
  if (path.includes('\\')) return 'a resource path uses "/" only';
  const parts = path.replace(/\/$/, '').split('/');
  if (parts.some((part) => part === '..' || part === '.')) return 'a resource path has no "." or ".." parts';
  if (parts.some((part) => part.length === 0)) return 'a resource path has no empty parts';
  if (/[\u0000-\u001f?#]/.test(path)) return 'a resource path has no control characters, "?" or "#"';
  return null;
}

/** Throws a clear error when `path` is not a resource path; returns it without a trailing "/". */
export function checkResourcePath(path: unknown): string {
  const problem = resourcePathProblem(path);
  if (problem) throw new Error(`bad resource path ${JSON.stringify(path)}: ${problem}`);
  return (path as string).replace(/\/+$/, '');
}

/** True for an absolute http or https URL with a host, the only kind remote images accept. */
export function isRemoteImageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host.length > 0;
  } catch {
    return false;
  }
}

/** The last part of a path: "texture/part/201" -> "201". */
export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}
