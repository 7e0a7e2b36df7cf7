/**
 * Timers driven by the frame's scaled dt.
 *
 * The repeat rule: each tick adds dt to a timer's elapsed time; when elapsed reaches the wait
 * (within 1e-6 s, so ninety 1/60 s frames reach 1.5 s) the callback runs and elapsed starts again
 * from 0. A timer therefore runs at most once per tick and never catches up on missed intervals.
 * The first wait is `delay` when it is above 0, else the interval; a one-shot waits its delay
 * (0: the next tick). Timers added during a tick first count on the next tick.
 */
import { reportFault } from '../platform/faults';

export const REPEAT_FOREVER = Infinity;

/** How close elapsed time must come to a wait for the timer to fire, in seconds. */
export const TIMER_EPSILON = 1e-6;

/** Receives the time in seconds that passed since the timer last fired (or was scheduled). */
export type TimerCallback = (elapsed: number) => void;

interface Timer {
  readonly callback: TimerCallback;
  interval: number;
  /** Calls still allowed after the next one; REPEAT_FOREVER for no end. */
  repeatsLeft: number;
  wait: number;
  elapsed: number;
  cancelled: boolean;
}

export class TimerSet {
  /** Callbacks run with `owner` as `this`, so methods can be scheduled by reference. */
  constructor(private readonly owner: unknown = undefined) {}

  // Copy-on-write, so a tick walks the timers that existed when it began.
  private timers: Timer[] = [];

  get size(): number {
    return this.timers.length;
  }

  /**
   * Runs `callback` every `interval` seconds (0: every tick), `repeat` more times after the first
   * call (default: for ever), first after `delay` seconds when delay is above 0, else after one
   * interval. Scheduling a callback that is already scheduled updates its timing instead of adding
   * a second timer; its elapsed time carries on.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    checkSeconds('interval', interval);
    checkSeconds('delay', delay);
    if (!(repeat >= 0)) throw new Error(`schedule: repeat must be 0 or more, got ${repeat}`);
    const wait = delay > 0 ? delay : interval;
    this.upsert(callback, interval, repeat, wait);
  }

  /** Runs `callback` once, `delay` seconds from now (0: on the next tick). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    checkSeconds('delay', delay);
    this.upsert(callback, 0, 0, delay);
  }

  unschedule(callback: TimerCallback): void {
    const timer = this.find(callback);
    if (!timer) return;
    timer.cancelled = true;
    this.timers = this.timers.filter((t) => t !== timer);
  }

  unscheduleAll(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
  }

  isScheduled(callback: TimerCallback): boolean {
    return this.find(callback) !== undefined;
  }

  tick(dt: number): void {
    if (this.timers.length === 0) return;
    for (const timer of this.timers) {
      if (timer.cancelled) continue;
      timer.elapsed += dt;
      if (timer.elapsed < timer.wait - TIMER_EPSILON) continue;
      const elapsed = timer.elapsed;
      timer.elapsed = 0;
      timer.wait = timer.interval;
      if (timer.repeatsLeft <= 0) this.unschedule(timer.callback);
      else timer.repeatsLeft -= 1;
      try {
        timer.callback.call(this.owner, elapsed);
      } catch (error) {
        reportFault('timer', error);
      }
    }
  }

  private upsert(callback: TimerCallback, interval: number, repeat: number, wait: number): void {
    const existing = this.find(callback);
    if (existing) {
      existing.interval = interval;
      existing.repeatsLeft = repeat;
      existing.wait = wait;
      return;
    }
    const timer: Timer = {
      callback,
      interval,
      repeatsLeft: repeat,
      wait,
      elapsed: 0,
      cancelled: false,
    };
    this.timers = [...this.timers, timer];
  }

  private find(callback: TimerCallback): Timer | undefined {
    return this.timers.find((t) => t.callback === callback && !t.cancelled);
  }
}

function checkSeconds(name: string, value: number): void {
  if (!(value >= 0) || !Number.isFinite(value)) {
    throw new Error(`schedule: ${name} must be a finite number of seconds >= 0, got ${value}`);
  }
}
