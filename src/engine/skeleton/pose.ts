import type { Attachment, BoneData, Color, SkeletonData, SlotData } from './data';
import { warnCapped } from '../platform/faults';

const DEG = Math.PI / 180;

/** A posed bone: local values relative to its parent, and the world transform they give. */
export class Bone {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** World transform in skeleton space: [a b; c d] and the origin. */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;
  private localRotation = 0;
  private override: number | null = null;
  // The local matrix of the last world transform and what it was made from: most bones keep
  // their rotation and scale from frame to frame.
  private madeRotation = NaN;
  private madeScaleX = NaN;
  private madeScaleY = NaN;
  private la = 1;
  private lb = 0;
  private lc = 0;
  private ld = 1;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  /**
   * Local rotation in degrees. Setting it from code overrides the animated value for the current
   * frame: the pose is applied first, the value set here wins, then world transforms are computed.
   */
  get rotation(): number {
    return this.localRotation;
  }

  set rotation(degrees: number) {
    this.localRotation = degrees;
    this.override = degrees;
  }

  /** World rotation in degrees, counter-clockwise. */
  get worldRotation(): number {
    return Math.atan2(this.c, this.a) / DEG;
  }

  /** Called by rotate timelines; a rotation set by code this frame takes precedence. */
  poseRotation(degrees: number): void {
    this.localRotation = this.override ?? degrees;
  }

  releaseOverride(): void {
    this.override = null;
  }

  setToSetupPose(): void {
    const data = this.data;
    this.x = data.x;
    this.y = data.y;
    this.localRotation = data.rotation;
    this.scaleX = data.scaleX;
    this.scaleY = data.scaleY;
    this.override = null;
  }

  updateWorldTransform(): void {
    if (this.localRotation !== this.madeRotation || this.scaleX !== this.madeScaleX || this.scaleY !== this.madeScaleY) {
      const r = this.localRotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this.la = cos * this.scaleX;
      this.lb = -sin * this.scaleY;
      this.lc = sin * this.scaleX;
      this.ld = cos * this.scaleY;
      this.madeRotation = this.localRotation;
      this.madeScaleX = this.scaleX;
      this.madeScaleY = this.scaleY;
    }
    const { la, lb, lc, ld } = this;
    const parent = this.parent;
    if (!parent) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x;
      this.worldY = this.y;
      return;
    }
    const { a: pa, b: pb, c: pc, d: pd } = parent;
    this.worldX = pa * this.x + pb * this.y + parent.worldX;
    this.worldY = pc * this.x + pd * this.y + parent.worldY;
    this.a = pa * la + pb * lc;
    this.b = pa * lb + pb * ld;
    this.c = pc * la + pd * lc;
    this.d = pc * lb + pd * ld;
  }

  /** A point of this bone's space in skeleton space. */
  localToSkeleton(x: number, y: number): { x: number; y: number } {
    return { x: this.a * x + this.b * y + this.worldX, y: this.c * x + this.d * y + this.worldY };
  }
}

export class Slot {
  readonly color: Color = { r: 1, g: 1, b: 1, a: 1 };
  attachment: Attachment | null = null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {}

  get name(): string {
    return this.data.name;
  }

  get attachmentName(): string | null {
    return this.attachment?.name ?? null;
  }
}

/** One posed instance of skeleton data: bones, slots and their world transforms. */
export class Pose {
  readonly bones: Bone[] = [];
  /** In draw order, first drawn first. */
  readonly slots: Slot[] = [];
  private readonly boneByName = new Map<string, Bone>();
  private readonly slotByName = new Map<string, Slot>();

  constructor(readonly data: SkeletonData) {
    for (const boneData of data.bones) {
      const parent = boneData.parent ? (this.bones[boneData.parent.index] ?? null) : null;
      const bone = new Bone(boneData, parent);
      this.bones.push(bone);
      this.boneByName.set(bone.name, bone);
    }
    for (const slotData of data.slots) {
      const bone = this.bones[slotData.bone.index];
      if (!bone) continue;
      const slot = new Slot(slotData, bone);
      this.slots.push(slot);
      this.slotByName.set(slot.name, slot);
    }
    this.setToSetupPose();
    this.updateWorldTransform();
  }

  findBone(name: string): Bone | null {
    return this.boneByName.get(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.slotByName.get(name) ?? null;
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  setBonesToSetupPose(): void {
    for (const bone of this.bones) bone.setToSetupPose();
  }

  setSlotsToSetupPose(): void {
    for (const slot of this.slots) {
      Object.assign(slot.color, slot.data.color);
      const name = slot.data.attachmentName;
      slot.attachment = name ? this.data.getAttachment(slot.data.index, name) : null;
    }
  }

  /** Parents come before children in `bones`, so one pass suffices. */
  updateWorldTransform(): void {
    for (const bone of this.bones) bone.updateWorldTransform();
  }

  /** Ends the frame's local-rotation overrides, once world transforms have taken them in. */
  releaseOverrides(): void {
    for (const bone of this.bones) bone.releaseOverride();
  }

  /**
   * Shows the named attachment in a slot; null or "" hides the slot. A missing slot or attachment
   * logs once, changes nothing and answers false.
   */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      warnCapped(`skeleton ${this.data.path}: no slot "${slotName}"`);
      return false;
    }
    return this.setSlotAttachment(slot, attachmentName);
  }

  setSlotAttachment(slot: Slot, attachmentName: string | null): boolean {
    if (attachmentName === null || attachmentName === '') {
      slot.attachment = null;
      return true;
    }
    const attachment = this.data.getAttachment(slot.data.index, attachmentName);
    if (!attachment) {
      warnCapped(`skeleton ${this.data.path}: slot "${slot.name}" has no attachment "${attachmentName}"`);
      return false;
    }
    slot.attachment = attachment;
    return true;
  }
}
