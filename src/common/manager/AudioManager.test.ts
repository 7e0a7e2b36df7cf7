/*
 * Checks AudioManager against an engine whose backend writes down starts and stops instead of
 * making sound. Clip files come from a held bundle: a load stays pending until the test releases
 * or fails its file, which lets requests overlap in a chosen order. setUp has to finish before a
 * test uses held, out or audio, since it replaces all three.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioEngine, type AudioBackend, type AudioClip } from '../../engine/audio';
import { eventBus } from '../../engine/core';
import { Platform } from '../../sdk';
import { GD } from '../GameData';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { heldBundle, type HeldBundle } from '../../testing/heldBundle';
import { settle } from '../../testing/settle';
import { AudioManager } from './AudioManager';

/** Records what the engine asks of the speakers: "start <name> loop volume", "stop <name>". */
function speakers(): AudioBackend & { events: string[] } {
  const events: string[] = [];
  const name = (clip: AudioClip) => clip.path.slice('audio/'.length);
  return {
    events,
    start(clip, loop, volume) {
      // The volume is what the engine hands on after its own limit: a request for 2 is recorded as
      // 1.
      events.push(`start ${name(clip)}${loop ? ' loop' : ''} ${volume}`);
      return { setVolume() {}, pause() {}, resume() {}, stop: () => events.push(`stop ${name(clip)}`) };
    },
    decode: async () => null,
  };
}

/**
 * Only these files are in the bundle, so 没有的声音 below names a clip that cannot load.
 */
const CLIPS = ['大厅bgm', '战斗bgm', '按钮点击', '按钮返回'];

let held: HeldBundle;
let out: ReturnType<typeof speakers>;
let audio: AudioManager;
let game: CanvasGame | null = null;

async function setUp(host: 'default' | 'oppo' | 'vivo' = 'default'): Promise<void> {
  held = heldBundle(Object.fromEntries(CLIPS.map((c) => [`audio/${c}.wav`, new Uint8Array([1, 2, 3])])));
  game = canvasGame({ bundle: held.bundle, host });
  await game.startSdk({ platform: { default: Platform.Default, oppo: Platform.OPPO, vivo: Platform.Vivo }[host] });
  out = speakers();
  // Built directly instead of through getInstance(), so that it plays through the recording
  // engine; init() must follow, or the bus event would not reach it.
  audio = new AudioManager(new AudioEngine(out));
  audio.init();
  GD.isSound = 1;
  GD.isEffect = 1;
}

const arrive = async (...clips: string[]) => {
  for (const c of clips) held.release(`audio/${c}.wav`);
  await settle();
};

beforeEach(() => setUp());
afterEach(() => game?.stop());

describe('music', () => {
  it.each([
    { host: 'default' as const, switched: ['stop 大厅bgm', 'start 战斗bgm loop 1'] },
    // OPPO and vivo stop every sound, the effect too.
    { host: 'oppo' as const, switched: ['stop 大厅bgm', 'stop 按钮点击', 'start 战斗bgm loop 1'] },
    { host: 'vivo' as const, switched: ['stop 大厅bgm', 'stop 按钮点击', 'start 战斗bgm loop 1'] },
  ])('plays once per name and switches tracks on $host', async ({ host, switched }) => {
    await setUp(host);
    audio.playBg('大厅bgm', 0.6);
    // Does nothing: bgPath already names this music while its load is still pending.
    audio.playBg('大厅bgm', 0.6);
    await arrive('大厅bgm');
    audio.playBg('大厅bgm');
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    await arrive('按钮点击');
    expect(out.events).toEqual(['start 大厅bgm loop 0.6', 'start 按钮点击 1']);
    out.events.length = 0;
    audio.playBg('战斗bgm');
    await arrive('战斗bgm');
    expect(out.events).toEqual(switched);
    expect(audio.bgPath).toBe('audio/战斗bgm');
  });

  it('puts the previous path back after a failed load, and never starts a track asked for before the newest', async () => {
    audio.playBg('大厅bgm');
    await arrive('大厅bgm');
    audio.playBg('战斗bgm');
    held.fail('audio/战斗bgm.wav');
    await settle();
    expect(audio.bgPath).toBe('audio/大厅bgm');
    // Each of these two requests differs from bgPath when it is made, so both load. When 战斗bgm
    // arrives, bgPath is 大厅bgm again and its success callback returns; 大厅bgm, though still
    // playing, is stopped and started anew.
    audio.playBg('战斗bgm');
    audio.playBg('大厅bgm');
    await arrive('战斗bgm');
    expect(out.events).toEqual(['start 大厅bgm loop 1', 'stop 大厅bgm', 'start 大厅bgm loop 1']);
    expect(audio.bgPath).toBe('audio/大厅bgm');
  });

  it('stays silent with the music switch off', async () => {
    GD.isSound = 0;
    audio.playBg('大厅bgm');
    await arrive('大厅bgm');
    // The switch is tested before bgPath is set or a load begins, so there is no event, path or
    // read.
    expect([out.events, audio.bgPath, held.reads]).toEqual([[], null, []]);
  });
});

describe('effects', () => {
  it('answer the engine id, clamp the buttons volume 2, and reject what cannot play', async () => {
    const played = audio.playAudioEffect('按钮返回', 2);
    await arrive('按钮返回');
    await expect(played).resolves.toBeGreaterThan(0);
    expect(out.events).toEqual(['start 按钮返回 1']);
    await expect(audio.playAudioEffect('没有的声音')).rejects.toThrow();
    GD.isEffect = 0;
    await expect(audio.playAudioEffect('按钮返回')).rejects.toThrow('effects are off');
  });

  it('through the bus: nothing plays with effects off, and no rejection is left unhandled', async () => {
    GD.isEffect = 0;
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    // The first emit has already read the switch, so turning it on here does not let that effect
    // through.
    GD.isEffect = 1;
    eventBus.emit('playAudioEffect', '没有的声音');
    // Both promises have rejected by now and the catch in init() swallows them; Vitest would fail
    // the run on an unhandled rejection.
    await settle();
    expect(out.events).toEqual([]);
    expect(held.reads).toEqual([]);
  });
});
