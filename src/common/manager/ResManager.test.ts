/*
 * Pins down the resource cache and the remote image loading by their answers, log lines and file
 * reads. Bundle files are held back until a test releases them, which makes it visible what is
 * answered at once and what waits. The usual order is to request, release the files, settle, and
 * then compare. `setUp` replaces the bundle and the game before each test, and a test may call it
 * again to run on another kind of device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture, assets, type Asset } from '../../engine/assets';
import { pngHeader } from '../../engine/assets/test-images';
import { Node } from '../../engine/core';
import { Sprite } from '../../engine/ui';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { heldBundle, type HeldBundle } from '../../testing/heldBundle';
import { settle } from '../../testing/settle';
import { ResManager } from './ResManager';

const svg = (w: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}"></svg>`;

let held: HeldBundle;
let run: CanvasGame;
const res = () => ResManager.getInstance();

function setUp(system = {}): void {
  held = heldBundle({
    'texture/a.svg': svg(10),
    'texture/b.svg': svg(20),
    'texture/c.svg': svg(30),
    'texture/icons/x.svg': svg(5),
    'texture/icons/y.svg': svg(6),
  });
  // `system` overrides the device flags, such as `isMobile` and `isBrowser`, on which releasing
  // and image loading depend.
  run = canvasGame({ bundle: held.bundle, system: system });
}

function releaseAll(...files: string[]): void {
  // Names are relative to the texture folder, so `icons/x` releases `texture/icons/x.svg`.
  for (const f of files) held.release(`texture/${f}.svg`);
}

beforeEach(() => setUp());

describe('resource cache', () => {
  it('answers a cached path before the call returns, keyed by the path alone', async () => {
    const seen: string[] = [];
    res().loadRes({
      url: 'texture/a',
      type: 'sprite-frame',
      // The success callback runs before the entry is stored, so code inside it cannot yet find
      // the path in `resMap`.
      success: (frame) => seen.push(`fresh ${frame.type} cached=${res().resMap.has('texture/a')}`),
    });
    releaseAll('a');
    await settle();
    // This asks for a texture but gets the sprite frame cached under the same path. The requested
    // type plays no part once a path is cached.
    res().loadRes({ url: 'texture/a', type: 'texture', success: (asset: Asset) => seen.push(`again ${asset.type}`) });
    seen.push('returned');
    // `again` stands before `returned`, which shows that a cached answer comes synchronously. A
    // caller must be ready for its callback to run inside the call.
    expect(seen).toEqual(['fresh sprite-frame cached=false', 'again sprite-frame', 'returned']);
    expect(run.lines()).toEqual(['loadRes succee texture/a', 'loadRes already texture/a']);
  });

  it('preloads from the end of the list, going on after failures, and refuses paths outside the bundle', async () => {
    const order: string[] = [];
    const list = ['texture/a', '../texture/b', 'texture/missing', 'https://elsewhere.example/c', '/texture/c', 'texture/c'];
    res().preload(list, 'sprite-frame', () => order.push('done'));
    // One file is read at a time: `texture/a` is requested only after `texture/c` has been
    // answered.
    expect(held.reads).toEqual(['texture/c.svg']);
    releaseAll('c');
    await settle();
    expect(held.reads).toEqual(['texture/c.svg', 'texture/a.svg']);
    releaseAll('a');
    await settle();
    expect(order).toEqual(['done']);
    // The caller's own array is emptied on the way, so a list needed afterwards has to be copied
    // first.
    expect(list).toEqual([]);
    expect(run.lines().filter((l) => l.startsWith('loadRes'))).toEqual([
      'loadRes succee texture/c',
      'loadRes fail /texture/c',
      'loadRes fail https://elsewhere.example/c',
      'loadRes fail texture/missing',
      'loadRes fail ../texture/b',
      'loadRes succee texture/a',
    ]);
    const empty: string[] = [];
    // An empty list reports completion before the call returns.
    res().preload(empty, 'sprite-frame', () => order.push('empty done'));
    expect(order).toEqual(['done', 'empty done']);
  });

  it('puts frames on live sprites only, and drops just the cache entry when putting one on fails', async () => {
    const calls: string[] = [];
    const sprite = () => new Node('s').addComponent(Sprite);
    const option = (s: Sprite, url = 'texture/a') => ({
      url,
      sprite: s,
      // Reading the path from the sprite shows that the frame is already on it when `success`
      // runs.
      success: () => calls.push(`success ${s.spriteFrame?.path}`),
      // Records whether an error came along: a missing file brings one, while a dead sprite or a
      // failed assignment does not.
      fail: (e?: Error) => calls.push(`fail ${e ? 'error' : 'none'}`),
    });

    const gone = sprite();
    gone.node.destroy();
    res().loadSpriteFrame(option(gone));
    // The node was destroyed before the call, so no file is requested at all.
    expect(held.reads).toEqual([]);

    const dying = sprite();
    res().loadSpriteFrame(option(dying));
    // Destroyed while its file is still held, so the load completes with no sprite left to receive
    // it.
    dying.destroy();
    releaseAll('a');
    await settle();
    expect(calls).toEqual(['fail none']);
    // The loaded frame is cached even though its sprite is gone, and the next request is answered
    // from it without settling.
    expect(res().resMap.get('texture/a')).toBeInstanceOf(SpriteFrame);

    const live = sprite();
    res().loadSpriteFrame(option(live));
    expect(calls).toEqual(['fail none', 'success texture/a']);

    const shared = res().resMap.get('texture/a') as SpriteFrame;
    const broken = new Node('b').addComponent(BrokenSprite);
    res().loadSpriteFrame(option(broken));
    expect(calls.at(-1)).toBe('fail none');
    // The setter's throw costs the path its cache entry, though the frame itself was fine and
    // other sprites may be showing it.
    expect(res().resMap.has('texture/a')).toBe(false);
    // The frame itself stays loaded and on the sprite that shows it.
    expect(assets.get('texture/a', 'sprite-frame')).toBe(shared);
    expect(live.spriteFrame).toBe(shared);

    res().loadSpriteFrame(option(sprite(), 'texture/missing'));
    await settle();
    expect(calls.at(-1)).toBe('fail error');
  });

  it('caches a folder under "<folder>/<name>"', async () => {
    let got: string[] = [];
    res().loadDir({ url: 'texture/icons', type: 'sprite-frame', success: (list) => (got = list.map((a) => a.path)) });
    releaseAll('icons/x', 'icons/y');
    await settle();
    // Paths carry the folder but no file extension, and the same strings serve as cache keys, so a
    // later `loadRes` uses the full path.
    expect(got).toEqual(['texture/icons/x', 'texture/icons/y']);
    expect([...res().resMap.keys()]).toEqual(['texture/icons/x', 'texture/icons/y']);
    let failed = false;
    res().loadDir({ url: 'audio', type: 'sprite-frame', fail: () => (failed = true) });
    expect(failed).toBe(true);
    // A folder that the bundle lacks fails within the call, and is logged under `loadRes`, not
    // `loadDir`.
    expect(run.lines().at(-1)).toBe('loadRes fail audio');
  });

  it('releases only on mobile devices', async () => {
    const calls: string[] = [];
    const release = (url: string) =>
      res().releaseRes({ url, success: () => calls.push(`released ${url}`), fail: () => calls.push(`not ${url}`) });
    res().loadRes({ url: 'texture/a', type: 'sprite-frame' });
    releaseAll('a');
    await settle();
    release('texture/a');
    // Off mobile, a release calls neither callback, so nothing may depend on being told that it
    // finished.
    expect(calls).toEqual([]);
    expect(res().resMap.has('texture/a')).toBe(true);

    // The new bundle holds its files again, so `texture/a` has to be released a second time.
    setUp({ isMobile: true });
    res().loadRes({ url: 'texture/a', type: 'sprite-frame' });
    releaseAll('a');
    await settle();
    release('texture/a');
    release('texture/b');
    expect(calls).toEqual(['released texture/a', 'not texture/b']);
    // On mobile the asset leaves the engine's store as well, unlike the failed assignment above,
    // which drops only the cache entry. `texture/b` was never loaded, so its release fails.
    expect(assets.get('texture/a', 'sprite-frame')).toBeNull();
    expect(run.lines().slice(-2)).toEqual(['releaseRes success texture/a', 'releaseRes fail texture/b']);
  });
});

describe('remote images', () => {
  it.each([
    { name: 'a desktop browser answers with the URL text', system: { isBrowser: true }, answer: 'https://img.example/a.png', line: null },
    { name: 'a mobile browser loads the image', system: { isBrowser: true, isMobile: true }, answer: 'texture 4x3', line: 'success' },
    { name: 'a mini-game runtime loads the image', system: {}, answer: 'texture 4x3', line: 'success' },
  ])('$name', async ({ system, answer, line }) => {
    setUp(system);
    // The texture takes its size from these bytes, so `texture 4x3` proves that the fetched image
    // was decoded and not just passed through.
    assets.fetchBytes = async () => pngHeader(4, 3);
    for (const call of ['load', 'loadHeadSprite'] as const) {
      // Reset for each method, so the answer from `load` cannot satisfy the check for
      // `loadHeadSprite`.
      let got = '';
      res()[call]({
        url: 'https://img.example/a.png',
        // `success` may receive a texture or the plain URL string, so callers have to handle both.
        success: (r) => (got = r instanceof Texture ? `texture ${r.width}x${r.height}` : r),
      });
      await settle();
      expect(got).toBe(answer);
      if (line) expect(run.lines().at(-1)).toBe(`${call} ${line} https://img.example/a.png`);
    }
  });

  it('reports a failed image and refuses addresses that are not http(s)', async () => {
    assets.fetchBytes = async () => {
      throw new Error('offline');
    };
    const errors: string[] = [];
    for (const url of ['https://img.example/b.png', 'javascript:alert(1)', 'texture/a']) {
      res().loadHeadSprite({ url, fail: (e) => errors.push(e?.message ?? '') });
    }
    await settle();
    expect(errors).toHaveLength(3);
    // The refused addresses answer at once, the failed fetch later.
    expect(errors[2]).toBe('offline');
    expect(run.lines().filter((l) => l.startsWith('loadHeadSprite'))).toHaveLength(3);
    // `texture/a` does exist in the bundle, yet it is refused here and not read from there.
    expect(held.reads).toEqual([]);
  });
});

/**
 * A sprite whose setter throws, to make putting on a perfectly good frame fail. It can stand below
 * its use because the test bodies run after the whole module has been evaluated.
 */
class BrokenSprite extends Sprite {
  override get spriteFrame(): SpriteFrame | null {
    return null;
  }
  override set spriteFrame(_frame: SpriteFrame | null) {
    throw new Error('no frames here');
  }
}
