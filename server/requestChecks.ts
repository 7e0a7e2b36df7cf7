// Who may talk to the local server: only the game's own page on this machine. A page of another
// origin could otherwise write save copies, and a page that rebinds its own name to 127.0.0.1
// could read them.
import type { IncomingHttpHeaders } from 'node:http';

/** The names a browser on this machine uses for a loopback server. */
const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A bare name or bracketed address with an optional port: no user part, no path. */
const hostForm = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** True for the addresses `listen` may bind: loopback only. */
export function isLoopbackAddress(host: string): boolean {
  return host === '127.0.0.1' || host === '::1' || host === 'localhost';
}

/** The origin the Host header names, or null when it is missing or not a loopback name. */
export function loopbackOrigin(host: string | undefined): string | null {
  if (!host || !hostForm.test(host)) return null;
  try {
    const url = new URL(`http://${host}`);
    return loopbackNames.has(url.hostname) ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Why a request is refused, or null to serve it. A request without `Origin` is no page's
 * cross-origin call (browsers send it on every cross-origin request and on every POST).
 */
export function refusedAccess(headers: IncomingHttpHeaders): string | null {
  const own = loopbackOrigin(headers.host);
  if (own === null) return `host ${JSON.stringify(headers.host ?? '')} is not this machine`;
  const origin = headers.origin;
  if (origin !== undefined && origin !== own) return `origin ${JSON.stringify(origin)} is not ${own}`;
  return null;
}

/** True when the body is declared as JSON ("application/json", parameters allowed). */
export function isJsonContent(headers: IncomingHttpHeaders): boolean {
  const type = headers['content-type'];
  return type !== undefined && type.split(';', 1)[0]!.trim().toLowerCase() === 'application/json';
}
