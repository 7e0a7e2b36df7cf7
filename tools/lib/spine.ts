// Builds skeleton data in the documented JSON subset: bones placed by their setup pose in world
// space, region attachments placed by image centre or by pivot, and animations from key lists.
import type { Piece } from './svg';

export interface BoneSpec {
  name: string;
  parent?: string;
  /** Setup pose in skeleton space (y up, degrees counter-clockwise). */
  x: number;
  y: number;
  /**
   * Also in skeleton space, not relative to the parent; SkeletonBuilder.bone subtracts the
   * parent's angle.
   */
  rotation?: number;
  length?: number;
}

/**
 * A bone as the file stores it: position and rotation are relative to the parent, and zero values
 * are left out because they are the format's defaults.
 */
interface BoneJson {
  name: string;
  parent?: string;
  length?: number;
  x?: number;
  y?: number;
  rotation?: number;
}

export interface RegionJson {
  path: string;
  x: number;
  y: number;
  rotation?: number;
  width: number;
  height: number;
}

interface World {
  x: number;
  y: number;
  rotation: number;
}

const round = (v: number) => Math.round(v * 100) / 100;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Undoes the parent's translation, then its rotation. With a parent at (10, 0) turned 90 degrees,
 * the point (10, 5) becomes (5, 0), five units along the parent's own x axis.
 */
function toLocal(parent: World, x: number, y: number): [number, number] {
  const dx = x - parent.x;
  const dy = y - parent.y;
  const c = Math.cos(rad(-parent.rotation));
  const s = Math.sin(rad(-parent.rotation));
  return [dx * c - dy * s, dx * s + dy * c];
}

type Key = Record<string, unknown>;
type BoneTimelines = Record<string, { rotate?: Key[]; translate?: Key[]; scale?: Key[] }>;
type SlotTimelines = Record<string, { attachment?: Key[]; color?: Key[] }>;

export interface AnimationJson {
  bones?: BoneTimelines;
  slots?: SlotTimelines;
  events?: Key[];
}

/** One animation: keys are added per bone or slot, in time order. */
export class Clip {
  private readonly bones: BoneTimelines = {};
  private readonly slots: SlotTimelines = {};
  private readonly events: Key[] = [];

  /** Rotation offsets from the setup pose: [time, degrees] pairs. */
  rotate(bone: string, keys: readonly (readonly [number, number])[]): this {
    // Timelines of other kinds on the same bone are kept, but a second call of the same kind
    // replaces the earlier keys. Keys are not sorted here, so callers pass them in time order.
    (this.bones[bone] ??= {}).rotate = keys.map(([time, angle]) => ({ time: round(time), angle: round(angle) }));
    return this;
  }

  translate(bone: string, keys: readonly (readonly [number, number, number])[]): this {
    (this.bones[bone] ??= {}).translate = keys.map(([time, x, y]) => ({ time: round(time), x: round(x), y: round(y) }));
    return this;
  }

  scale(bone: string, keys: readonly (readonly [number, number, number])[]): this {
    (this.bones[bone] ??= {}).scale = keys.map(([time, x, y]) => ({ time: round(time), x: round(x), y: round(y) }));
    return this;
  }

  color(slot: string, keys: readonly (readonly [number, string])[]): this {
    (this.slots[slot] ??= {}).color = keys.map(([time, color]) => ({ time: round(time), color }));
    return this;
  }

  attachment(slot: string, keys: readonly (readonly [number, string | null])[]): this {
    // A null name hides the slot's image from that time on.
    (this.slots[slot] ??= {}).attachment = keys.map(([time, name]) => ({ time: round(time), name }));
    return this;
  }

  event(name: string, time: number): this {
    this.events.push({ time: round(time), name });
    // Events arrive one per call, so they are sorted after each one; the sort is stable, and
    // events at equal times keep their call order.
    this.events.sort((a, b) => (a['time'] as number) - (b['time'] as number));
    return this;
  }

  /**
   * Empty sections are left out. The result shares the clip's own objects instead of copying them,
   * so finish a clip before handing it to SkeletonBuilder.animation.
   */
  toJson(): AnimationJson {
    const json: AnimationJson = {};
    if (Object.keys(this.bones).length) json.bones = this.bones;
    if (Object.keys(this.slots).length) json.slots = this.slots;
    if (this.events.length) json.events = this.events;
    return json;
  }
}

export interface SlotSpec {
  name: string;
  bone: string;
  attachment?: string;
  color?: string;
}

/** Skeleton data under construction. */
export class SkeletonBuilder {
  private readonly bones: BoneJson[] = [];
  /**
   * Setup poses in skeleton space, kept unrounded so that rounding errors don't add up along a
   * chain of bones.
   */
  private readonly world = new Map<string, World>();
  private readonly slots: SlotSpec[] = [];
  private readonly attachments: Record<string, Record<string, RegionJson>> = {};
  private readonly animations: Record<string, AnimationJson> = {};
  private readonly events = new Set<string>();

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  bone(def: BoneSpec): this {
    const rotation = def.rotation ?? 0;
    const parent = def.parent ? this.world.get(def.parent) : undefined;
    // Parents must be added first: the child's local pose is worked out from the parent's at once,
    // and the format itself lists parents before children.
    if (def.parent && !parent) throw new Error(`bone ${def.name}: parent ${def.parent} comes later`);
    const json: BoneJson = { name: def.name };
    if (def.parent && parent) {
      json.parent = def.parent;
      const [x, y] = toLocal(parent, def.x, def.y);
      // Tested after rounding, so an offset of 0.004 is dropped instead of being written as 0.
      if (round(x)) json.x = round(x);
      if (round(y)) json.y = round(y);
      if (round(rotation - parent.rotation)) json.rotation = round(rotation - parent.rotation);
    } else {
      // A root bone has no parent to convert from, so its skeleton-space values are already local
      // and are written as given.
      if (def.x) json.x = def.x;
      if (def.y) json.y = def.y;
      if (rotation) json.rotation = rotation;
    }
    if (def.length) json.length = def.length;
    this.bones.push(json);
    this.world.set(def.name, { x: def.x, y: def.y, rotation });
    return this;
  }

  slot(def: SlotSpec): this {
    if (!this.world.has(def.bone)) throw new Error(`slot ${def.name}: no bone ${def.bone}`);
    // The order of calls is the draw order: later slots draw over earlier ones.
    this.slots.push(def);
    return this;
  }

  private slotBone(slot: string): World {
    const def = this.slots.find((s) => s.name === slot);
    const world = def && this.world.get(def.bone);
    if (!world) throw new Error(`no slot ${slot}`);
    return world;
  }

  private add(slot: string, name: string, region: RegionJson): void {
    const forSlot = (this.attachments[slot] ??= {});
    // Names need to be unique only within their slot; a repeat would silently replace the first
    // region.
    if (forSlot[name]) throw new Error(`attachment ${slot}/${name} twice`);
    forSlot[name] = region;
  }

  /** An upright image whose centre sits at (cx, cy) in skeleton space in the setup pose. */
  upright(slot: string, name: string, image: string, piece: Piece, cx: number, cy: number): void {
    const bone = this.slotBone(slot);
    const [x, y] = toLocal(bone, cx, cy);
    const region: RegionJson = { path: image, x: round(x), y: round(y), width: piece.w, height: piece.h };
    // Cancels the bone's turn so the image stands straight in the setup pose: on a bone at 30
    // degrees the region gets -30. It still turns with the bone once an animation moves it.
    if (round(-bone.rotation)) region.rotation = round(-bone.rotation);
    this.add(slot, name, region);
  }

  /** An image laid along its bone with its pivot on the bone's origin. */
  pinned(slot: string, name: string, image: string, piece: Piece): void {
    // A region is placed by its centre, so this is the way from pivot to centre, with y flipped
    // because image pixels count downwards. A 40 by 20 piece with its pivot at (5, 15) gets x = 20
    // - 5 = 15 and y = 15 - 10 = 5. No rotation is set, so the image follows the bone's angle.
    this.add(slot, name, { path: image, x: round(piece.w / 2 - piece.ox), y: round(piece.oy - piece.h / 2), width: piece.w, height: piece.h });
  }

  animation(name: string, clip: Clip): this {
    if (this.animations[name]) throw new Error(`animation ${name} twice`);
    const json = clip.toJson();
    // Event names are collected now, for the skeleton's own event list; an event added to the clip
    // after this call would not be declared there.
    for (const e of json.events ?? []) this.events.add(e['name'] as string);
    this.animations[name] = json;
    return this;
  }

  toJson(): unknown {
    const events: Record<string, Record<string, never>> = {};
    // Sorting makes the list independent of the order in which animations were added. Each event
    // gets an empty object, as only its name matters here.
    for (const name of [...this.events].sort()) events[name] = {};
    return {
      skeleton: { spine: '3.8.99', width: this.width, height: this.height, images: './images/' },
      bones: this.bones,
      slots: this.slots.map((s) => ({ ...s })),
      skins: [{ name: 'default', attachments: this.attachments }],
      events,
      animations: this.animations,
    };
  }
}
