import { registerComponent } from '../core';
import { AnimatedComponent } from '../fx/animated';
import type { DrawContext } from '../render/drawable';
import type { Material } from '../render/material';
import type { Animation, SkeletonData } from './data';
import { drawSkeleton } from './draw';
import { Pose, type Bone, type Slot } from './pose';
import { AnimationState, type EntryCallback, type EventCallback, type TrackEntry } from './state';
import { warnCapped } from '../platform/faults';

/**
 * Plays skeleton data on its node. Headless it poses bones and fires callbacks with no drawing;
 * the renderer draws its slots from `pose`. Animation time follows the director's time factor and
 * pause, and this component's `timeScale` and `paused`.
 */
export class Skeleton extends AnimatedComponent {
  /** When true the tracks stand still (the pose and pending callbacks wait). */
  paused = false;
  /** Played on track 0 when the component loads (prefabs set it), or nothing when null. */
  defaultAnimation: string | null = null;
  /** Whether `defaultAnimation` loops. @default true */
  loop = true;
  private data: SkeletonData | null = null;
  private materials: (Material | null)[] = [null];
  private posed: Pose | null = null;
  private state = new AnimationState();

  /** The data played, or null; setting it starts over from the setup pose with empty tracks. */
  get skeletonData(): SkeletonData | null {
    return this.data;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data === this.data) return;
    const listener = this.state.listener;
    const timeScale = this.state.timeScale;
    this.state = new AnimationState();
    Object.assign(this.state.listener, listener);
    this.state.timeScale = timeScale;
    this.data = data;
    this.posed = data ? new Pose(data) : null;
  }

  /** Bones and slots as posed this frame; null without data. */
  get pose(): Pose | null {
    return this.posed;
  }

  /** Multiplies this skeleton's time, queue delays included. @default 1 */
  get timeScale(): number {
    return this.state.timeScale;
  }

  set timeScale(value: number) {
    if (!(value >= 0) || !Number.isFinite(value)) {
      warnCapped(`skeleton: time scale ${value} ignored, it must be a finite number >= 0`);
      return;
    }
    this.state.timeScale = value;
  }

  /** The renderer effect the whole skeleton draws through (a hit flash, greying); null: plain. */
  get material(): Material | null {
    return this.materials[0] ?? null;
  }

  set material(material: Material | null) {
    this.materials[0] = material;
  }

  /** Index 0 is `material`; a skeleton draws with that one only. */
  getMaterial(index: number): Material | null {
    return this.materials[index] ?? null;
  }

  setMaterial(index: number, material: Material | null): void {
    this.materials[index] = material;
  }

  findAnimation(name: string): Animation | null {
    return this.data?.findAnimation(name) ?? null;
  }

  /** Replaces what track 0-3 plays. An unknown name logs and answers null. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const animation = this.animationNamed(name);
    return animation ? this.state.setAnimation(track, animation, loop) : null;
  }

  /** Queues behind the track's last entry; see AnimationState.addAnimation for the delay rule. */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const animation = this.animationNamed(name);
    return animation ? this.state.addAnimation(track, animation, loop, delay) : null;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.state.getCurrent(track);
  }

  clearTrack(track: number): void {
    this.state.clearTrack(track);
  }

  clearTracks(): void {
    this.state.clearTracks();
  }

  setToSetupPose(): void {
    this.posed?.setToSetupPose();
    this.posed?.updateWorldTransform();
  }

  setBonesToSetupPose(): void {
    this.posed?.setBonesToSetupPose();
    this.posed?.updateWorldTransform();
  }

  setSlotsToSetupPose(): void {
    this.posed?.setSlotsToSetupPose();
  }

  /**
   * A bone with its world position (`worldX`, `worldY`, in this node's space) and rotation. A
   * local `rotation` set on it before the animation phase wins over the pose that frame.
   */
  findBone(name: string): Bone | null {
    return this.posed?.findBone(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.posed?.findSlot(name) ?? null;
  }

  /** Shows an attachment in a slot; null or "" hides it. Missing names log and change nothing. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    if (!this.posed) return false;
    return this.posed.setAttachment(slotName, attachmentName);
  }

  // Skeleton-wide callbacks, after each entry's own. Pass null to remove one.

  setStartListener(callback: EntryCallback | null): void {
    this.state.listener.start = callback;
  }

  setEventListener(callback: EventCallback | null): void {
    this.state.listener.event = callback;
  }

  setCompleteListener(callback: EntryCallback | null): void {
    this.state.listener.complete = callback;
  }

  setEndListener(callback: EntryCallback | null): void {
    this.state.listener.end = callback;
  }

  /** Moves the tracks on by `dt` seconds, fires what was passed, then poses the bones. */
  advance(dt: number): void {
    const pose = this.posed;
    if (!pose || this.paused) return;
    this.state.update(dt);
    if (this.posed !== pose) return;
    this.state.apply(pose);
    pose.updateWorldTransform();
    pose.releaseOverrides();
  }

  protected override onLoad(): void {
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Called by the renderer. */
  draw(context: DrawContext): void {
    if (this.posed) drawSkeleton(context, this.posed, this.material);
  }

  private animationNamed(name: string): Animation | null {
    if (!this.data) {
      warnCapped(`skeleton: no data to play "${name}"`);
      return null;
    }
    const animation = this.data.findAnimation(name);
    if (!animation) warnCapped(`skeleton ${this.data.path}: no animation "${name}"`);
    return animation;
  }
}

registerComponent('Skeleton', Skeleton);
