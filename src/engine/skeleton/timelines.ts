import type { Curve } from './curve';
import type { Color } from './data';
import type { Pose } from './pose';

/** A keyed property of an animation, applied to a skeleton at an animation time in seconds. */
export interface Timeline {
  apply(pose: Pose, time: number): void;
}

/** Index of the last key at or before `time`, or -1 before the first key. */
function keyAt(times: readonly number[], time: number): number {
  let lo = 0;
  let hi = times.length - 1;
  if (hi < 0 || time < (times[0] ?? 0)) return -1;
  if (time >= (times[hi] ?? 0)) return hi;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((times[mid] ?? 0) <= time) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * Keys of `width` numbers each. `sample` writes the values at `time` into `out`; it answers false
 * before the first key.
 */
export class CurveKeys {
  /** Per key, the change of each number toward the next key (angles the short way round). */
  private readonly deltas: Float64Array;
  /**
   * Every key holds the same numbers (none of them -0, whose sign a sum could flip), so from the
   * first key on every time samples exactly the first key's numbers. About half of a mecha's
   * timelines are like this.
   */
  private readonly constant: boolean;

  constructor(
    readonly times: readonly number[],
    readonly values: readonly number[],
    readonly curves: readonly Curve[],
    readonly width: number,
    /** Angles take the short way round between keys. */
    readonly angular = false,
  ) {
    const w = width;
    this.deltas = new Float64Array(Math.max(0, times.length - 1) * w);
    for (let key = 0; key + 1 < times.length; key++) {
      for (let i = 0; i < w; i++) {
        let delta = (values[(key + 1) * w + i] ?? 0) - (values[key * w + i] ?? 0);
        if (angular) delta -= Math.round(delta / 360) * 360;
        this.deltas[key * w + i] = delta;
      }
    }
    this.constant = times.length > 0 && values.length >= times.length * w && values.every((v, i) => v === values[i % w] && !Object.is(v, -0));
  }

  sample(time: number, out: number[]): boolean {
    const w = this.width;
    if (this.constant) {
      if (time < (this.times[0] ?? 0)) return false;
      for (let i = 0; i < w; i++) out[i] = this.values[i]!;
      return true;
    }
    const key = keyAt(this.times, time);
    if (key < 0) return false;
    const from = key * w;
    const nextTime = this.times[key + 1];
    if (nextTime === undefined) {
      for (let i = 0; i < w; i++) out[i] = this.values[from + i] ?? 0;
      return true;
    }
    const keyTime = this.times[key] ?? 0;
    const curve = this.curves[key];
    const fraction = curve ? curve((time - keyTime) / (nextTime - keyTime)) : 0;
    for (let i = 0; i < w; i++) out[i] = (this.values[from + i] ?? 0) + (this.deltas[from + i] ?? 0) * fraction;
    return true;
  }
}

const scratch: number[] = [0, 0, 0, 0];

export type BoneProperty = 'rotate' | 'translate' | 'scale';

/**
 * Rotation keys add to the setup rotation, translation keys to the setup position, scale keys
 * multiply the setup scale. Before the first key the bone takes its setup value.
 */
export class BoneTimeline implements Timeline {
  constructor(
    readonly boneIndex: number,
    readonly property: BoneProperty,
    readonly keys: CurveKeys,
  ) {}

  apply(pose: Pose, time: number): void {
    const bone = pose.bones[this.boneIndex];
    if (!bone) return;
    const keyed = this.keys.sample(time, scratch);
    const setup = bone.data;
    const identity = this.property === 'scale' ? 1 : 0;
    const first = keyed ? (scratch[0] ?? identity) : identity;
    const second = keyed ? (scratch[1] ?? identity) : identity;
    switch (this.property) {
      case 'rotate':
        bone.poseRotation(setup.rotation + first);
        break;
      case 'translate':
        bone.x = setup.x + first;
        bone.y = setup.y + second;
        break;
      case 'scale':
        bone.scaleX = setup.scaleX * first;
        bone.scaleY = setup.scaleY * second;
        break;
    }
  }
}

export class ColorTimeline implements Timeline {
  constructor(
    readonly slotIndex: number,
    readonly keys: CurveKeys,
  ) {}

  apply(pose: Pose, time: number): void {
    const slot = pose.slots[this.slotIndex];
    if (!slot || !this.keys.sample(time, scratch)) return;
    const color: Color = slot.color;
    color.r = scratch[0] ?? 1;
    color.g = scratch[1] ?? 1;
    color.b = scratch[2] ?? 1;
    color.a = scratch[3] ?? 1;
  }
}

export class AttachmentTimeline implements Timeline {
  constructor(
    readonly slotIndex: number,
    readonly times: readonly number[],
    readonly names: readonly (string | null)[],
  ) {}

  apply(pose: Pose, time: number): void {
    const key = keyAt(this.times, time);
    if (key < 0) return;
    const slot = pose.slots[this.slotIndex];
    const name = this.names[key] ?? null;
    if (slot && slot.attachmentName !== name) pose.setSlotAttachment(slot, name);
  }
}
