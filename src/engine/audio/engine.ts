import { DirectorEvent, director } from '../core';
import { platform } from '../platform';
import { AudioClip } from './clip';
import { webAudioBackend, type AudioBackend, type Voice } from './webaudio';

export type AudioState = 'playing' | 'paused' | 'stopped';

/** Answered by `play` when there is nothing to play. */
export const INVALID_AUDIO_ID = -1;

interface Playing {
  readonly clip: AudioClip;
  readonly loop: boolean;
  volume: number;
  state: 'playing' | 'paused';
  voice: Voice | null;
}

/** Volume 0..1; callers may pass more (2 for loud buttons) or garbage, never an error. */
function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

function pause(sound: Playing): void {
  if (sound.state !== 'playing') return;
  sound.state = 'paused';
  sound.voice?.pause();
}

function resume(sound: Playing): void {
  if (sound.state !== 'paused') return;
  sound.state = 'playing';
  sound.voice?.resume();
}

/**
 * Plays sounds by id. Without a backend (headless) everything is silent and harmless: a looping
 * sound counts as playing until stopped, a one-shot ends at once.
 */
export class AudioEngine {
  private readonly sounds = new Map<number, Playing>();
  private nextId = 1;
  private musicId = INVALID_AUDIO_ID;

  constructor(private readonly backend: AudioBackend | null) {}

  /** Decodes file bytes for `AudioClip`s (null headless). */
  decode(bytes: Uint8Array): Promise<AudioBuffer | null> {
    return this.backend ? this.backend.decode(bytes) : Promise.resolve(null);
  }

  /** Starts a sound; volume is clamped to 0..1. A missing or wrong clip logs and answers -1. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!(clip instanceof AudioClip)) {
      platform().log.warn(`audio: not an audio clip (${String(clip)}), nothing played`);
      return INVALID_AUDIO_ID;
    }
    const id = this.nextId++;
    const sound: Playing = { clip, loop, volume: clampVolume(volume), state: 'playing', voice: null };
    sound.voice = this.backend?.start(clip, loop, sound.volume, () => this.sounds.delete(id)) ?? null;
    if (sound.voice || loop) this.sounds.set(id, sound);
    return id;
  }

  stop(id: number): void {
    this.sounds.get(id)?.voice?.stop();
    this.sounds.delete(id);
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const sound of this.sounds.values()) pause(sound);
  }

  resumeAll(): void {
    for (const sound of this.sounds.values()) resume(sound);
  }

  getState(id: number): AudioState {
    return this.sounds.get(id)?.state ?? 'stopped';
  }

  /** The clamped volume of a sound, or 0 for one that is not playing. */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.volume = clampVolume(volume);
    sound.voice?.setVolume(sound.volume);
  }

  /** Background music: one at a time, looping by default; a new one replaces the old. */
  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number {
    this.stopMusic();
    this.musicId = this.play(clip, loop, volume);
    return this.musicId;
  }

  stopMusic(): void {
    this.stop(this.musicId);
    this.musicId = INVALID_AUDIO_ID;
  }

  pauseMusic(): void {
    const music = this.sounds.get(this.musicId);
    if (music) pause(music);
  }

  resumeMusic(): void {
    const music = this.sounds.get(this.musicId);
    if (music) resume(music);
  }
}

/** The game's audio. It pauses and resumes with the director. */
export const audioEngine = new AudioEngine(webAudioBackend());

director.events.on(DirectorEvent.PAUSED, () => audioEngine.pauseAll());
director.events.on(DirectorEvent.RESUMED, () => audioEngine.resumeAll());
