// Shapes of the skeleton JSON subset described in format.md. Every field is optional here because
// the file comes from outside; the parser checks and defaults them.

export type JsonCurve = 'stepped' | number | readonly number[];

/**
 * A missing time reads as 0, so a first key may omit it. When `curve` is a number it is the
 * bezier's cx1, and c2, c3 and c4 give cy1, cx2 and cy2; with an array or 'stepped' those three
 * fields are ignored.
 */
export interface JsonKey {
  time?: number;
  curve?: JsonCurve;
  c2?: number;
  c3?: number;
  c4?: number;
}

export interface JsonBone {
  name?: string;
  parent?: string;
  length?: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface JsonSlot {
  name?: string;
  bone?: string;
  attachment?: string | null;
  color?: string;
}

/**
 * A missing `type` means a region, and a missing `path` means the attachment's own name is the
 * image reference.
 */
export interface JsonAttachment {
  type?: string;
  path?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  color?: string;
  uvs?: number[];
  triangles?: number[];
  vertices?: number[];
  hull?: number;
}

export interface JsonSkin {
  name?: string;
  attachments?: Record<string, Record<string, JsonAttachment>>;
}

export interface JsonEventData {
  int?: number;
  float?: number;
  string?: string;
}

export interface JsonBoneTimelines {
  rotate?: (JsonKey & { angle?: number })[];
  translate?: (JsonKey & { x?: number; y?: number })[];
  scale?: (JsonKey & { x?: number; y?: number })[];
}

export interface JsonSlotTimelines {
  /**
   * A null, missing or empty name becomes a null attachment name at that time.
   */
  attachment?: { time?: number; name?: string | null }[];
  color?: (JsonKey & { color?: string })[];
}

export interface JsonEventKey extends JsonEventData {
  time?: number;
  name?: string;
}

export interface JsonAnimation {
  bones?: Record<string, JsonBoneTimelines>;
  slots?: Record<string, JsonSlotTimelines>;
  events?: JsonEventKey[];
}

export interface JsonSkeletonFile {
  skeleton?: { width?: number; height?: number; images?: string };
  bones?: JsonBone[];
  slots?: JsonSlot[];
  /**
   * The array layout names each skin in a field; the object layout is keyed by skin name, then
   * slot name, then attachment name.
   */
  skins?: JsonSkin[] | Record<string, Record<string, Record<string, JsonAttachment>>>;
  events?: Record<string, JsonEventData>;
  animations?: Record<string, JsonAnimation>;
}
