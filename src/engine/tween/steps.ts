/**
 * What a tween is made of: immutable step descriptions. A tween keeps a list of these and builds
 * fresh players from them each time it starts, so restarting and extending never disturb a play
 * in progress.
 */
import type { Color } from '../core/color';
import type { Vec2Like } from '../geom/vec2';
import type { Easing } from './easing';

/** Values a step can animate: numbers, colours (per channel) and points (per axis). */
export type TweenValue = number | Color | Vec2Like;

/**
 * Maps a step's eased ratio (0..1, may overshoot) to the value at that moment, replacing the
 * straight line from `start` to `end`. `current` is the target's value before this update.
 */
export type ProgressFunction = (start: TweenValue, end: TweenValue, current: TweenValue, ratio: number) => TweenValue;

export interface TweenStepOptions {
  /** @default 'linear' */
  easing?: Easing;
  /** Replaces the straight-line interpolation for every property of the step. */
  progress?: ProgressFunction;
}

/** The animatable fields of `T`: numbers, colours and points. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends Color ? Color : T[K] extends Vec2Like ? Vec2Like : never;
};

export type Step =
  | {
      readonly kind: 'props';
      readonly duration: number;
      /** 'to' ends at the values given, 'by' moves by them from the values at the step's start. */
      readonly mode: 'to' | 'by';
      readonly props: Readonly<Record<string, TweenValue>>;
      readonly options: TweenStepOptions;
    }
  | { readonly kind: 'set'; readonly props: Readonly<Record<string, unknown>> }
  | { readonly kind: 'delay'; readonly duration: number }
  | { readonly kind: 'call'; readonly callback: () => void }
  | { readonly kind: 'sequence'; readonly steps: readonly Step[]; readonly target: object | null; readonly easing: Easing | null }
  | { readonly kind: 'parallel'; readonly steps: readonly Step[] }
  | { readonly kind: 'repeat'; readonly times: number; readonly step: Step };
