/*
 * Turns skeleton JSON from outside into a SkeletonData, checking every value on the way.
 * Structural faults, such as a slot on an unknown bone, throw and reject the file, while lesser
 * ones fall back to a default or drop just the item, sometimes with a warning. A parser instance
 * collects bones, slots and events in lists and name maps, and each later stage looks up names
 * that earlier stages stored. The entry point at the end wraps it all and turns a thrown error
 * into a null result.
 */
import { bezier, linear, stepped, type Curve } from './curve';
import {
  SkeletonData,
  type Animation,
  type Attachment,
  type BoneData,
  type Color,
  type EventData,
  type EventKey,
  type SlotData,
} from './data';
import { resolveImagePath } from './images';
import { platform } from '../platform';
import type {
  JsonAnimation,
  JsonAttachment,
  JsonKey,
  JsonSkeletonFile,
  JsonSkin,
} from './json';
import {
  AttachmentTimeline,
  BoneTimeline,
  ColorTimeline,
  CurveKeys,
  type Timeline,
} from './timelines';
import { warnCapped } from '../platform/faults';

/** A fault that rejects the whole file. */
class FormatError extends Error {}

/**
 * Excludes null and arrays, for both of which typeof also answers 'object'.
 */
function isObject<T>(value: T): value is T & Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Numeric strings are not converted: "5" gives the fallback. The finite check matters even for
 * JSON, where a literal such as 1e999 parses to Infinity.
 */
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function list<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A bad entry becomes 0 instead of being removed, because later entries are found by position: u,
 * v pairs and weighted vertex groups would shift otherwise.
 */
function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.map((n) => num(n, 0)) : [];
}

const WHITE: Color = { r: 1, g: 1, b: 1, a: 1 };

/** "rrggbbaa" or "rrggbb" to channels 0..1; anything else is white. */
export function parseColor(hex: unknown): Color {
  // Hands out a copy, since Color is mutable and a caller's change to WHITE would reach later
  // results.
  if (typeof hex !== 'string' || !/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return { ...WHITE };
  const channel = (at: number): number => parseInt(hex.slice(at, at + 2), 16) / 255;
  return { r: channel(0), g: channel(2), b: channel(4), a: hex.length === 8 ? channel(6) : 1 };
}

/**
 * A curve array needs at least four entries; a shorter one, or an unknown value, gives the linear
 * curve.
 */
function parseCurve(key: JsonKey): Curve {
  const curve = key.curve;
  if (curve === 'stepped') return stepped;
  if (typeof curve === 'number') return bezier(curve, num(key.c2, 0), num(key.c3, 1), num(key.c4, 1));
  if (Array.isArray(curve) && curve.length >= 4) {
    const [cx1, cy1, cx2, cy2] = numbers(curve);
    return bezier(cx1 ?? 0, cy1 ?? 0, cx2 ?? 1, cy2 ?? 1);
  }
  return linear;
}

/**
 * Flattens keys into parallel arrays: key i has times[i], curves[i] and the values from i * width.
 * For translate, with width 2, key 3 starts at flat[6]. `values` must return at least `width`
 * numbers, since extra ones are cut but a shortage would shift the keys after it. Keys stay in
 * file order.
 */
function curveKeys<K extends JsonKey>(keys: K[], width: number, values: (key: K) => number[], angular = false): CurveKeys {
  const times: number[] = [];
  const flat: number[] = [];
  const curves: Curve[] = [];
  for (const key of keys) {
    times.push(num(key.time, 0));
    flat.push(...values(key).slice(0, width));
    curves.push(parseCurve(key));
  }
  return new CurveKeys(times, flat, curves, width, angular);
}

/**
 * Reads the last entry, not the largest, so it gives the end time only when times ascend. An empty
 * list gives 0.
 */
function lastTime(times: readonly number[]): number {
  return times.length > 0 ? (times[times.length - 1] ?? 0) : 0;
}

/**
 * Good for one parse() call, because the lists and maps fill up as it runs and the finished data
 * holds on to some of them.
 */
class Parser {
  private readonly bones: BoneData[] = [];
  private readonly boneByName = new Map<string, BoneData>();
  private readonly slots: SlotData[] = [];
  private readonly slotByName = new Map<string, SlotData>();
  private readonly events = new Map<string, EventData>();

  constructor(
    private readonly path: string,
    private readonly file: JsonSkeletonFile,
  ) {}

  parse(): SkeletonData {
    const info = isObject(this.file.skeleton) ? this.file.skeleton : {};
    const images = typeof info.images === 'string' ? info.images : '';
    // The order matters: slots look up bones, the skin looks up slots, and animations need all of
    // these plus the declared events, whose values serve as defaults for event keys.
    this.parseBones();
    this.parseSlots();
    const attachments = this.parseSkin(images);
    this.parseEvents();
    const animations = new Map<string, Animation>();
    const json = isObject(this.file.animations) ? this.file.animations : {};
    for (const [name, animation] of Object.entries(json)) {
      if (isObject(animation)) animations.set(name, this.parseAnimation(name, animation));
    }
    return new SkeletonData(
      this.path,
      num(info.width, 0),
      num(info.height, 0),
      this.bones,
      this.slots,
      attachments,
      this.events,
      animations,
    );
  }

  private parseBones(): void {
    for (const json of list(this.file.bones)) {
      if (!isObject(json) || typeof json.name !== 'string') throw new FormatError('a bone has no name');
      let parent: BoneData | null = null;
      if (json.parent !== undefined) {
        // Only bones read so far are in the map, so a parent must come before its children in the
        // file. This also rules out cycles, including a bone that names itself, and lets code walk
        // the list in order with each parent done first.
        parent = this.boneByName.get(String(json.parent)) ?? null;
        if (!parent) throw new FormatError(`bone "${json.name}" has an unknown parent "${String(json.parent)}"`);
      }
      // The index equals the bone's position in the list; timelines and weighted mesh vertices
      // refer to bones by it.
      const bone: BoneData = {
        index: this.bones.length,
        name: json.name,
        parent,
        length: num(json.length, 0),
        x: num(json.x, 0),
        y: num(json.y, 0),
        rotation: num(json.rotation, 0),
        scaleX: num(json.scaleX, 1),
        scaleY: num(json.scaleY, 1),
      };
      this.bones.push(bone);
      // With a duplicate name both bones stay in the list, but later lookups find the newer one.
      this.boneByName.set(bone.name, bone);
    }
    // Also reached when `bones` is missing or not an array, since list() makes that empty.
    if (this.bones.length === 0) throw new FormatError('no bones');
  }

  private parseSlots(): void {
    for (const json of list(this.file.slots)) {
      if (!isObject(json) || typeof json.name !== 'string') throw new FormatError('a slot has no name');
      const bone = this.boneByName.get(String(json.bone));
      if (!bone) throw new FormatError(`slot "${json.name}" has an unknown bone "${String(json.bone)}"`);
      const slot: SlotData = {
        index: this.slots.length,
        name: json.name,
        bone,
        attachmentName: typeof json.attachment === 'string' && json.attachment !== '' ? json.attachment : null,
        color: parseColor(json.color ?? 'ffffffff'),
      };
      this.slots.push(slot);
      this.slotByName.set(slot.name, slot);
    }
  }

  /** The "default" skin, or the first one; both the array and the older object layout are read. */
  private pickSkin(): Record<string, Record<string, JsonAttachment>> {
    const skins = this.file.skins;
    if (Array.isArray(skins)) {
      const valid = skins.filter((skin): skin is JsonSkin => isObject(skin));
      // A single skin is used; attachments of the others are not merged in.
      const skin = valid.find((s) => s.name === 'default') ?? valid[0];
      return skin && isObject(skin.attachments) ? skin.attachments : {};
    }
    if (isObject(skins)) {
      const skin = skins['default'] ?? Object.values(skins)[0];
      return isObject(skin) ? skin : {};
    }
    return {};
  }

  private parseSkin(images: string): Map<string, Attachment>[] {
    // One map per slot, even for slots the skin leaves out, so that a slot's index is also its
    // position here.
    const bySlot = this.slots.map(() => new Map<string, Attachment>());
    for (const [slotName, attachments] of Object.entries(this.pickSkin())) {
      const slot = this.slotByName.get(slotName);
      // A known slot whose attachments are not an object takes this branch too, with the same
      // message.
      if (!slot || !isObject(attachments)) {
        warnCapped(`skeleton ${this.path}: skin names an unknown slot "${slotName}"`);
        continue;
      }
      for (const [name, json] of Object.entries(attachments)) {
        if (!isObject(json)) continue;
        const attachment = this.parseAttachment(name, json, images);
        if (attachment) bySlot[slot.index]?.set(name, attachment);
      }
    }
    return bySlot;
  }

  private parseAttachment(name: string, json: JsonAttachment, images: string): Attachment | null {
    // `path` changes the image but not the lookup name: the fixture's 'body-alt' is still found
    // under that name while it draws parts/body2.
    const reference = typeof json.path === 'string' ? json.path : name;
    const imagePath = resolveImagePath(this.path, images, reference);
    // The attachment is kept with a null imagePath, so switching to it by name still works, but
    // drawing skips it for want of a texture.
    if (!imagePath) warnCapped(`skeleton ${this.path}: image "${reference}" is outside the skeleton's folder`);
    const base = {
      name,
      imagePath,
      width: num(json.width, 0),
      height: num(json.height, 0),
      color: parseColor(json.color ?? 'ffffffff'),
    };
    const type = json.type ?? 'region';
    if (type === 'region') {
      return {
        ...base,
        type: 'region',
        x: num(json.x, 0),
        y: num(json.y, 0),
        rotation: num(json.rotation, 0),
        scaleX: num(json.scaleX, 1),
        scaleY: num(json.scaleY, 1),
      };
    }
    if (type === 'mesh') {
      const uvs = numbers(json.uvs);
      // The lengths tell the two vertex layouts apart. Unweighted vertices have one x, y per u, v,
      // so four vertices give 8 and 8 numbers. A weighted vertex takes 1 + 4n numbers for n bones,
      // so four vertices on two bones each give 36 against 8.
      const vertices = numbers(json.vertices);
      return {
        ...base,
        type: 'mesh',
        uvs,
        triangles: numbers(json.triangles),
        vertices,
        weighted: vertices.length !== uvs.length,
        vertexCount: uvs.length >> 1,
      };
    }
    // Other attachment types are left out without a warning, and the caller skips the null.
    return null;
  }

  private parseEvents(): void {
    const json = isObject(this.file.events) ? this.file.events : {};
    for (const [name, value] of Object.entries(json)) {
      // A declaration that is not an object still declares the event, with 0, 0 and an empty
      // string.
      const event = isObject(value) ? value : {};
      this.events.set(name, {
        name,
        int: num(event.int, 0),
        float: num(event.float, 0),
        string: typeof event.string === 'string' ? event.string : '',
      });
    }
  }

  private parseAnimation(name: string, json: JsonAnimation): Animation {
    const timelines: Timeline[] = [];
    let duration = 0;
    // Adds a timeline and stretches the duration in one step, so a skipped timeline has no effect
    // on the length.
    const add = (timeline: Timeline, times: readonly number[]): void => {
      timelines.push(timeline);
      duration = Math.max(duration, lastTime(times));
    };
    for (const [boneName, bone] of Object.entries(isObject(json.bones) ? json.bones : {})) {
      const data = this.boneByName.get(boneName);
      if (!data || !isObject(bone)) {
        warnCapped(`skeleton ${this.path}: animation "${name}" keys an unknown bone "${boneName}"`);
        continue;
      }
      const rotate = list(bone.rotate);
      if (rotate.length > 0) {
        // Rotation is the one timeline marked angular.
        const keys = curveKeys(rotate, 1, (k) => [num(k.angle, 0)], true);
        add(new BoneTimeline(data.index, 'rotate', keys), keys.times);
      }
      const translate = list(bone.translate);
      if (translate.length > 0) {
        const keys = curveKeys(translate, 2, (k) => [num(k.x, 0), num(k.y, 0)]);
        add(new BoneTimeline(data.index, 'translate', keys), keys.times);
      }
      const scale = list(bone.scale);
      if (scale.length > 0) {
        // A missing scale component defaults to 1, where translate uses 0, so an omitted axis is
        // neutral in both.
        const keys = curveKeys(scale, 2, (k) => [num(k.x, 1), num(k.y, 1)]);
        add(new BoneTimeline(data.index, 'scale', keys), keys.times);
      }
    }
    for (const [slotName, slot] of Object.entries(isObject(json.slots) ? json.slots : {})) {
      const data = this.slotByName.get(slotName);
      if (!data || !isObject(slot)) {
        warnCapped(`skeleton ${this.path}: animation "${name}" keys an unknown slot "${slotName}"`);
        continue;
      }
      const attachment = list(slot.attachment);
      if (attachment.length > 0) {
        const times = attachment.map((k) => num(k.time, 0));
        const names = attachment.map((k) => (typeof k.name === 'string' && k.name !== '' ? k.name : null));
        add(new AttachmentTimeline(data.index, times, names), times);
      }
      const color = list(slot.color);
      if (color.length > 0) {
        const keys = curveKeys(color, 4, (k) => {
          const c = parseColor(k.color);
          return [c.r, c.g, c.b, c.a];
        });
        add(new ColorTimeline(data.index, keys), keys.times);
      }
    }
    const events = this.parseEventKeys(name, list(json.events));
    // Event keys count toward the length as well, and they are already sorted, so the last is the
    // latest. In the fixture's attack the last event is at 0.3 but the slide ends at 0.5, which
    // gives 0.5.
    duration = Math.max(duration, lastTime(events.map((e) => e.time)));
    return { name, duration, timelines, events };
  }

  private parseEventKeys(animation: string, keys: JsonAnimation['events'] & object): EventKey[] {
    const events: EventKey[] = [];
    for (const key of keys) {
      if (!isObject(key) || typeof key.name !== 'string') continue;
      const data = this.events.get(key.name);
      // The undeclared event is still added, with 0 or an empty string for whatever its key leaves
      // out.
      if (!data) warnCapped(`skeleton ${this.path}: animation "${animation}" fires an undeclared event "${key.name}"`);
      // Values on the key win over the declared ones: in the fixture's attack the hit at 0.3
      // carries int 2, while the one at 0.1 takes the declared 1.
      events.push({
        name: key.name,
        time: num(key.time, 0),
        int: num(key.int, data?.int ?? 0),
        float: num(key.float, data?.float ?? 0),
        string: typeof key.string === 'string' ? key.string : (data?.string ?? ''),
      });
    }
    // A stable sort keeps file order for keys at the same time.
    return events.sort((a, b) => a.time - b.time);
  }
}

/**
 * Reads skeleton JSON (the subset in format.md). A malformed file logs one line naming the fault
 * and answers null, so a bad asset never takes the game down.
 */
export function parseSkeletonData(path: string, json: unknown): SkeletonData | null {
  try {
    // A string is taken as JSON text; anything else is treated as already parsed.
    const file = typeof json === 'string' ? (JSON.parse(json) as unknown) : json;
    if (!isObject(file)) throw new FormatError('not a JSON object');
    return new Parser(path, file as JsonSkeletonFile).parse();
  } catch (error) {
    // Catches more than FormatError: a syntax error from JSON.parse or an unexpected exception
    // inside the parser ends here too. Warnings logged before the throw remain in the log.
    const reason = error instanceof Error ? error.message : String(error);
    platform().log.warn(`skeleton ${path}: rejected (${reason})`);
    return null;
  }
}
