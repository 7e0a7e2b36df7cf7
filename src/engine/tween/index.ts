export { easings, resolveEasing } from './easing';
export type { Easing, EasingFunction, EasingName } from './easing';
export { hasRunningTweens, runningTweenCount, stopAllByTarget, stopAllTweens } from './manager';
export type { ProgressFunction, TweenProps, TweenStepOptions, TweenValue } from './steps';
export { Tween, tween } from './tween';
