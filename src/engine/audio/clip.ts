import type { AssetHandler, AssetLoader } from '../assets/loader';
import type { Asset } from '../assets/types';

/** A sound. `buffer` is the decoded sound in the browser; headless it is null (and silent). */
export class AudioClip implements Asset {
  readonly type = 'audio';
  readonly loaded = true;

  constructor(
    readonly path: string,
    readonly buffer: AudioBuffer | null,
  ) {}

  /** Seconds; 0 headless. */
  get duration(): number {
    return this.buffer?.duration ?? 0;
  }
}

declare module '../assets/types' {
  interface AssetTypeMap {
    audio: AudioClip;
  }
}

/** Turns file bytes into a playable sound; answers null where there is no audio (headless). */
export type AudioDecoder = (bytes: Uint8Array) => Promise<AudioBuffer | null>;

export function registerAudioAssets(loader: AssetLoader, decode: AudioDecoder): void {
  const handler: AssetHandler<AudioClip> = {
    extensions: ['.mp3', '.ogg', '.wav', '.m4a'],
    async load({ path, file, bundle }) {
      return new AudioClip(path, await decode(await bundle.bytes(file)));
    },
  };
  loader.registerHandler('audio', handler);
}
