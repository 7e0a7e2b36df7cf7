import type { AudioClip } from './clip';

/** One sound being played by a backend. */
export interface Voice {
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

/** Where sounds are heard. `onEnded` fires once when a non-looping sound plays out. */
export interface AudioBackend {
  start(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): Voice | null;
  decode(bytes: Uint8Array): Promise<AudioBuffer | null>;
}

/** A voice over Web Audio. Sources cannot pause, so pausing stops and resuming starts anew at the offset. */
class WebVoice implements Voice {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  private startedAt = 0;
  private offset = 0;
  private ended = false;

  constructor(
    private readonly context: AudioContext,
    private readonly buffer: AudioBuffer,
    private readonly loop: boolean,
    volume: number,
    private readonly onEnded: () => void,
  ) {
    this.gain = context.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(context.destination);
    this.begin();
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  pause(): void {
    if (!this.source) return;
    const played = this.context.currentTime - this.startedAt + this.offset;
    this.offset = this.loop ? played % this.buffer.duration : Math.min(played, this.buffer.duration);
    this.halt();
  }

  resume(): void {
    if (!this.source && !this.ended) this.begin();
  }

  stop(): void {
    this.ended = true;
    this.halt();
    this.gain.disconnect();
  }

  private begin(): void {
    const source = this.context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = null;
      this.ended = true;
      this.onEnded();
    };
    this.startedAt = this.context.currentTime;
    source.start(0, this.offset);
    this.source = source;
  }

  private halt(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    source.onended = null;
    source.stop();
    source.disconnect();
  }
}

const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * The browser's Web Audio, or null where there is none (Node). Browsers start audio suspended
 * until the page is touched, so the first touch, click or key resumes it.
 */
export function webAudioBackend(): AudioBackend | null {
  const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
  if (!Context) return null;
  let context: AudioContext | null = null;
  const ensure = (): AudioContext => {
    context ??= new Context();
    return context;
  };
  const unlock = (): void => {
    void ensure().resume();
    for (const type of UNLOCK_EVENTS) globalThis.removeEventListener?.(type, unlock, true);
  };
  for (const type of UNLOCK_EVENTS) globalThis.addEventListener?.(type, unlock, true);
  return {
    start(clip, loop, volume, onEnded) {
      return clip.buffer ? new WebVoice(ensure(), clip.buffer, loop, volume, onEnded) : null;
    },
    decode(bytes) {
      const copy = bytes.slice().buffer;
      return ensure().decodeAudioData(copy);
    },
  };
}
