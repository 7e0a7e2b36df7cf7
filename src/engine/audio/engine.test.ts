/*
 * Checks `AudioEngine` in two ways: through a backend that records its calls as strings, and
 * through the shared `audioEngine` without a backend. The recorded order shows which voices the
 * engine reached, while `getState` and `getVolume` show what it still remembers. The shared engine
 * outlives each test, so its sounds are stopped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { AudioClip } from './clip';
import { AudioEngine, INVALID_AUDIO_ID, audioEngine } from './engine';
import type { AudioBackend } from './webaudio';

/** A backend that writes what it is asked to do, and can end a sound by hand. */
function recordingBackend(): { backend: AudioBackend; calls: string[]; end: (n: number) => void } {
  const calls: string[] = [];
  const endings: (() => void)[] = [];
  const backend: AudioBackend = {
    start(clip, loop, volume, onEnded) {
      // `push` answers the new length, so `n` is this voice's index from 0. It labels the later
      // calls and picks the callback for `end`; it is not the engine's sound id.
      const n = endings.push(onEnded) - 1;
      calls.push(`start ${clip.path} loop=${loop} volume=${volume}`);
      return {
        setVolume: (v) => calls.push(`volume ${n} ${v}`),
        pause: () => calls.push(`pause ${n}`),
        resume: () => calls.push(`resume ${n}`),
        stop: () => calls.push(`stop ${n}`),
      };
    },
    decode: () => Promise.resolve(null),
  };
  return { backend, calls, end: (n) => endings[n]?.() };
}

const click = new AudioClip('audio/click', null);
const bgm = new AudioClip('audio/bgm', null);

let previous: PlatformServices;
beforeEach(() => {
  director.reset();
  previous = setPlatform({ log: new MemoryLogger() });
});
afterEach(() => {
  audioEngine.stopAll();
  setPlatform(previous);
});

describe('AudioEngine', () => {
  it('plays with clamped volumes and ids, stops one or all, and forgets ended sounds', () => {
    const { backend, calls, end } = recordingBackend();
    const audio = new AudioEngine(backend);
    // Out-of-range volumes are clamped, 2 to 1 and -1 to 0, while NaN falls back to full volume.
    const a = audio.play(click, false, 2);
    const b = audio.play(bgm, true, -1);
    const c = audio.play(click, false, Number.NaN);
    expect(new Set([a, b, c]).size).toBe(3);
    expect([audio.getVolume(a), audio.getVolume(b), audio.getVolume(c)]).toEqual([1, 0, 1]);
    // Playing out removes the first sound from the engine, so `stopAll` sends no `stop 0` below.
    end(0);
    expect(audio.getState(a)).toBe('stopped');
    audio.setVolume(b, 0.5);
    audio.stop(c);
    audio.stopAll();
    expect(calls).toEqual([
      'start audio/click loop=false volume=1',
      'start audio/bgm loop=true volume=0',
      'start audio/click loop=false volume=1',
      'volume 1 0.5',
      'stop 2',
      'stop 1',
    ]);
    expect(audio.getState(b)).toBe('stopped');
  });

  it('pauses and resumes everything, music on its own too', () => {
    const { backend, calls } = recordingBackend();
    const audio = new AudioEngine(backend);
    const music = audio.playMusic(bgm);
    const loop = audio.play(click, true);
    audio.pauseMusic();
    // The music is already paused, so only the loop's voice gets a call here. `resumeAll` then
    // resumes both, since the engine doesn't remember which call paused a sound.
    audio.pauseAll();
    expect([audio.getState(music), audio.getState(loop)]).toEqual(['paused', 'paused']);
    audio.resumeAll();
    audio.playMusic(click); // replaces the old music
    expect(audio.getState(music)).toBe('stopped');
    // The first two calls are the starts, skipped here. The old music stops before its replacement
    // starts.
    expect(calls.slice(2)).toEqual(['pause 0', 'pause 1', 'resume 0', 'resume 1', 'stop 0', 'start audio/click loop=true volume=1']);
  });

  it('is silent and harmless headless and follows the director', () => {
    expect(audioEngine.play(null)).toBe(INVALID_AUDIO_ID);
    // With no voice and no loop the sound is never stored, so it reads as stopped at once, though
    // it still gets an id.
    const once = audioEngine.play(click);
    const loop = audioEngine.play(bgm, true, 2);
    expect([audioEngine.getState(once), audioEngine.getState(loop)]).toEqual(['stopped', 'playing']);
    director.pause();
    expect(audioEngine.getState(loop)).toBe('paused');
    director.resume();
    expect(audioEngine.getState(loop)).toBe('playing');
    // Unknown ids are ignored, so callers may keep the id of a sound that has ended.
    audioEngine.stop(12345);
    audioEngine.setVolume(12345, 1);
  });
});
