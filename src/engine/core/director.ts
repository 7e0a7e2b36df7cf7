/**
 * Runs the frames of the game.
 *
 * One frame, in order: input hooks, the global and per-component timers, `start` then `update` of
 * components, tween hooks, animation hooks (skeletons, particles), `lateUpdate`, end-of-frame
 * destroys, render hooks. Headless code calls `advance(dt)`; the browser drives fixed 1/60 s
 * logical frames from `requestAnimationFrame` with `startLoop`, and draws once per display frame
 * after them.
 *
 * The time factor multiplies the dt of every frame that begins after it is set; setting it
 * replaces the previous factor. While paused, a frame runs only input, destroys and render, with
 * a dt of 0; wall-clock time (the platform clock) goes on.
 */
import { reportFault, resetFaults } from '../platform/faults';
import { platform } from '../platform/platform';
import type { Component } from './component';
import { runHook } from './component';
import { EventEmitter } from './events';
import { activateTree, flushDestroyed, tearDownNode } from './lifecycle';
import type { Node } from './node';
import { runtime } from './runtime';
import { TimerSet } from './scheduler';

/** Where a hook runs in the frame; see the frame order above. */
export type FramePhase = 'input' | 'tweens' | 'animation' | 'render';

/** Receives the frame's scaled dt in seconds (0 while paused). */
export type FrameHook = (dt: number) => void;

/** Events the director emits on `director.events`. */
export const DirectorEvent = {
  /** After `pause()` took effect. Audio pauses everything here. */
  PAUSED: 'director-paused',
  /** After `resume()` took effect. */
  RESUMED: 'director-resumed',
  /** After `runScene` activated the new scene, with the scene root as argument. */
  SCENE_LAUNCHED: 'director-scene-launched',
  /** At the end of `reset()`: modules drop what they run (tweens, sounds). */
  RESET: 'director-reset',
} as const;

/** Length of one logical frame of the browser loop, in seconds. */
export const FRAME_SECONDS = 1 / 60;

/**
 * Most logical frames the browser loop runs for one display frame. Time beyond it is dropped (the
 * game slows down for a moment), so a slow frame never makes the next one run more frames.
 */
export const MAX_STEPS_PER_DISPLAY_FRAME = 4;

export interface AnimationFrameHost {
  requestAnimationFrame(callback: (timeMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

export class Director {
  /** Pause, resume and scene events; see `DirectorEvent`. */
  readonly events = new EventEmitter();
  /** Timers that belong to no component; they tick before the components' timers. */
  readonly scheduler = new TimerSet();
  private readonly running = new RunningLists();

  private hookLists: Record<FramePhase, FrameHook[]> = { input: [], tweens: [], animation: [], render: [] };
  private factor = 1;
  private paused = false;
  private frames = 0;
  private scaledTime = 0;
  private lastDt = 0;
  private loop: { host: AnimationFrameHost; handle: number; lastMs: number | null; lagSeconds: number } | null = null;

  /** The game-wide time factor (1: normal speed, below 1: slow motion). */
  get timeScale(): number {
    return this.factor;
  }

  /** Replaces the time factor from the next frame on; a negative or non-finite value is ignored. */
  set timeScale(value: number) {
    if (!(value >= 0) || !Number.isFinite(value)) {
      platform().log.warn(`director: time factor ${value} ignored, it must be a finite number >= 0`);
      return;
    }
    this.factor = value;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Frames run so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Scaled seconds run so far (the sum of every frame's dt). */
  get totalTime(): number {
    return this.scaledTime;
  }

  /** The scaled dt of the last frame, in seconds. */
  get deltaTime(): number {
    return this.lastDt;
  }

  getScene(): Node | null {
    return runtime.scene;
  }

  /**
   * Makes `root` the running scene. The old scene is torn down first (its `onDisable` and
   * `onDestroy` run now), then the new tree loads and enables in pre-order.
   */
  runScene(root: Node): void {
    const old = runtime.scene;
    if (old === root) return;
    if (root.parent) root.removeFromParent();
    if (old) {
      old.destroy();
      tearDownNode(old);
    }
    runtime.scene = root;
    if (root.active) activateTree(root);
    this.events.emit(DirectorEvent.SCENE_LAUNCHED, root);
  }

  /** Adds a hook to a phase (after the ones already there); returns a function that removes it. */
  addFrameHook(phase: FramePhase, hook: FrameHook): () => void {
    this.hookLists[phase] = [...this.hookLists[phase], hook];
    return () => {
      this.hookLists[phase] = this.hookLists[phase].filter((h) => h !== hook);
    };
  }

  /** Stops frames: timers, updates, tweens and animations wait until `resume`. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.events.emit(DirectorEvent.PAUSED);
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.events.emit(DirectorEvent.RESUMED);
  }

  /** Runs one frame of `dt` real seconds (scaled by the time factor), then draws it. */
  advance(dt: number): void {
    this.draw(this.step(dt));
  }

  /** Runs one logical frame of `dt` real seconds without drawing; answers its scaled dt. */
  step(dt: number): number {
    const scaled = this.paused ? 0 : Math.max(0, dt) * this.factor;
    this.frames += 1;
    this.lastDt = scaled;
    this.runHooks('input', scaled);
    if (!this.paused) {
      this.scaledTime += scaled;
      this.tickTimers(scaled);
      this.runUpdates(scaled);
      this.runHooks('tweens', scaled);
      this.runHooks('animation', scaled);
      this.runLateUpdates(scaled);
    }
    flushDestroyed();
    return scaled;
  }

  /** Runs the render hooks once, for `dt` scaled seconds of frames since the last draw. */
  draw(dt: number): void {
    this.runHooks('render', dt);
  }

  /** Runs `count` frames of `dt` seconds each. */
  advanceFrames(count: number, dt = FRAME_SECONDS): void {
    for (let i = 0; i < count; i++) this.advance(dt);
  }

  /**
   * Starts the browser loop: each animation frame runs as many fixed 1/60 s frames as the real
   * time since the last one covers (at most `MAX_STEPS_PER_DISPLAY_FRAME`), so the game's pace does
   * not follow the display's refresh rate, then draws once when any ran.
   */
  startLoop(host: AnimationFrameHost = globalThis as unknown as AnimationFrameHost): void {
    if (this.loop) return;
    const loop = { host, handle: 0, lastMs: null as number | null, lagSeconds: 0 };
    const maxLag = MAX_STEPS_PER_DISPLAY_FRAME * FRAME_SECONDS;
    const frame = (timeMs: number): void => {
      if (this.loop !== loop) return;
      if (loop.lastMs !== null) loop.lagSeconds = Math.min(maxLag, loop.lagSeconds + (timeMs - loop.lastMs) / 1000);
      loop.lastMs = timeMs;
      loop.handle = host.requestAnimationFrame(frame);
      let steps = 0;
      let drawnDt = 0;
      // Small tolerance: display intervals jitter around 1/60 s and should still count as a frame.
      while (loop.lagSeconds >= FRAME_SECONDS - 1e-4) {
        loop.lagSeconds = Math.max(0, loop.lagSeconds - FRAME_SECONDS);
        steps += 1;
        drawnDt += this.step(FRAME_SECONDS);
      }
      if (steps > 0) this.draw(drawnDt);
    };
    this.loop = loop;
    loop.handle = host.requestAnimationFrame(frame);
  }

  stopLoop(): void {
    if (!this.loop) return;
    this.loop.host.cancelAnimationFrame(this.loop.handle);
    this.loop = null;
  }

  /**
   * Back to a fresh state for the next test: no scene, no global timers, factor 1, not paused,
   * counters at 0, then `DirectorEvent.RESET`. Frame hooks stay: modules register them once at
   * import.
   */
  reset(): void {
    this.stopLoop();
    const old = runtime.scene;
    runtime.scene = null;
    if (old) {
      old.destroy();
      tearDownNode(old);
    }
    flushDestroyed();
    this.scheduler.unscheduleAll();
    this.factor = 1;
    this.paused = false;
    this.frames = 0;
    this.scaledTime = 0;
    this.lastDt = 0;
    resetFaults();
    this.events.emit(DirectorEvent.RESET);
  }

  private runHooks(phase: FramePhase, dt: number): void {
    for (const hook of this.hookLists[phase]) {
      try {
        hook(dt);
      } catch (error) {
        reportFault(`${phase} hook`, error);
      }
    }
  }

  /**
   * Walks only the components that had timers when the walk began; one given timers during it
   * sends the rest of the walk over every running component, as it would have found them.
   */
  private tickTimers(dt: number): void {
    this.scheduler.tick(dt);
    const all = this.running.all();
    const timed = this.running.timed();
    const made = runtime.timerSetsMade;
    for (const c of timed) {
      if (isRunning(c)) c._timers?.tick(dt);
      if (runtime.timerSetsMade !== made) {
        for (let i = all.indexOf(c) + 1; i < all.length; i++) {
          const rest = all[i]!;
          if (rest._timers && isRunning(rest)) rest._timers.tick(dt);
        }
        return;
      }
    }
  }

  private runUpdates(dt: number): void {
    // Most frames start nothing: no copy of the empty queue.
    if (runtime.startQueue.size > 0) this.runStarts();
    for (const c of this.running.updating()) {
      if (c._started && isRunning(c)) runHook(c, 'update', dt);
    }
  }

  private runStarts(): void {
    for (const c of [...runtime.startQueue]) {
      if (!isRunning(c) || c._started) continue;
      c._started = true;
      runtime.startQueue.delete(c);
      runHook(c, 'start');
    }
  }

  private runLateUpdates(dt: number): void {
    for (const c of this.running.lateUpdating()) {
      if (c._started && isRunning(c)) runHook(c, 'lateUpdate', dt);
    }
  }
}

interface RunningSnapshot {
  all: Component[];
  timed: Component[];
  update: Component[];
  late: Component[];
}

/**
 * The running components as lists for one frame's walks: all of them, those with an `update` and
 * those with a `lateUpdate`, in enable order. Each list is a snapshot taken when it is asked for
 * after the set changed, so a walk never sees components enabled during it, as a copy would not.
 */
class RunningLists {
  private seen = -1;
  private seenTimerSets = -1;
  private lists: RunningSnapshot = { all: [], timed: [], update: [], late: [] };

  all(): readonly Component[] {
    return this.fresh().all;
  }

  /** Those of `all` with timers of their own. */
  timed(): readonly Component[] {
    return this.fresh().timed;
  }

  updating(): readonly Component[] {
    return this.fresh().update;
  }

  lateUpdating(): readonly Component[] {
    return this.fresh().late;
  }

  private fresh(): RunningSnapshot {
    if (this.seen !== runtime.runningChanges || this.seenTimerSets !== runtime.timerSetsMade) {
      this.seen = runtime.runningChanges;
      this.seenTimerSets = runtime.timerSetsMade;
      const all = [...runtime.running];
      const timed: Component[] = [];
      const update: Component[] = [];
      const late: Component[] = [];
      // Named reads in one pass: a read by a variable name is slow on this many component classes.
      for (const c of all) {
        const hooks = c as unknown as { update?: unknown; lateUpdate?: unknown };
        if (c._timers) timed.push(c);
        if (typeof hooks.update === 'function') update.push(c);
        if (typeof hooks.lateUpdate === 'function') late.push(c);
      }
      this.lists = { all, timed, update, late };
    }
    return this.lists;
  }
}

function isRunning(c: Component): boolean {
  return c._enabledInHierarchy && !c._destroyed;
}

/** The one director of the game. */
export const director = new Director();
