/*
 * Drives the fetch transport with a hand-answered fetch and manual timers, so replies, network
 * errors and time-outs happen exactly when a test asks for them. One test sends five requests
 * together and compares how each ends; the others check that a refused URL or an unwritable body
 * fails before fetch is called.
 */
import { describe, expect, it } from 'vitest';
import type { HostRequest } from '../Host';
import { fetchTransport } from './fetchTransport';
import { ManualTimers } from './timers';
import { settle } from '../../testing/settle';

/**
 * The appid header is there so that a test can see the caller's headers merged with the content
 * type.
 */
const request = (url: string, data: unknown = { openid: 'o' }): HostRequest => ({
  url,
  data,
  method: 'POST',
  header: { appid: 'a1' },
});

/** A fetch answered by the test: each call waits until `reply` is called for it. */
function fakeFetch() {
  // Calls are kept in the order they were sent, so a test picks one by its index.
  const calls: { url: string; init: RequestInit; reply: (status: number, body: string) => void; drop: (e: unknown) => void }[] = [];
  const fetch = (url: string | URL | Request, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      calls.push({
        url: String(url),
        init: init ?? {},
        reply: (status, body) => resolve(new Response(body, { status })),
        drop: reject,
      });
      // Imitates how the real fetch rejects when its signal is aborted, so the time-out case has
      // two competing errors.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { calls, fetch: fetch as typeof globalThis.fetch };
}

/**
 * Turns a rejection into an ordinary value, so Promise.all below waits for every request and
 * failures can be compared beside successes.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ ok: value }),
    (error: unknown) => ({ error }),
  );

describe('fetch transport', () => {
  it('posts JSON and settles every request once', async () => {
    const { calls, fetch } = fakeFetch();
    const timers = new ManualTimers();
    const send = fetchTransport({ fetch, timers, timeoutMs: 5000 });

    // Each answer looks up its call only when it runs, because the list is still empty here. The
    // index in calls matches the position in this array, as the transport calls fetch
    // synchronously while sending.
    const cases = [
      { url: 'https://api.example/ok', answer: () => calls[0]?.reply(200, '{"code":0,"data":{"n":1}}') },
      { url: '/same-origin', answer: () => calls[1]?.reply(500, 'oops') },
      { url: 'http://api.example/not-json', answer: () => calls[2]?.reply(200, '<html>') },
      { url: 'https://api.example/offline', answer: () => calls[3]?.drop(new TypeError('network down')) },
      { url: 'https://api.example/slow', answer: () => {} },
    ];
    // All five are sent before any is answered, so their timers run side by side.
    const results = cases.map(({ url }) => outcome(send(request(url))));
    for (const { answer } of cases) answer();
    await settle();
    timers.advanceMs(4999);
    // The four answered requests have cleared their timers; just the slow one still waits, 1 ms
    // before its 5000 ms limit.
    expect(timers.pending).toBe(1);
    timers.advanceMs(1);
    expect(await Promise.all(results)).toEqual([
      { ok: { data: { code: 0, data: { n: 1 } }, statusCode: 200 } },
      { error: { errMsg: 'request:fail status 500', statusCode: 500 } },
      { error: { errMsg: 'request:fail reply is not JSON', statusCode: 200 } },
      { error: { errMsg: 'request:fail TypeError: network down' } },
      { error: { errMsg: 'request:fail timeout after 5000 ms' } },
    ]);
    expect(calls[0]?.init).toMatchObject({
      method: 'POST',
      body: '{"openid":"o"}',
      headers: { 'content-type': 'application/json', appid: 'a1' },
    });
    // A time-out also aborts the underlying fetch instead of only rejecting the caller's promise.
    expect(calls[4]?.init.signal?.aborted).toBe(true);
    // Answered requests leave no timer behind.
    expect(timers.pending).toBe(0);
  });

  // The address starting with two slashes has no scheme, so it exercises a different check from
  // the other four.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,x', '//evil.example/x', 'ftp://x/y'])(
    'refuses to fetch %s',
    async (url) => {
      const { calls, fetch } = fakeFetch();
      const result = await outcome(fetchTransport({ fetch, timers: new ManualTimers() })(request(url)));
      expect(result).toEqual({ error: { errMsg: `request:fail url not allowed: ${url}` } });
      expect(calls).toHaveLength(0);
    },
  );

  it('fails a body that cannot be written as JSON without sending it', async () => {
    const { calls, fetch } = fakeFetch();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, while the URL passes its check, so
    // the failure comes from the body alone.
    cyclic['self'] = cyclic;
    const result = await outcome(fetchTransport({ fetch, timers: new ManualTimers() })(request('/x', cyclic)));
    expect(result).toMatchObject({ error: { errMsg: expect.stringMatching(/^request:fail body is not JSON/) } });
    expect(calls).toHaveLength(0);
  });
});
