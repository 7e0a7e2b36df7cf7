/*
 * Checks HeadView's name text, avatar loading, failures and delayed start in a headless canvas
 * game. Image bytes come from a replaced `assets.fetchBytes`, so no network is used. `head` starts
 * a new game each time and stores it in `run`, which the tests then use to read log lines and
 * advance time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assets } from '../../engine/assets';
import { pngHeader } from '../../engine/assets/test-images';
import { Node } from '../../engine/core';
import { Label, Sprite } from '../../engine/ui';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { heldBundle } from '../../testing/heldBundle';
import { settle } from '../../testing/settle';
import { HeadView, displayName } from './HeadView';

let run: CanvasGame;

/**
 * `system` sets the platform flags, such as a desktop or mobile browser. The sprite is assigned
 * before the node joins the canvas because `onLoad` sets its size mode.
 */
function head(system = {}): HeadView {
  run = canvasGame({ bundle: heldBundle({}).bundle, system: system });
  const node = new Node('head');
  const view = node.addComponent(HeadView);
  view.sprite = node.addComponent(Sprite);
  view.label = new Node('name').addComponent(Label);
  node.setContentSize(80, 80);
  run.canvas.addChild(node);
  return view;
}

beforeEach(() => {
  // Set again before each test, so the failing fetch of one test does not carry over to the next.
  assets.fetchBytes = async () => pngHeader(132, 132);
});

describe('avatar and name', () => {
  it.each([
    { name: '', shown: '匿名' },
    { name: null, shown: '匿名' },
    { name: '五个字名字', shown: '五个字名字' },
    { name: '六个字的名字', shown: '六个字的名...' },
    // The fifth unit starts a surrogate pair: the pair is not cut in half.
    { name: 'abcd😀e', shown: 'abcd...' },
    // A malformed reply may carry a number as the name.
    { name: 1234567, shown: '12345...' },
    { name: 0, shown: '0' },
  ])('shows $name as $shown', ({ name, shown }) => {
    expect(displayName(name)).toBe(shown);
  });

  it('rejects an empty address with "无效的url" after showing the name', async () => {
    const view = head();
    await expect(view.init('', 'pilot')).rejects.toBe('无效的url');
    expect(view.label!.string).toBe('pilot');
    expect(run.lines()[0]).toBe('headView url  name pilot');
  });

  it('puts a loaded avatar on the sprite at the node size', async () => {
    const view = head();
    await view.init('https://img.example/a.png', 'pilot');
    expect(view.sprite!.spriteFrame?.texture.width).toBe(132);
    // The picture is 132 wide, but the custom size mode keeps the node at 80.
    expect(view.node.width).toBe(80);
  });

  it('leaves the image alone on a desktop browser, and rejects a failed image with its error', async () => {
    // On a desktop browser the request still resolves, but the answer is not a texture, so it is
    // logged and the sprite stays empty.
    const view = head({ isBrowser: true });
    await view.init('https://img.example/a.png', 'pilot');
    expect(view.sprite!.spriteFrame).toBeNull();
    expect(run.lines()).toContain('https://img.example/a.png');

    const mobile = head({ isBrowser: true, isMobile: true });
    assets.fetchBytes = async () => {
      throw new Error('offline');
    };
    // The rejection may land during `settle`, before the test awaits it; the catch inside `init`
    // keeps it from counting as unhandled.
    const failed = mobile.init('https://img.example/b.png', 'pilot');
    await settle();
    await expect(failed).rejects.toThrow('offline');
  });

  it('waits for the delay on the component timer', async () => {
    const view = head();
    let done = false;
    // The empty address makes the delayed run reject, which shows when it ran: not yet at 0.45
    // seconds, but done by 0.55.
    void view.init('', 'late', 0.5).catch(() => (done = true));
    run.advance(0.45);
    await settle();
    expect([view.label!.string, done]).toEqual(['', false]);
    run.advance(0.1);
    await settle();
    expect([view.label!.string, done]).toEqual(['late', true]);
  });
});
