import { registerComponent } from '../core';
import { platform } from '../platform';
import { AnimatedComponent } from './animated';

/** A value at a time (seconds). Numbers blend linearly to the next key; anything else steps. */
export interface ClipKey {
  readonly time: number;
  readonly value: unknown;
}

/**
 * Keys of one property: of the node itself (x, y, angle, scaleX, scaleY, opacity, width,
 * height) when `component` is absent, else of the node's component registered under that name
 * (a sprite's "spriteFrame", for example).
 */
export interface ClipCurve {
  readonly component?: string;
  readonly property: string;
  /** In time order. */
  readonly keys: readonly ClipKey[];
}

export interface AnimationClip {
  readonly name: string;
  readonly curves: readonly ClipCurve[];
  /** Plays again from the start at the end, and never finishes. @default false */
  readonly loop?: boolean;
  /** Time multiplier. @default 1 */
  readonly speed?: number;
}

/** Seconds from the first moment to the clip's last key. */
export function clipDuration(clip: AnimationClip): number {
  let duration = 0;
  for (const curve of clip.curves) duration = Math.max(duration, curve.keys[curve.keys.length - 1]?.time ?? 0);
  return duration;
}

/** Tolerance in seconds, so that fifteen 1/60 s frames reach a 0.25 s key. */
const EPSILON = 1e-6;

/** The value of a curve at `time`, or undefined before its first key. */
function sample(keys: readonly ClipKey[], time: number): unknown {
  let i = 0;
  while (i + 1 < keys.length && (keys[i + 1]?.time ?? 0) <= time + EPSILON) i++;
  const key = keys[i];
  if (!key || time < key.time - EPSILON) return undefined;
  const next = keys[i + 1];
  if (!next || typeof key.value !== 'number' || typeof next.value !== 'number') return key.value;
  const t = Math.min(1, Math.max(0, (time - key.time) / (next.time - key.time)));
  return key.value + (next.value - key.value) * t;
}

/** Fired on the node, with the clip's name, when a non-looping clip reaches its end. */
export const FINISHED = 'finished';

/**
 * Plays named keyframe clips on its node. `play(name)` starts a clip from its beginning; a
 * non-looping clip sets its last values, stops and emits "finished" on the node, once.
 */
export class FrameAnimation extends AnimatedComponent {
  clips: AnimationClip[] = [];
  /** Clip played when the component loads, if any. */
  defaultClip: string | null = null;
  private current: AnimationClip | null = null;
  private duration = 0;
  private time = 0;
  private playing = false;

  get currentClip(): AnimationClip | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Starts a clip from `startTime` seconds. An unknown name logs and answers false. */
  play(name: string, startTime = 0): boolean {
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) {
      platform().log.warn(`frame animation on "${this.node.name}": no clip "${name}"`);
      return false;
    }
    this.current = clip;
    this.duration = clipDuration(clip);
    this.time = startTime;
    this.playing = true;
    this.applyAt(startTime);
    return true;
  }

  /** Stops where it is, without "finished". */
  stop(): void {
    this.playing = false;
  }

  advance(dt: number): void {
    const clip = this.current;
    if (!clip || !this.playing) return;
    this.time += dt * (clip.speed ?? 1);
    if (clip.loop) {
      this.applyAt(this.duration > 0 ? this.time % this.duration : 0);
      return;
    }
    if (this.time < this.duration - EPSILON) {
      this.applyAt(this.time);
      return;
    }
    this.applyAt(this.duration);
    this.playing = false;
    this.node.emit(FINISHED, clip.name);
  }

  protected override onLoad(): void {
    if (this.defaultClip) this.play(this.defaultClip);
  }

  private applyAt(time: number): void {
    for (const curve of this.current?.curves ?? []) {
      const value = sample(curve.keys, time);
      if (value === undefined) continue;
      const target = curve.component ? this.node.getComponent(curve.component) : this.node;
      // Clip data names the property: only existing public ones may be set.
      if (target && curve.property in target && !curve.property.startsWith('_')) {
        (target as unknown as Record<string, unknown>)[curve.property] = value;
      }
    }
  }
}

registerComponent('FrameAnimation', FrameAnimation);
