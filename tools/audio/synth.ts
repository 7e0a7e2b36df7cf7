// A very small synthesiser: sample buffers built from tones, sweeps and filtered noise, written
// as mono MP3. Noise comes from a fixed-seed generator so every run writes the same bytes.
import { Mp3Encoder } from '@breezystack/lamejs';

export const RATE = 22050;

export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

export interface Voice {
  wave: Wave;
  /** Start and end frequency in hertz (a sweep when they differ). */
  freq: number;
  to?: number;
  /** Start time and length in seconds. */
  at?: number;
  dur: number;
  gain?: number;
  /** Attack and release in seconds. */
  attack?: number;
  release?: number;
  /** One-pole low-pass cut-off in hertz (noise and harsh waves). */
  lowpass?: number;
  /** Vibrato depth (fraction of the frequency) and rate in hertz. */
  vibrato?: readonly [number, number];
}

/** Park-Miller generator; the seed is fixed per buffer. */
function noiseSource(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s / 2147483647) * 2 - 1;
  };
}

function sample(wave: Wave, phase: number, noise: () => number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 0.7 : -0.7;
    case 'saw':
      return 2 * p - 1;
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'noise':
      return noise();
  }
}

/** Mixes voices into a buffer of `length` seconds. */
export function render(length: number, voices: readonly Voice[], seed = 7): Float32Array {
  const out = new Float32Array(Math.ceil(length * RATE));
  const noise = noiseSource(seed);
  for (const v of voices) {
    const start = Math.floor((v.at ?? 0) * RATE);
    const count = Math.floor(v.dur * RATE);
    const attack = Math.max(1, Math.floor((v.attack ?? 0.005) * RATE));
    const release = Math.max(1, Math.floor((v.release ?? v.dur * 0.6) * RATE));
    const alpha = v.lowpass ? 1 - Math.exp((-2 * Math.PI * v.lowpass) / RATE) : 1;
    let phase = 0;
    let lp = 0;
    for (let i = 0; i < count && start + i < out.length; i += 1) {
      const t = i / count;
      const base = v.freq + ((v.to ?? v.freq) - v.freq) * t;
      const vib = v.vibrato ? 1 + v.vibrato[0] * Math.sin((2 * Math.PI * v.vibrato[1] * i) / RATE) : 1;
      phase += (base * vib) / RATE;
      const env = Math.min(1, i / attack) * Math.min(1, (count - i) / release);
      lp += alpha * (sample(v.wave, phase, noise) - lp);
      out[start + i] = (out[start + i] ?? 0) + lp * env * (v.gain ?? 0.5);
    }
  }
  return out;
}

/** Soft-clips the mix so stacked voices never wrap around. */
function clip(v: number): number {
  return Math.tanh(v * 1.2) / Math.tanh(1.2);
}

/** Samples per MP3 frame at this rate (MPEG-2 layer III). */
const FRAME_SAMPLES = 576;

/**
 * Encodes mono samples as MP3 at `kbps` (a constant bit rate), after the soft clip. The encoder
 * is deterministic, so the committed files are what the generator writes.
 */
export function toMp3(samples: Float32Array, kbps: number): Uint8Array {
  const pcm = Int16Array.from(samples, (v) => Math.round(clip(v) * 32000));
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += FRAME_SAMPLES * 8) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME_SAMPLES * 8)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Frequency of a note a number of semitones above A4 (440 Hz). */
export const note = (semitones: number) => 440 * 2 ** (semitones / 12);
