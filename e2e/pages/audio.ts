// A page for the browser test of audio: a real Web Audio backend playing short generated sounds,
// driven through `window.audioPage`.
import { AudioClip } from '../../src/engine/audio/clip';
import { AudioEngine } from '../../src/engine/audio/engine';
import { webAudioBackend } from '../../src/engine/audio/webaudio';

/** A mono 8-bit WAV file of a 440 Hz tone. */
function toneWav(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string): void => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return bytes;
}

const audio = new AudioEngine(webAudioBackend());
const ids: Record<string, number> = {};

(window as unknown as { audioPage: unknown }).audioPage = {
  /** Decodes a tone and starts it; answers its duration in seconds. */
  async play(name: string, seconds: number, loop: boolean, volume: number): Promise<number> {
    const clip = new AudioClip(`audio/${name}`, await audio.decode(toneWav(seconds)));
    ids[name] = audio.play(clip, loop, volume);
    return clip.duration;
  },
  state(name: string): string {
    return audio.getState(ids[name] ?? -1);
  },
  volume(name: string): number {
    return audio.getVolume(ids[name] ?? -1);
  },
  pauseAll: () => audio.pauseAll(),
  resumeAll: () => audio.resumeAll(),
  stopAll: () => audio.stopAll(),
};
