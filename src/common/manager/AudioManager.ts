/**
 * Music and sound effects, every clip from the resource folder "audio". Music is one looping
 * track at a time, asked for by name; effects are played by name, also through the bus event
 * "playAudioEffect" (clip name, volume). The switches `isSound` (music) and `isEffect` (effects)
 * of the save record gate playing.
 */
import { AudioClip, INVALID_AUDIO_ID, audioEngine, type AudioEngine } from '../../engine/audio';
import { eventBus } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Platform, Trovik } from '../../sdk';
import { GD } from '../GameData';
import { ResManager } from './ResManager';
import { singleton } from '../utils/singleton';

export class AudioManager {
  static readonly getInstance = singleton(() => new AudioManager());

  readonly audioPath = 'audio';
  /** The path of the music last asked for. */
  bgPath: string | null = null;
  /** The engine's id of the playing music. */
  bgId: number | null = null;

  constructor(private readonly audio: AudioEngine = audioEngine) {}

  init(): void {
    eventBus.on('playAudioEffect', (name: unknown, volume?: unknown) => {
      if (typeof name !== 'string') return;
      // Nobody waits for the answer; a clip that cannot play simply stays silent.
      this.playAudioEffect(name, typeof volume === 'number' ? volume : 1).catch(() => {});
    }, this);
  }

  /**
   * Loops the music `name`; asking again for the music last asked for does nothing. On the OPPO
   * and vivo hosts the new music stops every sound, elsewhere only the previous music. A failed
   * load puts the previous path back, so the same music can be asked for again; a slow track
   * that is no longer the one asked for never starts.
   */
  playBg(name: string, volume = 1): void {
    if (GD.isSound === 0) return;
    const path = this.clipPath(name);
    if (path === this.bgPath) return;
    const previous = this.bgPath;
    this.bgPath = path;
    const failed = (): void => {
      if (this.bgPath === path) this.bgPath = previous;
    };
    ResManager.getInstance().loadRes({
      url: path,
      type: 'audio',
      success: (clip) => {
        if (this.bgPath !== path) return;
        if (!(clip instanceof AudioClip)) {
          platform().log.warn('playBg', path, 'is not an audio clip');
          failed();
          return;
        }
        if (Trovik.isPlatform([Platform.OPPO, Platform.Vivo])) this.audio.stopAll();
        else if (this.bgId !== null) this.audio.stop(this.bgId);
        const id = this.audio.play(clip, true, volume);
        this.bgId = id === INVALID_AUDIO_ID ? null : id;
      },
      fail: failed,
    });
  }

  /** Plays the effect `name` once; the engine's id, or a rejection when it cannot play. */
  playAudioEffect(name: string, volume = 1): Promise<number> {
    return new Promise((resolve, reject) => {
      if (GD.isEffect === 0) {
        reject(new Error('effects are off'));
        return;
      }
      const path = this.clipPath(name);
      ResManager.getInstance().loadRes({
        url: path,
        type: 'audio',
        success: (clip) => {
          const id = clip instanceof AudioClip ? this.audio.play(clip, false, volume) : INVALID_AUDIO_ID;
          if (id === INVALID_AUDIO_ID) reject(new Error(`${path} did not play`));
          else resolve(id);
        },
        fail: (error) => reject(error ?? new Error(`${path} did not load`)),
      });
    });
  }

  private clipPath(name: string): string {
    return `${this.audioPath}/${name}`;
  }
}
