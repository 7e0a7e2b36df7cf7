/** Wall-clock time in milliseconds. Game code reads time only through a clock. */
export interface Clock {
  nowMs(): number;
}

export class SystemClock implements Clock {
  nowMs(): number {
    return Date.now();
  }
}

/** A clock moved by hand, for tests and headless runs. */
export class ManualClock implements Clock {
  constructor(private timeMs = 0) {}

  nowMs(): number {
    return this.timeMs;
  }

  set(timeMs: number): void {
    this.timeMs = timeMs;
  }

  advanceMs(deltaMs: number): void {
    this.timeMs += deltaMs;
  }
}
