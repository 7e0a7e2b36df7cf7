/**
 * Players run the steps of one play. A player is driven by `seek(time)`, the time since its own
 * start in seconds; time normally grows, but an easing over a whole sequence can make it go back
 * and forth, which players follow (calls still fire once per play). Seeking to the same time again
 * does nothing, so a finished step no longer writes to its target.
 */
import { Color } from '../core/color';
import { Vec2, type Vec2Like } from '../geom/vec2';
import { reportFault } from '../platform/faults';
import { platform } from '../platform/platform';
import { resolveEasing, type EasingFunction } from './easing';
import type { ProgressFunction, Step, TweenValue } from './steps';

/** Steps and plays count as reached within this many seconds, as timers do. */
export const TIME_EPSILON = 1e-6;

export abstract class Player {
  private time = -1;

  constructor(readonly duration: number) {}

  seek(time: number): void {
    const t = Math.min(Math.max(time, 0), this.duration);
    if (t === this.time) return;
    this.time = t;
    this.apply(t);
  }

  /** Forgets the play so far; the next seek begins a new play. */
  reset(): void {
    this.time = -1;
    this.resetState();
  }

  protected abstract apply(time: number): void;
  protected resetState(): void {}
}

type Fields = Record<string, unknown>;

class PropsPlayer extends Player {
  // Parallel arrays, filled when the step begins: this runs for every tween on every frame.
  private keys: string[] | null = null;
  private starts: TweenValue[] = [];
  private ends: TweenValue[] = [];
  /** The colour or point written to the target each frame, mixed in place (null for numbers). */
  private currents: (Color | Vec2 | null)[] = [];

  constructor(
    duration: number,
    private readonly target: Fields,
    private readonly mode: 'to' | 'by',
    private readonly props: Readonly<Record<string, TweenValue>>,
    private readonly progress: ProgressFunction | undefined,
    private readonly easing: EasingFunction,
  ) {
    super(duration);
  }

  protected apply(time: number): void {
    // Start values are read when the step begins, not when the tween was built.
    const keys = this.keys ?? this.capture();
    const ratio = this.duration > 0 ? this.easing(time / this.duration) : 1;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const start = this.starts[i] as TweenValue;
      const end = this.ends[i] as TweenValue;
      this.target[key] = this.progress
        ? this.progress(start, end, this.target[key] as TweenValue, ratio)
        : mix(start, end, ratio, this.currents[i] ?? null);
    }
  }

  protected override resetState(): void {
    this.keys = null;
  }

  private capture(): string[] {
    const keys: string[] = [];
    this.starts = [];
    this.ends = [];
    this.currents = [];
    for (const key of Object.keys(this.props)) {
      const start = this.target[key];
      const value = this.props[key] as TweenValue;
      if (!isTweenValue(start)) {
        platform().log.warn(`tween: field "${key}" is not a number, colour or point; left alone`);
        continue;
      }
      keys.push(key);
      this.starts.push(copy(start));
      this.ends.push(this.mode === 'to' ? copy(value) : add(start, value));
      this.currents.push(typeof start === 'number' ? null : (copy(start) as Color | Vec2));
    }
    this.keys = keys;
    return keys;
  }
}

class SetPlayer extends Player {
  constructor(
    private readonly target: Fields,
    private readonly props: Readonly<Record<string, unknown>>,
  ) {
    super(0);
  }
  protected apply(): void {
    Object.assign(this.target, this.props);
  }
}

class DelayPlayer extends Player {
  protected apply(): void {}
}

class CallPlayer extends Player {
  private fired = false;
  constructor(private readonly callback: () => void) {
    super(0);
  }
  protected apply(): void {
    if (this.fired) return;
    this.fired = true;
    // A failing callback is logged; the tween goes on with its next step.
    try {
      this.callback();
    } catch (error) {
      reportFault('tween callback', error);
    }
  }
  protected override resetState(): void {
    this.fired = false;
  }
}

class SequencePlayer extends Player {
  private readonly offsets: number[] = [];
  /** Children before this index have finished. */
  private current = 0;

  constructor(
    private readonly children: Player[],
    private readonly easing: EasingFunction | null,
  ) {
    let total = 0;
    const offsets: number[] = [];
    for (const child of children) {
      offsets.push(total);
      total += child.duration;
    }
    super(total);
    this.offsets = offsets;
  }

  protected apply(time: number): void {
    const t = this.easing && Number.isFinite(this.duration) && this.duration > 0 ? this.easing(time / this.duration) * this.duration : time;
    while (this.current > 0 && t < this.endOf(this.current - 1)) this.current -= 1;
    while (this.current < this.children.length) {
      const child = this.children[this.current] as Player;
      const local = t - (this.offsets[this.current] as number);
      if (local < 0) return;
      // Sums of offsets round: a child reached within the tolerance ends on its exact values.
      if (local < child.duration - TIME_EPSILON) {
        child.seek(local);
        return;
      }
      child.seek(child.duration);
      this.current += 1;
    }
  }

  protected override resetState(): void {
    this.current = 0;
    for (const child of this.children) child.reset();
  }

  private endOf(i: number): number {
    return (this.offsets[i] as number) + (this.children[i] as Player).duration;
  }
}

class ParallelPlayer extends Player {
  constructor(private readonly children: Player[]) {
    super(children.reduce((longest, c) => Math.max(longest, c.duration), 0));
  }
  protected apply(time: number): void {
    for (const child of this.children) child.seek(time);
  }
  protected override resetState(): void {
    for (const child of this.children) child.reset();
  }
}

class RepeatPlayer extends Player {
  /** Finished rounds in this play. */
  private rounds = 0;

  constructor(
    private readonly inner: Player,
    private readonly times: number,
  ) {
    if (inner.duration === 0 && times === Infinity) throw new Error('repeatForever: the repeated step takes no time');
    super(inner.duration * times);
  }

  protected apply(time: number): void {
    const d = this.inner.duration;
    while (this.rounds < this.times && time >= (this.rounds + 1) * d - TIME_EPSILON) {
      this.inner.seek(d);
      this.rounds += 1;
      if (this.rounds < this.times) this.inner.reset();
    }
    if (this.rounds < this.times) this.inner.seek(time - this.rounds * d);
  }

  protected override resetState(): void {
    this.rounds = 0;
    this.inner.reset();
  }
}

/** Builds the players for `step` acting on `target` (a sequence may name its own target). */
export function buildPlayer(step: Step, target: object): Player {
  switch (step.kind) {
    case 'props':
      return new PropsPlayer(step.duration, target as Fields, step.mode, step.props, step.options.progress, resolveEasing(step.options.easing));
    case 'set':
      return new SetPlayer(target as Fields, step.props);
    case 'delay':
      return new DelayPlayer(step.duration);
    case 'call':
      return new CallPlayer(step.callback);
    case 'sequence': {
      const own = step.target ?? target;
      return new SequencePlayer(
        step.steps.map((s) => buildPlayer(s, own)),
        step.easing === null ? null : resolveEasing(step.easing),
      );
    }
    case 'parallel':
      return new ParallelPlayer(step.steps.map((s) => buildPlayer(s, target)));
    case 'repeat':
      return new RepeatPlayer(buildPlayer(step.step, target), step.times);
  }
}

function isPoint(v: unknown): v is Vec2Like {
  return typeof v === 'object' && v !== null && typeof (v as Vec2Like).x === 'number' && typeof (v as Vec2Like).y === 'number';
}

function isTweenValue(v: unknown): v is TweenValue {
  return typeof v === 'number' || v instanceof Color || isPoint(v);
}

function copy(v: TweenValue): TweenValue {
  if (typeof v === 'number') return v;
  if (v instanceof Color) return v.clone();
  return new Vec2(v.x, v.y);
}

function add(a: TweenValue, b: TweenValue): TweenValue {
  if (typeof a === 'number') return a + (typeof b === 'number' ? b : 0);
  if (a instanceof Color) {
    const d = b instanceof Color ? b : new Color(0, 0, 0, 0);
    return new Color(a.r + d.r, a.g + d.g, a.b + d.b, a.a + d.a);
  }
  return isPoint(b) ? new Vec2(a.x + b.x, a.y + b.y) : new Vec2(a.x, a.y);
}

/**
 * Straight-line interpolation between values of the same kind; `end` wins on a kind mismatch.
 * Colours and points are mixed into `into` when it is of their kind, so a running tween writes
 * the same object every frame (targets copy values in: node colours, positions).
 */
function mix(start: TweenValue, end: TweenValue, ratio: number, into: Color | Vec2 | null): TweenValue {
  if (typeof start === 'number' && typeof end === 'number') return start + (end - start) * ratio;
  if (start instanceof Color && end instanceof Color) {
    const out = into instanceof Color ? into : new Color();
    out.r = start.r + (end.r - start.r) * ratio;
    out.g = start.g + (end.g - start.g) * ratio;
    out.b = start.b + (end.b - start.b) * ratio;
    out.a = start.a + (end.a - start.a) * ratio;
    return out;
  }
  if (isPoint(start) && isPoint(end) && !(start instanceof Color) && !(end instanceof Color)) {
    const out = into instanceof Vec2 ? into : new Vec2(0, 0);
    out.x = start.x + (end.x - start.x) * ratio;
    out.y = start.y + (end.y - start.y) * ratio;
    return out;
  }
  return ratio >= 1 ? end : start;
}
