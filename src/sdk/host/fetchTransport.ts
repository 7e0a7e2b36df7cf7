/*
 * Turns a host request into one fetch call and its outcome into a RequestResponse or an SdkError.
 * The URL and the body are checked before a timer is set or anything is sent; after that the reply
 * and the timer race, and whichever settles the promise first decides the result. Clearing the
 * timer comes last, on success and failure alike.
 */
import type { HostRequest } from '../Host';
import type { RequestResponse, SdkError } from '../types';
import { realTimers, type Timers } from './timers';

export type Transport = (request: HostRequest) => Promise<RequestResponse>;

export interface FetchTransportOptions {
  fetch?: typeof fetch;
  /** A request not answered by then fails; default 10 s. */
  timeoutMs?: number;
  timers?: Timers;
}

const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * Game-server requests over `fetch`: JSON body, JSON reply. Every request settles: an error
 * status, a reply that is not JSON, a network error and a time-out all reject with an
 * `SdkError`. Only http(s) URLs, or paths on the page's own origin, are fetched.
 */
export function fetchTransport(options: FetchTransportOptions = {}): Transport {
  // Looks up the global fetch at each call, so a replacement installed after the transport was
  // built is still used.
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const timers = options.timers ?? realTimers;

  return (request) =>
    new Promise<RequestResponse>((resolve, reject) => {
      if (!isFetchableUrl(request.url)) {
        reject(error(`request:fail url not allowed: ${request.url}`));
        return;
      }
      let body: string | undefined;
      try {
        // A POST with null or undefined data sends "{}"; other methods carry no body.
        body = request.method === 'POST' ? JSON.stringify(request.data ?? {}) : undefined;
      } catch (cause) {
        reject(error(`request:fail body is not JSON: ${String(cause)}`));
        return;
      }
      const abort = new AbortController();
      const timer = timers.set(() => {
        // The rejection caused by the abort arrives in a later promise callback, so the time-out
        // error on the next line settles the promise first and is the one the caller sees.
        abort.abort();
        reject(error(`request:fail timeout after ${timeoutMs} ms`));
      }, timeoutMs);
      const init: RequestInit = {
        method: request.method,
        headers: { 'content-type': 'application/json', ...request.header },
        signal: abort.signal,
      };
      if (body !== undefined) init.body = body;
      doFetch(request.url, init)
        .then(async (response) => {
          // The body is read while the timer is still running, so a reply that stalls after its
          // headers also times out.
          const text = await response.text();
          // This error already has the SdkError shape, so the rejection handler below passes it on
          // unchanged with its status.
          if (!response.ok) throw error(`request:fail status ${response.status}`, response.status);
          return { data: parseJson(text, response.status), statusCode: response.status };
        })
        .then(resolve, (cause: unknown) => reject(isSdkError(cause) ? cause : error(`request:fail ${String(cause)}`)))
        .finally(() => timers.clear(timer));
    });
}

function isFetchableUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  // A leading "//" keeps the page's scheme but names another host, so it is refused.
  if (!scheme) return !url.startsWith('//');
  const name = scheme[1]?.toLowerCase();
  return name === 'http' || name === 'https';
}

function parseJson(text: string, status: number): unknown {
  try {
    // An empty body also throws here and so counts as a failed request.
    return JSON.parse(text);
  } catch {
    throw error('request:fail reply is not JSON', status);
  }
}

function error(errMsg: string, statusCode?: number): SdkError {
  return statusCode === undefined ? { errMsg } : { errMsg, statusCode };
}

function isSdkError(value: unknown): value is SdkError {
  // A native Error has message but no errMsg, so it does not match and gets wrapped with the
  // "request:fail" prefix.
  return !!value && typeof value === 'object' && typeof (value as SdkError).errMsg === 'string';
}
