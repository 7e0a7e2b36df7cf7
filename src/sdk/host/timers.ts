/** One-shot wall-clock timers, handed in so that tests can run them by hand. */
export interface Timers {
  set(callback: () => void, delayMs: number): unknown;
  clear(handle: unknown): void;
}

export const realTimers: Timers = {
  set: (callback, delayMs) => setTimeout(callback, delayMs),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Timers run by hand: `advanceMs` fires, in time order, every timer that falls due. */
export class ManualTimers implements Timers {
  private nowMs = 0;
  private nextId = 0;
  private readonly due = new Map<number, { atMs: number; callback: () => void }>();

  set(callback: () => void, delayMs: number): unknown {
    const id = ++this.nextId;
    this.due.set(id, { atMs: this.nowMs + Math.max(0, delayMs), callback });
    return id;
  }

  clear(handle: unknown): void {
    this.due.delete(handle as number);
  }

  get pending(): number {
    return this.due.size;
  }

  advanceMs(deltaMs: number): void {
    const endMs = this.nowMs + deltaMs;
    for (;;) {
      const next = [...this.due.entries()].filter(([, timer]) => timer.atMs <= endMs).sort((a, b) => a[1].atMs - b[1].atMs || a[0] - b[0])[0];
      if (!next) break;
      this.due.delete(next[0]);
      this.nowMs = next[1].atMs;
      next[1].callback();
    }
    this.nowMs = endMs;
  }
}
