import type { AssetHandler, AssetLoader } from '../assets/loader';
import type { Asset, Texture } from '../assets/types';
import { platform } from '../platform';
import { parseParticleConfig, type ParticleConfig } from './particleconfig';

/** A particle file with its image; give both to a `ParticleSystem` (`config`, `texture`). */
export class ParticleAsset implements Asset {
  readonly type = 'particle';
  readonly loaded = true;

  constructor(
    readonly path: string,
    readonly config: ParticleConfig,
    readonly texture: Texture | null,
  ) {}
}

declare module '../assets/types' {
  interface AssetTypeMap {
    particle: ParticleAsset;
  }
}

/** "<path>.json" in our particle format; a missing image is logged and particles draw as squares. */
const particleHandler: AssetHandler<ParticleAsset> = {
  extensions: ['.json'],
  async load({ path, file, bundle, loader }) {
    const config = parseParticleConfig(path, JSON.parse(await bundle.text(file)) as unknown);
    let texture: Texture | null = null;
    if (config.texture !== null) {
      try {
        texture = await loader.loadAsync(config.texture, 'texture');
      } catch (error) {
        platform().log.warn(`particles ${path}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return new ParticleAsset(path, config, texture);
  },
};

export function registerParticleAssets(loader: AssetLoader): void {
  loader.registerHandler('particle', particleHandler);
}
