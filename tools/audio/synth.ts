// A very small synthesiser: sample buffers built from tones, sweeps and filtered noise, written
// as 16-bit mono WAV. Noise comes from a fixed-seed generator so every run writes the same bytes.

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

export function toWav(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((v, i) => view.setInt16(44 + i * 2, Math.round(clip(v) * 32000), true));
  return bytes;
}

/** Frequency of a note a number of semitones above A4 (440 Hz). */
export const note = (semitones: number) => 440 * 2 ** (semitones / 12);
