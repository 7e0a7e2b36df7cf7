/**
 * A chain of steps on one target, built fluently and started when ready:
 *
 *     tween(node).to(0.2, { scale: 1 }, { easing: 'backOut' }).delay(1).call(done).start();
 *
 * Steps run one after another; `parallel` and `sequence` nest other tweens (which act on their own
 * target when they have one, else on this one). Building after `start` extends the tween for its
 * next start; the play in progress keeps the steps it started with. `start` on a running tween
 * cuts the play off and begins again from the first step. A tween runs on an inactive node and
 * stops when its node is destroyed. Times are seconds of scaled game time.
 */
import type { Easing } from './easing';
import { addPlaying, removePlaying, type Playing } from './manager';
import { TIME_EPSILON, buildPlayer, type Player } from './players';
import type { Step, TweenProps, TweenStepOptions, TweenValue } from './steps';

export class Tween<T extends object = object> {
  private steps: Step[] = [];
  private wholeEasing: Easing | null = null;
  private play: Play | null = null;

  constructor(private subject: T | null = null) {}

  /** The target the steps act on; null for a tween built only to be nested. */
  get target(): T | null {
    return this.subject;
  }

  /** Sets the target (for the next start). */
  setTarget(target: T): this {
    this.subject = target;
    return this;
  }

  /** Animates fields to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenStepOptions = {}): this {
    return this.push({ kind: 'props', mode: 'to', duration: seconds('to', duration), props: tweenProps(props), options });
  }

  /** Animates fields by the given amounts, from their values when the step begins. */
  by(duration: number, props: TweenProps<T>, options: TweenStepOptions = {}): this {
    return this.push({ kind: 'props', mode: 'by', duration: seconds('by', duration), props: tweenProps(props), options });
  }

  /** Sets fields at once (any field, `active` included). */
  set(props: Partial<T>): this {
    return this.push({ kind: 'set', props: { ...props } });
  }

  delay(duration: number): this {
    return this.push({ kind: 'delay', duration: seconds('delay', duration) });
  }

  call(callback: () => void): this {
    return this.push({ kind: 'call', callback });
  }

  /** Appends the given tweens' steps as one step, one after another. */
  sequence(...tweens: Tween[]): this {
    return this.push({ kind: 'sequence', steps: tweens.map((t) => t.asStep()), target: null, easing: null });
  }

  /** Appends one step that runs the given tweens together; it ends with the longest. */
  parallel(...tweens: Tween[]): this {
    return this.push({ kind: 'parallel', steps: tweens.map((t) => t.asStep()) });
  }

  /** Appends another tween's steps as one step. */
  then(other: Tween): this {
    return this.push(other.asStep());
  }

  /**
   * Plays `inner` `times` times in a row; without `inner`, every step added so far, so
   * `tween(n).repeat(2, wiggle).delay(1).repeatForever()` wiggles twice, rests, and loops.
   */
  repeat(times: number, inner?: Tween): this {
    if (!(Number.isInteger(times) && times >= 0)) throw new Error(`repeat: times must be a whole number >= 0, got ${times}`);
    return this.pushRepeat(times, inner);
  }

  /** Plays `inner` (without it, every step added so far) again and again until stopped. */
  repeatForever(inner?: Tween): this {
    return this.pushRepeat(Infinity, inner);
  }

  /** Eases the time of the whole tween (every step), on top of each step's own easing. */
  easing(easing: Easing): this {
    this.wholeEasing = easing;
    return this;
  }

  /** Starts the tween from its first step; a play in progress is cut off without finishing. */
  start(): this {
    if (!this.subject) throw new Error('tween: start needs a target');
    this.stopPlay();
    const play = new Play(this.subject, buildPlayer(this.asStep(), this.subject), () => {
      if (this.play === play) this.play = null;
    });
    this.play = play;
    addPlaying(play);
    return this;
  }

  /** Stops the play in progress, leaving the target as it is. */
  stop(): this {
    this.stopPlay();
    return this;
  }

  get running(): boolean {
    return this.play !== null;
  }

  /** Total length in seconds (Infinity with a forever repeat). */
  get duration(): number {
    return buildPlayer(this.asStep(), this.subject ?? {}).duration;
  }

  /** A tween with the same steps, on `target` (default: the same target). */
  clone<U extends object = T>(target?: U): Tween<U> {
    const copy = new Tween<U>((target ?? this.subject) as U | null);
    copy.steps = [...this.steps];
    copy.wholeEasing = this.wholeEasing;
    return copy;
  }

  private asStep(): Step {
    return { kind: 'sequence', steps: [...this.steps], target: this.subject, easing: this.wholeEasing };
  }

  private push(step: Step): this {
    this.steps.push(step);
    return this;
  }

  private pushRepeat(times: number, inner: Tween | undefined): this {
    const step: Step = inner ? inner.asStep() : { kind: 'sequence', steps: this.steps.splice(0), target: null, easing: null };
    return this.push({ kind: 'repeat', times, step });
  }

  private stopPlay(): void {
    if (!this.play) return;
    removePlaying(this.play);
    this.play = null;
  }
}

/** Starts building a tween on `target`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

class Play implements Playing {
  private elapsed = 0;

  constructor(
    readonly target: object,
    private readonly player: Player,
    private readonly onEnd: () => void,
  ) {}

  tick(dt: number): boolean {
    this.elapsed += dt;
    if (this.elapsed < this.player.duration - TIME_EPSILON) {
      this.player.seek(this.elapsed);
      return true;
    }
    this.player.seek(this.player.duration);
    this.onEnd();
    return false;
  }

  halt(): void {
    this.onEnd();
  }
}

function seconds(step: string, value: number): number {
  if (!(value >= 0) || !Number.isFinite(value)) throw new Error(`${step}: duration must be a finite number of seconds >= 0, got ${value}`);
  return value;
}

function tweenProps(props: object): Record<string, TweenValue> {
  return { ...(props as Record<string, TweenValue>) };
}
