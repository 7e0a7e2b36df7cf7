/**
 * The running tweens, advanced once per frame in the director's tween phase. Tweens are kept by
 * target so that all of a target's tweens can be stopped or asked about. Node activity does not
 * matter here: a tween on an inactive node runs until it ends or is stopped; one on a destroyed
 * node stops.
 */
import { DirectorEvent, director } from '../core/director';

/** What the manager needs from a running tween. */
export interface Playing {
  readonly target: object;
  /** Moves the play on by `dt` seconds; false once it has finished. */
  tick(dt: number): boolean;
  /** Called when the manager drops the play without finishing it. */
  halt(): void;
}

const running = new Set<Playing>();
const byTarget = new Map<object, Set<Playing>>();

export function addPlaying(play: Playing): void {
  running.add(play);
  let set = byTarget.get(play.target);
  if (!set) byTarget.set(play.target, (set = new Set()));
  set.add(play);
}

export function removePlaying(play: Playing): void {
  if (!running.delete(play)) return;
  const set = byTarget.get(play.target);
  set?.delete(play);
  if (set?.size === 0) byTarget.delete(play.target);
}

/** Stops every tween whose target is `target` (steps of sub-tweens on other targets included). */
export function stopAllByTarget(target: object): void {
  for (const play of [...(byTarget.get(target) ?? [])]) {
    removePlaying(play);
    play.halt();
  }
}

/** True while a tween with this target runs. */
export function hasRunningTweens(target: object): boolean {
  return byTarget.has(target);
}

/** Stops every tween (for a fresh start between tests or scenes). */
export function stopAllTweens(): void {
  for (const play of [...running]) {
    removePlaying(play);
    play.halt();
  }
}

/** Number of tweens running now. */
export function runningTweenCount(): number {
  return running.size;
}

function isDestroyed(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

/** The frame's snapshot of `running`, reused so a frame of tweens allocates nothing. */
const ticking: Playing[] = [];

function tickAll(dt: number): void {
  if (running.size === 0) return;
  // Tweens started during this phase begin on the next frame.
  for (const play of running) ticking.push(play);
  try {
    for (const play of ticking) {
      if (!running.has(play)) continue;
      if (isDestroyed(play.target)) {
        removePlaying(play);
        play.halt();
        continue;
      }
      if (!play.tick(dt)) removePlaying(play);
    }
  } finally {
    ticking.length = 0;
  }
}

director.addFrameHook('tweens', tickAll);
director.events.on(DirectorEvent.RESET, stopAllTweens);
