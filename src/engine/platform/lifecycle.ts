/**
 * Tells when the page goes out of sight: switched away from, closed or reloaded. It is the last
 * moment the game is sure to run, so what must not be lost is stored then.
 */
export interface PageLifecycle {
  /** Calls `listener` each time the page is hidden; answers the function that stops it. */
  onHidden(listener: () => void): () => void;
}

/** Listeners of one kind of moment, each called once per moment. */
class Listeners {
  private readonly list = new Set<() => void>();

  add(listener: () => void): () => void {
    // A wrapper of its own, so the same function added twice is called twice and removed once.
    const entry = () => listener();
    this.list.add(entry);
    return () => this.list.delete(entry);
  }

  call(): void {
    for (const listener of [...this.list]) listener();
  }
}

/** Headless: the page is hidden only when a test says so. */
export class ManualLifecycle implements PageLifecycle {
  private readonly hidden = new Listeners();

  onHidden(listener: () => void): () => void {
    return this.hidden.add(listener);
  }

  hide(): void {
    this.hidden.call();
  }
}

/**
 * The browser page: "pagehide" (closing, reloading, leaving) and "visibilitychange" to hidden
 * (another tab or app). A page closed from view may send both; listeners then run twice.
 */
export class BrowserLifecycle implements PageLifecycle {
  private readonly hidden = new Listeners();

  constructor(win: Window) {
    win.addEventListener('pagehide', () => this.hidden.call());
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'hidden') this.hidden.call();
    });
  }

  onHidden(listener: () => void): () => void {
    return this.hidden.add(listener);
  }
}
