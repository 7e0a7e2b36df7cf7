import type { Asset, Texture } from '../assets/types';
import type { Timeline } from './timelines';

/** Colour channels 0..1. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  readonly length: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  readonly attachmentName: string | null;
  readonly color: Readonly<Color>;
}

interface AttachmentBase {
  readonly name: string;
  /** Bundle path of the image, or null when the reference was rejected. */
  readonly imagePath: string | null;
  readonly width: number;
  readonly height: number;
  readonly color: Readonly<Color>;
}

export interface RegionAttachment extends AttachmentBase {
  readonly type: 'region';
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface MeshAttachment extends AttachmentBase {
  readonly type: 'mesh';
  /** u, v pairs 0..1, v down in the image. */
  readonly uvs: readonly number[];
  readonly triangles: readonly number[];
  /** Unweighted: x, y per vertex in the slot bone's space. Weighted: see `weighted`. */
  readonly vertices: readonly number[];
  /** Per vertex: a bone count n, then n groups of bone index, x, y, weight. */
  readonly weighted: boolean;
  readonly vertexCount: number;
}

export type Attachment = RegionAttachment | MeshAttachment;

export interface EventData {
  readonly name: string;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

/** One keyed event of an animation. */
export interface EventKey extends EventData {
  readonly time: number;
}

export interface Animation {
  readonly name: string;
  /** Seconds: the time of the last key of any timeline. */
  readonly duration: number;
  readonly timelines: readonly Timeline[];
  /** In time order; keys at the same time keep their file order. */
  readonly events: readonly EventKey[];
}

/** Parsed, immutable skeleton data shared by every skeleton made from one file. */
export class SkeletonData implements Asset {
  readonly type = 'skeleton';
  readonly loaded = true;
  /** Attachment images by bundle path (`imagePath`), filled when the data is loaded as an asset. */
  readonly textures = new Map<string, Texture>();
  private readonly boneIndex = new Map<string, BoneData>();
  private readonly slotIndex = new Map<string, SlotData>();

  constructor(
    /** Bundle path of the skeleton file, used in log lines and to resolve images. */
    readonly path: string,
    readonly width: number,
    readonly height: number,
    readonly bones: readonly BoneData[],
    readonly slots: readonly SlotData[],
    /** Per slot index: attachments by name. */
    private readonly attachments: readonly ReadonlyMap<string, Attachment>[],
    readonly events: ReadonlyMap<string, EventData>,
    readonly animations: ReadonlyMap<string, Animation>,
  ) {
    for (const bone of bones) this.boneIndex.set(bone.name, bone);
    for (const slot of slots) this.slotIndex.set(slot.name, slot);
  }

  /** The same parsed data with a textures map of its own, empty. */
  withOwnTextures(): SkeletonData {
    return new SkeletonData(this.path, this.width, this.height, this.bones, this.slots, this.attachments, this.events, this.animations);
  }

  findBone(name: string): BoneData | null {
    return this.boneIndex.get(name) ?? null;
  }

  findSlot(name: string): SlotData | null {
    return this.slotIndex.get(name) ?? null;
  }

  findAnimation(name: string): Animation | null {
    return this.animations.get(name) ?? null;
  }

  getAttachment(slotIndex: number, name: string): Attachment | null {
    return this.attachments[slotIndex]?.get(name) ?? null;
  }

  /** Every image the skeleton can draw, for preloading. */
  imagePaths(): string[] {
    const paths = new Set<string>();
    for (const byName of this.attachments) {
      for (const attachment of byName.values()) if (attachment.imagePath) paths.add(attachment.imagePath);
    }
    return [...paths];
  }
}
