// The game's sound effects and its two music loops, by clip name.
import { note, render, type Voice } from './synth';

/** Rising notes, for gains and successes: semitones from A4, spaced `step` seconds. */
function arpeggio(notes: readonly number[], step: number, wave: Voice['wave'] = 'triangle', gain = 0.4): Voice[] {
  // Each note lasts 2.2 steps, so it rings on under the next. Three notes at a step of 0.07 start
  // at 0, 0.07 and 0.14 and end at 0.14 + 0.154 = 0.294 s, which the clip's length has to cover.
  return notes.map((s, i) => ({ wave, freq: note(s), at: i * step, dur: step * 2.2, gain, release: step * 1.6 }));
}

/**
 * The two frequencies set one fixed cut-off, their mean: 2000 and 6000 give 4000 Hz. Noise ignores
 * its pitch, so freq 1 merely fills a required field. The envelope rises for 30% of the duration
 * and falls over the last 60%.
 */
function whoosh(at: number, dur: number, from: number, to: number, gain = 0.5): Voice {
  return { wave: 'noise', freq: 1, at, dur, gain, lowpass: (from + to) / 2, attack: dur * 0.3, release: dur * 0.6 };
}

/**
 * Layers low-passed noise over a sine that falls from 120 to 40 Hz. The sine's release is a little
 * shorter, so it holds full level slightly longer than the noise.
 */
function boom(at: number, dur: number, gain = 0.8): Voice[] {
  return [
    { wave: 'noise', freq: 1, at, dur, gain, lowpass: 900, release: dur * 0.9 },
    { wave: 'sine', freq: 120, to: 40, at, dur, gain: gain * 0.9, release: dur * 0.8 },
  ];
}

/**
 * The voices set no start time and so begin at 0. A caller that wants the click later has to
 * overwrite `at`, as the last effect in the table does.
 */
function click(freq: number, gain = 0.35): Voice[] {
  return [
    { wave: 'square', freq, to: freq * 0.7, dur: 0.05, gain, lowpass: 4000, release: 0.04 },
    { wave: 'sine', freq: freq * 2, dur: 0.03, gain: gain * 0.5 },
  ];
}

/**
 * The square tone drops to 30% of its pitch and ends before the noise: 700 Hz over 0.1 s sweeps to
 * 210 Hz within 0.06 s.
 */
function shot(freq: number, dur: number, noiseGain: number, cut = 3000): Voice[] {
  return [
    { wave: 'noise', freq: 1, dur, gain: noiseGain, lowpass: cut, release: dur * 0.9 },
    { wave: 'square', freq, to: freq * 0.3, dur: dur * 0.6, gain: 0.3, lowpass: 2500, release: dur * 0.5 },
  ];
}

/**
 * The closing tick starts 0.04 s before the sweep ends and lasts 0.06 s, so the sound runs 0.02 s
 * past `at + dur`: a servo of 0.3 s needs a clip of at least 0.32 s.
 */
function servo(at: number, dur: number, from: number, to: number): Voice[] {
  return [
    { wave: 'saw', freq: from, to, at, dur, gain: 0.22, lowpass: 1400, vibrato: [0.03, 30] },
    { wave: 'square', freq: to * 2, at: at + dur - 0.04, dur: 0.06, gain: 0.25, lowpass: 3000 },
  ];
}

/**
 * Semitones of a major chord with its octave on top: root, third, fifth, octave.
 */
const MAJOR = [0, 4, 7, 12];

/**
 * The keys are the file names the bundle test expects, without extension. `length` fixes the
 * buffer in seconds, and `render` cuts off any voice that runs past it. The voices of a clip draw
 * from one noise source in turn, so reordering noise voices changes the written bytes.
 */
export const EFFECT_SOUNDS: Readonly<Record<string, { length: number; voices: Voice[] }>> = {
  按钮点击: { length: 0.08, voices: click(1200) },
  按钮返回: { length: 0.1, voices: [...click(900), { wave: 'sine', freq: 700, to: 500, at: 0.03, dur: 0.06, gain: 0.25 }] },
  按钮取消: { length: 0.14, voices: [{ wave: 'triangle', freq: 500, to: 300, dur: 0.13, gain: 0.4 }] },
  段位得星: { length: 0.5, voices: [...arpeggio([12, 19, 24], 0.07, 'sine', 0.45), { wave: 'sine', freq: note(31), at: 0.21, dur: 0.28, gain: 0.2, vibrato: [0.01, 8] }] },
  段位升大段: { length: 1.1, voices: [...arpeggio([0, 4, 7, 12, 16, 19, 24], 0.08, 'square', 0.22), { wave: 'triangle', freq: note(24), at: 0.56, dur: 0.5, gain: 0.4, vibrato: [0.01, 6] }] },
  换装头部: { length: 0.4, voices: servo(0, 0.3, 300, 700) },
  换装胸部: { length: 0.5, voices: [...servo(0, 0.36, 200, 520), ...boom(0.34, 0.15, 0.3)] },
  换装手部: { length: 0.4, voices: servo(0, 0.28, 420, 880) },
  换装脚部: { length: 0.45, voices: [...servo(0, 0.3, 260, 600), ...boom(0.3, 0.12, 0.25)] },
  换装武器: { length: 0.45, voices: [whoosh(0, 0.2, 2000, 6000, 0.4), { wave: 'square', freq: 1500, at: 0.2, dur: 0.05, gain: 0.3, lowpass: 5000 }, { wave: 'square', freq: 1100, at: 0.3, dur: 0.06, gain: 0.3, lowpass: 5000 }] },
  战斗开始游戏: { length: 0.9, voices: [...arpeggio([-5, 0, 7], 0.09, 'square', 0.25), { wave: 'saw', freq: note(12), at: 0.27, dur: 0.6, gain: 0.25, lowpass: 3000, vibrato: [0.01, 7] }] },
  战斗闪现: { length: 0.3, voices: [whoosh(0, 0.28, 1500, 7000, 0.55), { wave: 'sine', freq: 300, to: 1800, dur: 0.2, gain: 0.2 }] },
  战斗能量: { length: 0.45, voices: [{ wave: 'saw', freq: 200, to: 900, dur: 0.4, gain: 0.25, lowpass: 2500 }, { wave: 'sine', freq: 400, to: 1800, dur: 0.4, gain: 0.2 }] },
  战斗结算: { length: 0.9, voices: [...arpeggio([0, 7, 12, 16], 0.11, 'triangle', 0.4)] },
  战斗爆炸: { length: 1.0, voices: [...boom(0, 0.95, 0.9), whoosh(0.02, 0.5, 400, 2500, 0.3)] },
  开火狙击枪: { length: 0.6, voices: [...shot(900, 0.5, 0.8, 5000), ...boom(0, 0.4, 0.4)] },
  开火挥刀: { length: 0.2, voices: [whoosh(0, 0.18, 2500, 8000, 0.6)] },
  开火刀: { length: 0.2, voices: [{ wave: 'noise', freq: 1, dur: 0.12, gain: 0.5, lowpass: 6000 }, { wave: 'triangle', freq: 1900, to: 1300, dur: 0.18, gain: 0.3 }] },
  开火冲锋枪: { length: 0.12, voices: shot(700, 0.1, 0.55, 4000) },
  技能激光枪: { length: 0.6, voices: [{ wave: 'saw', freq: 1800, to: 600, dur: 0.55, gain: 0.22, lowpass: 4500, vibrato: [0.04, 40] }, { wave: 'square', freq: 90, dur: 0.55, gain: 0.15, lowpass: 600 }] },
  获得资源: { length: 0.35, voices: arpeggio([19, 24], 0.07, 'square', 0.2) },
  获得珍贵奖励: { length: 1.3, voices: [...arpeggio([0, 4, 7, 11, 12, 16, 19, 24], 0.07, 'triangle', 0.35), { wave: 'sine', freq: note(28), at: 0.55, dur: 0.7, gain: 0.25, vibrato: [0.015, 6] }] },
  获得物品: { length: 0.45, voices: arpeggio([7, 12, 16], 0.07, 'triangle', 0.4) },
  获得武器: { length: 0.6, voices: [...servo(0, 0.15, 600, 1200), ...arpeggio([5, 9, 12], 0.08, 'square', 0.2).map((v) => ({ ...v, at: (v.at ?? 0) + 0.15 }))] },
  点击宝箱1: { length: 0.4, voices: [...click(600, 0.4), { wave: 'triangle', freq: 320, to: 480, at: 0.05, dur: 0.3, gain: 0.35 }] },
  点击宝箱2: { length: 0.8, voices: [...boom(0, 0.3, 0.4), ...arpeggio([12, 16, 19, 24], 0.06, 'sine', 0.35).map((v) => ({ ...v, at: (v.at ?? 0) + 0.15 }))] },
  游戏成功: { length: 1.6, voices: [...arpeggio([0, 4, 7, 12], 0.14, 'square', 0.22), ...MAJOR.map((s) => ({ wave: 'triangle' as const, freq: note(s + 12), at: 0.56, dur: 0.9, gain: 0.22 }))] },
  游戏失败: { length: 1.4, voices: [...arpeggio([7, 3, 0, -5], 0.18, 'triangle', 0.35), { wave: 'saw', freq: note(-12), at: 0.72, dur: 0.6, gain: 0.2, lowpass: 900 }] },
  合成: { length: 0.6, voices: [whoosh(0, 0.25, 1000, 4000, 0.4), ...boom(0.22, 0.2, 0.35), { wave: 'sine', freq: note(19), at: 0.25, dur: 0.3, gain: 0.3 }] },
  合成新: { length: 1.1, voices: [...arpeggio([0, 7, 12, 19, 24], 0.08, 'triangle', 0.35), { wave: 'sine', freq: note(31), at: 0.4, dur: 0.6, gain: 0.2, vibrato: [0.02, 7] }] },
  合成待机: { length: 0.8, voices: [{ wave: 'sine', freq: note(12), dur: 0.75, gain: 0.25, vibrato: [0.02, 5], attack: 0.1 }, { wave: 'sine', freq: note(19), dur: 0.75, gain: 0.15, attack: 0.2 }] },
  卖掉武器音效: { length: 0.45, voices: [...arpeggio([24, 19], 0.06, 'square', 0.2), ...click(2000, 0.25).map((v) => ({ ...v, at: 0.15 }))] },
};

// ---- music ---------------------------------------------------------------------------------------

interface Song {
  bpm: number;
  /**
   * Roots and melody lines repeat when there are fewer of them than bars.
   */
  bars: number;
  /** Chord roots per bar (semitones from A4), the bass and pads follow them. */
  roots: readonly number[];
  /**
   * Selects both the melody's scale and the third of the pad chord, so the two agree.
   */
  minor: boolean;
  /** Melody per bar: eighth-note steps as scale degrees, null for rests. */
  melody: readonly (readonly (number | null)[])[];
  drums: boolean;
}

const SCALE_MAJOR = [0, 2, 4, 5, 7, 9, 11];
const SCALE_MINOR = [0, 2, 3, 5, 7, 8, 10];

/**
 * Degrees outside 0 to 6 move by octaves. In the major scale 7 gives 0 + 12 = 12 and -1 gives 11 -
 * 12 = -1. The double modulo is needed because % keeps the sign of a negative number.
 */
function degree(scale: readonly number[], d: number): number {
  const octave = Math.floor(d / scale.length);
  return (scale[((d % scale.length) + scale.length) % scale.length] ?? 0) + 12 * octave;
}

function song(s: Song): Float32Array {
  // Bars have four beats: at 96 bpm a beat is 0.625 s, a bar 2.5 s and eight bars 20 s.
  const beat = 60 / s.bpm;
  const bar = beat * 4;
  const voices: Voice[] = [];
  const scale = s.minor ? SCALE_MINOR : SCALE_MAJOR;
  for (let b = 0; b < s.bars; b += 1) {
    const root = s.roots[b % s.roots.length] ?? 0;
    const t0 = b * bar;
    const third = s.minor ? 3 : 4;
    // The pad holds the bar's chord for the whole bar, an octave below the root.
    for (const iv of [0, third, 7]) voices.push({ wave: 'triangle', freq: note(root + iv - 12), at: t0, dur: bar, gain: 0.09, attack: 0.2, release: 0.3 });
    // Eight bass notes a bar, alternating between two octaves and one octave below the root.
    for (let q = 0; q < 8; q += 1) {
      voices.push({ wave: 'square', freq: note(root - 24 + (q % 2 ? 12 : 0)), at: t0 + q * beat * 0.5, dur: beat * 0.45, gain: 0.12, lowpass: 700, release: beat * 0.3 });
    }
    // Wraps on its own length: four lines over eight bars play twice. Degrees are added to the
    // bar's root, so a repeated line is transposed when the root differs.
    const line = s.melody[b % s.melody.length] ?? [];
    line.forEach((d, i) => {
      // A rest still uses up its index, which keeps the following notes on their eighths. A line
      // longer than eight steps would run into the next bar.
      if (d === null) return;
      voices.push({ wave: 'square', freq: note(root + degree(scale, d)), at: t0 + i * beat * 0.5, dur: beat * 0.48, gain: 0.1, lowpass: 3200, release: beat * 0.3, vibrato: [0.006, 5] });
    });
    if (s.drums) {
      // The even beats, counted from 0, get the loud low drum; the odd ones get it softer, with a
      // noise hit on top. A short, brighter tick falls halfway between beats.
      for (let q = 0; q < 4; q += 1) {
        const t = t0 + q * beat;
        voices.push({ wave: 'sine', freq: 110, to: 45, at: t, dur: 0.14, gain: q % 2 ? 0.2 : 0.45 });
        if (q % 2) voices.push({ wave: 'noise', freq: 1, at: t, dur: 0.12, gain: 0.22, lowpass: 3500 });
        voices.push({ wave: 'noise', freq: 1, at: t + beat / 2, dur: 0.04, gain: 0.1, lowpass: 9000 });
      }
    } else {
      voices.push({ wave: 'noise', freq: 1, at: t0 + beat * 2, dur: 0.05, gain: 0.05, lowpass: 8000 });
    }
  }
  // The buffer ends exactly on the last bar line, so a repeat stays in time. The seed is fixed to
  // keep the noise the same on every run.
  return render(s.bars * bar, voices, 11);
}

/**
 * Holds functions, not samples, so importing the module renders no music.
 */
export const MUSIC: Readonly<Record<string, () => Float32Array>> = {
  // A calm hangar theme: major key, no drums, 8 bars that loop cleanly.
  大厅bgm: () =>
    song({
      bpm: 96,
      bars: 8,
      roots: [3, -2, 0, -4],
      minor: false,
      melody: [
        [4, null, 5, 4, 2, null, 0, null],
        [2, null, 4, 2, 1, null, null, null],
        [0, 2, 4, 7, 6, 4, 2, null],
        [4, null, null, 2, 4, null, null, null],
      ],
      drums: false,
    }),
  // A driving battle theme in a minor key with a steady beat.
  战斗bgm: () =>
    song({
      bpm: 138,
      bars: 8,
      roots: [0, 0, -4, -2, 0, 0, 3, -2],
      minor: true,
      melody: [
        [0, 0, 2, 0, 4, null, 3, 2],
        [0, null, 7, null, 6, 4, 3, null],
        [2, 2, 4, 2, 5, null, 4, 3],
        [4, null, 3, null, 2, null, null, null],
      ],
      drums: true,
    }),
};

/**
 * Knows the effects only; a music name throws here too.
 */
export function effectSamples(name: string): Float32Array {
  const s = EFFECT_SOUNDS[name];
  if (!s) throw new Error(`no sound ${name}`);
  // The seed depends on the name's length, so a four-character name gives 4 × 97 + 13 = 401.
  // Renaming a clip to another length therefore changes its noise, and with it the file.
  return render(s.length, s.voices, name.length * 97 + 13);
}
