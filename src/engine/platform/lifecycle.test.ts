// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserLifecycle } from './lifecycle';

/**
 * Lays a getter over the read-only `visibilityState`; `configurable` lets the next call define it
 * again.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserLifecycle', () => {
  it('reports the page hidden on pagehide and on a change to hidden, never on a change to visible', () => {
    const lifecycle = new BrowserLifecycle(window);
    const seen: string[] = [];
    const stop = lifecycle.onHidden(() => seen.push('a'));
    lifecycle.onHidden(() => seen.push('b'));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    stop();
    window.dispatchEvent(new Event('pagehide'));
    // The change to hidden and the first pagehide each call both listeners, visible calls none,
    // and after `stop` the last pagehide reaches only b.
    expect(seen).toEqual(['a', 'b', 'a', 'b', 'b']);
  });
});
