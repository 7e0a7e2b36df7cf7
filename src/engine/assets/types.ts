/**
 * What the loader hands out. Every asset knows the path and type it was loaded as; `loaded` is
 * false only for an asset whose content could not be read (callers treat it as a failure).
 */

/**
 * Asset classes by type name, as named in prefab data and loader calls. The modules that own
 * other kinds (skeleton data, audio clips, particles, prefabs) add theirs by declaration merging:
 * `declare module '../assets/types' { interface AssetTypeMap { skeleton: SkeletonData } }`
 * and register a loader handler for them.
 */
export interface AssetTypeMap {
  texture: Texture;
  'sprite-frame': SpriteFrame;
  json: JsonAsset;
}

export type AssetType = keyof AssetTypeMap;

export interface Asset {
  readonly path: string;
  readonly type: AssetType;
  readonly loaded: boolean;
}

/**
 * An image. Headless it has only its pixel size; in the browser `image` is the decoded element,
 * ready to draw. A remote image's path is its URL.
 */
export class Texture implements Asset {
  readonly type = 'texture';
  readonly loaded = true;

  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
    readonly image: CanvasImageSource | null = null,
  ) {}
}

/** A rectangle of a texture, in texture pixels (y down from the texture's top-left). */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A drawable region of a texture. `rect` is the trimmed region; `originalWidth`/`originalHeight`
 * is the untrimmed size the sprite "raw" size mode uses, with the region at `offsetX`/`offsetY`
 * inside it. A frame made from a whole texture has no trim.
 */
export class SpriteFrame implements Asset {
  readonly type = 'sprite-frame';
  readonly loaded = true;
  readonly rect: FrameRect;
  readonly originalWidth: number;
  readonly originalHeight: number;
  readonly offsetX: number;
  readonly offsetY: number;

  constructor(
    readonly path: string,
    readonly texture: Texture,
    trim?: { rect: FrameRect; originalWidth: number; originalHeight: number; offsetX: number; offsetY: number },
  ) {
    this.rect = trim?.rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    this.originalWidth = trim?.originalWidth ?? texture.width;
    this.originalHeight = trim?.originalHeight ?? texture.height;
    this.offsetX = trim?.offsetX ?? 0;
    this.offsetY = trim?.offsetY ?? 0;
  }

  /** A frame over the whole of `texture`, e.g. for a remote avatar. */
  static fromTexture(texture: Texture, path = texture.path): SpriteFrame {
    return new SpriteFrame(path, texture);
  }
}

/** Parsed JSON content. */
export class JsonAsset implements Asset {
  readonly type = 'json';
  readonly loaded = true;

  constructor(
    readonly path: string,
    readonly json: unknown,
  ) {}
}
