import { reportFault } from '../platform/faults';
import type { Animation } from './data';
import type { Pose } from './pose';

/** Tracks 0 to 3: stance, attacks, hit reactions, movement. Higher tracks apply over lower ones. */
export const TRACK_COUNT = 4;

/** Tolerance in seconds, so that sixty 1/60 s steps reach a 1 s key. */
const EPSILON = 1e-6;

/** A keyed event as it fires: its name and values, and its time in the animation (seconds). */
export interface SkeletonEvent {
  readonly name: string;
  readonly time: number;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

export type EntryCallback = (entry: TrackEntry) => void;
export type EventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Callbacks of one entry, or of every entry of a skeleton. Any of them may be left out. */
export interface TrackListener {
  start?: EntryCallback | null;
  event?: EventCallback | null;
  complete?: EntryCallback | null;
  end?: EntryCallback | null;
}

/** One animation played (or waiting to play) on a track. */
export class TrackEntry {
  listener: TrackListener = {};
  /** Seconds of this entry's own time (already scaled); negative while a delayed start waits. */
  trackTime = 0;
  /** Loops finished so far (0 or 1 for a non-looping entry). */
  loopCount = 0;
  /** The entry queued behind this one. */
  next: TrackEntry | null = null;
  /** For a queued entry: the moment, in the previous entry's time, at which it takes over. */
  startAt = 0;
  private started = false;
  private nextEvent = 0;

  constructor(
    readonly trackIndex: number,
    readonly animation: Animation,
    readonly loop: boolean,
  ) {}

  get isStarted(): boolean {
    return this.started;
  }

  /** A non-looping entry that reached its end and holds its last pose. */
  get isComplete(): boolean {
    return !this.loop && this.loopCount > 0;
  }

  /** The time given to the animation's timelines, 0..duration. */
  get animationTime(): number {
    const duration = this.animation.duration;
    // Completion allows for rounding, so a finished entry shows exactly its last key.
    if (this.isComplete) return duration;
    const local = this.loop ? this.trackTime - this.loopCount * duration : this.trackTime;
    return Math.min(Math.max(local, 0), duration);
  }

  /**
   * When an entry queued behind this one takes over, in this entry's time: `delay` after this
   * one started, or with delay 0 at the end of its current loop; never before `now`.
   */
  queueMoment(delay: number, now: number): number {
    const moment = delay > 0 ? delay : (this.loop ? this.loopCount + 1 : 1) * this.animation.duration;
    return Math.max(moment, now);
  }

  /** Marks the start; answers whether it was the first time. */
  begin(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /** The next event of the current loop due by `until` (animation seconds), or null. */
  takeEvent(until: number): SkeletonEvent | null {
    const event = this.animation.events[this.nextEvent];
    if (!event || event.time > until + EPSILON) return null;
    this.nextEvent++;
    return event;
  }

  finishLoop(): void {
    this.loopCount++;
    this.nextEvent = 0;
  }
}

/**
 * The track machine: which entry plays on each track, when queued entries take over, and which
 * callbacks fire. Listeners may change the tracks from inside a callback; the walk then stops
 * for that track and picks the change up on the next update.
 */
export class AnimationState {
  /** Multiplies every track's time, so it also stretches queue delays. */
  timeScale = 1;
  /** Skeleton-wide callbacks, called after the entry's own. */
  readonly listener: TrackListener = {};
  private readonly tracks: (TrackEntry | null)[] = new Array<TrackEntry | null>(TRACK_COUNT).fill(null);
  /** Ends caused from inside a callback wait until both listeners of that callback ran. */
  private dispatching = 0;
  private readonly pendingEnds: TrackEntry[] = [];

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[checkTrack(track)] ?? null;
  }

  /** Replaces the track: its current entry ends (without completing), its queue is dropped. */
  setAnimation(track: number, animation: Animation, loop: boolean): TrackEntry {
    const entry = new TrackEntry(checkTrack(track), animation, loop);
    this.replace(track, entry);
    return entry;
  }

  /**
   * Queues behind the last entry of the track: with delay > 0 it starts `delay` seconds after
   * that entry started, with 0 when it ends. On an empty track it starts after `delay` from now.
   */
  addAnimation(track: number, animation: Animation, loop: boolean, delay: number): TrackEntry {
    const entry = new TrackEntry(checkTrack(track), animation, loop);
    const current = this.tracks[track];
    if (!current) {
      entry.trackTime = -Math.max(delay, 0);
      this.tracks[track] = entry;
      return entry;
    }
    let last = current;
    while (last.next) last = last.next;
    entry.startAt = last.queueMoment(delay, last === current ? current.trackTime : 0);
    last.next = entry;
    return entry;
  }

  /** Stops the track; the pose it gave stays until something else keys those bones and slots. */
  clearTrack(track: number): void {
    this.replace(track, null);
  }

  clearTracks(): void {
    for (let track = 0; track < TRACK_COUNT; track++) this.clearTrack(track);
  }

  /** Moves every track on by `dt` seconds (times timeScale) and fires what was passed, in order. */
  update(dt: number): void {
    const delta = dt * this.timeScale;
    for (let track = 0; track < TRACK_COUNT; track++) this.updateTrack(track, delta);
  }

  /** Poses the skeleton from every playing track, lowest first. */
  apply(pose: Pose): void {
    for (const entry of this.tracks) {
      if (!entry || !entry.isStarted) continue;
      const time = entry.animationTime;
      for (const timeline of entry.animation.timelines) timeline.apply(pose, time);
    }
  }

  private replace(track: number, entry: TrackEntry | null): void {
    const old = this.tracks[checkTrack(track)];
    this.tracks[track] = entry;
    if (!old?.isStarted) return;
    if (this.dispatching > 0) this.pendingEnds.push(old);
    else this.fireEntry('end', old);
  }

  private updateTrack(track: number, delta: number): void {
    let entry: TrackEntry | null | undefined = this.tracks[track];
    if (!entry) return;
    entry.trackTime += delta;
    for (;;) {
      const next: TrackEntry | null = entry.next;
      const cut = next !== null && entry.trackTime >= next.startAt - EPSILON;
      if (!this.play(entry, cut ? next.startAt : entry.trackTime) || !cut) return;
      entry.next = null;
      this.tracks[track] = next;
      next.trackTime = Math.max(entry.trackTime - next.startAt, 0);
      this.fireEntry('end', entry);
      if (this.tracks[track] !== next) return;
      entry = next;
    }
  }

  /**
   * Fires the start, events and completions of `entry` up to `until` (its time). Answers false
   * when a callback replaced or cleared the entry.
   */
  private play(entry: TrackEntry, until: number): boolean {
    if (until < -EPSILON) return true;
    if (entry.begin()) {
      this.fireEntry('start', entry);
      if (!this.isLive(entry)) return false;
    }
    const duration = entry.animation.duration;
    while (!entry.isComplete) {
      const loopStart = entry.loop ? entry.loopCount * duration : 0;
      let event: SkeletonEvent | null;
      while ((event = entry.takeEvent(until - loopStart))) {
        this.fireEvent(entry, event);
        if (!this.isLive(entry)) return false;
      }
      if (until - loopStart < duration - EPSILON) return true;
      entry.finishLoop();
      this.fireEntry('complete', entry);
      if (!this.isLive(entry)) return false;
      // A zero-length loop completes once per update rather than forever.
      if (duration <= EPSILON) return true;
    }
    return true;
  }

  /** Whether `entry` still plays on its track: callbacks may replace or clear it. */
  private isLive(entry: TrackEntry): boolean {
    return this.tracks[entry.trackIndex] === entry;
  }

  private fireEntry(kind: 'start' | 'complete' | 'end', entry: TrackEntry): void {
    this.dispatch(() => {
      listen(() => entry.listener[kind]?.(entry));
      listen(() => this.listener[kind]?.(entry));
    });
  }

  private fireEvent(entry: TrackEntry, event: SkeletonEvent): void {
    this.dispatch(() => {
      listen(() => entry.listener.event?.(entry, event));
      listen(() => this.listener.event?.(entry, event));
    });
  }

  private dispatch(call: () => void): void {
    this.dispatching++;
    try {
      call();
    } finally {
      this.dispatching--;
    }
    if (this.dispatching > 0) return;
    for (let ended = this.pendingEnds.shift(); ended; ended = this.pendingEnds.shift()) this.fireEntry('end', ended);
  }
}

function checkTrack(track: number): number {
  if (!Number.isInteger(track) || track < 0 || track >= TRACK_COUNT) {
    throw new RangeError(`skeleton track ${track} does not exist (0 to ${TRACK_COUNT - 1})`);
  }
  return track;
}

/** Runs one listener; a throw is logged (repeats counted) and the other listeners still run. */
function listen(call: () => void): void {
  try {
    call();
  } catch (error) {
    reportFault('skeleton listener', error);
  }
}
