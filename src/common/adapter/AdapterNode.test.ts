/*
 * Checks the components that show, move or size a node according to the device, the build platform
 * and the screen. Each test sets the surroundings first, then attaches a configured node to a
 * running scene and reads the result, in most cases without advancing a frame, because the
 * decision falls while the node is being attached. The surroundings are global (platform services,
 * the adapter manager's platform, the started host, the screen), so they are set before and put
 * back after the tests that change them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { MemoryLogger, headlessSystemInfo, platform, setPlatform, type PlatformServices, type SystemInfo } from '../../engine/platform';
import { screen } from '../../engine/ui';
import type { DistributionChannel, HostName } from '../../sdk';
import { startSdk } from '../../testing/headlessGame';
import { AdapterManager, AdapterOS, AdapterPlatform, AdapterType } from '../manager/AdapterManager';
import { AdapterBottom } from './AdapterBottom';
import { AdapterNode } from './AdapterNode';
import { AdapterPosition } from './AdapterPosition';
import { AdapterScreenSize } from './AdapterScreenSize';
import { AdapterSize } from './AdapterSize';

const { Browser, Mobile, Native, Default } = AdapterType;

let saved: PlatformServices;
/**
 * Stops the host started last; null while no host runs, so the clean-up can call it after tests
 * that start none.
 */
let uninstall: (() => Promise<void>) | null = null;

beforeEach(() => {
  saved = setPlatform({ log: new MemoryLogger(), system: headlessSystemInfo() });
  // The manager is one shared instance, and attaching an AdapterNode can itself change its
  // platform, so a value left by one test would decide the next.
  AdapterManager.getInstance().platform = AdapterPlatform.Default;
});

afterEach(async () => {
  director.reset();
  await uninstall?.();
  uninstall = null;
  // Tests may call `setPlatform` again and drop what it returns; `saved` still holds the services
  // from before `beforeEach`, so this one call undoes them all.
  setPlatform(saved);
});

async function startHost(name: HostName, store: DistributionChannel | null = null): Promise<void> {
  // A second start overwrites the stored stop function, so a test that starts two hosts must stop
  // the first one itself.
  uninstall = (await startSdk(name, { distributionChannel: store })).stop;
}

/** Attaches a node with the component to a running scene and reports whether it stayed shown. */
function shownWith(props: Partial<AdapterNode>): boolean {
  const scene = new Node('scene');
  director.runScene(scene);
  const node = new Node('target');
  // The properties must be set before the node joins the running scene, because the component
  // reads them as it is attached.
  Object.assign(node.addComponent(AdapterNode), props);
  scene.addChild(node);
  return node.active;
}

describe('AdapterNode', () => {
  const browser = { isBrowser: true };
  const mobileBrowser = { isBrowser: true, isMobile: true };
  const app = { isMobile: true, isNative: true };

  // All listed types must hold together: [Browser, Mobile] fails in a desktop browser, which is
  // not mobile, and in an app, which is not a browser. Default holds everywhere, even next to a
  // type that does not. One matching entry in the second list hides the node whatever the first
  // says.
  it.each([
    ['[Browser, Mobile] in a desktop browser', [Browser, Mobile], [], browser, false],
    ['[Browser, Mobile] in a mobile browser', [Browser, Mobile], [], mobileBrowser, true],
    ['[Browser, Mobile] on an app build', [Browser, Mobile], [], app, false],
    ['[Default] except Native in a browser', [Default], [Native], browser, true],
    ['[Default] except Native on an app build', [Default], [Native], app, false],
    ['[Default, Native] in a browser: Default means any', [Default, Native], [], browser, true],
    ['[Native] alone headless', [Native], [], {}, false],
    ['excluding Mobile on a phone', [Default], [Mobile], mobileBrowser, false],
  ] as const)('type lists: %s', (_name, targets, excluded, system: Partial<SystemInfo>, shown) => {
    setPlatform({ system: headlessSystemInfo(system) });
    expect(shownWith({ target_type_list: [...targets], target_type_expect_list: [...excluded] })).toBe(shown);
  });

  it.each([
    ['[IOS] on iOS', [AdapterOS.IOS], [], 'iOS', true],
    ['[IOS] on Android', [AdapterOS.IOS], [], 'Android', false],
    ['[Default] except Android on Android', [AdapterOS.Default], [AdapterOS.Android], 'Android', false],
    ['[Default] except Android on Windows', [AdapterOS.Default], [AdapterOS.Android], 'Windows', true],
  ] as const)('system lists: %s', (_name, targets, excluded, os, shown) => {
    setPlatform({ system: headlessSystemInfo({ os }) });
    expect(shownWith({ target_os_list: [...targets], target_os_expect_list: [...excluded] })).toBe(shown);
  });

  // Only one platform is current at a time, so here one matching entry is enough, and Default
  // matches whatever is current. An empty target list matches nothing and hides the node.
  it.each([
    ['[QQ] on QQ', [AdapterPlatform.QQ], [], AdapterPlatform.QQ, true],
    ['[QQ] on WeChat', [AdapterPlatform.QQ], [], AdapterPlatform.WECHAT, false],
    ['[QQ] on the default platform', [AdapterPlatform.QQ], [], AdapterPlatform.Default, false],
    ['[Default, QQ] on WeChat', [AdapterPlatform.Default, AdapterPlatform.QQ], [], AdapterPlatform.WECHAT, true],
    ['[Default] except OPPO on OPPO', [AdapterPlatform.Default], [AdapterPlatform.OPPO], AdapterPlatform.OPPO, false],
    ['an empty target list', [], [], AdapterPlatform.QQ, false],
  ] as const)('platform lists: %s', (_name, targets, excluded, current, shown) => {
    AdapterManager.getInstance().platform = current;
    expect(shownWith({ target_platform_list: [...targets], target_platform_expect_list: [...excluded] })).toBe(shown);
  });

  it('treats a list that is not a list as empty, and hides a node whose inactive children never load', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const node = new Node('target');
    const child = new Node('child');
    node.addChild(child);
    // This component would give the child the size of the visible screen on load; a width still 0
    // at the end shows that it never loaded.
    const probe = child.addComponent(AdapterSize);
    Object.assign(node.addComponent(AdapterNode), { target_platform_list: 'QQ' as unknown as number[] });
    scene.addChild(node);
    expect(node.active).toBe(false);
    expect(probe.node.width).toBe(0);
  });

  it('switches the build platform to OPPO on the OPPO store build, and only there', async () => {
    await startHost('android', 'XiaoMi');
    AdapterManager.getInstance().platform = AdapterPlatform.Android;
    expect(shownWith({ target_platform_list: [AdapterPlatform.OPPO] })).toBe(false);
    expect(AdapterManager.getInstance().platform).toBe(AdapterPlatform.Android);

    // The first host has to be stopped here, as `uninstall` is about to be replaced and
    // `afterEach` would stop only the second.
    await uninstall?.();
    await startHost('android', 'OPPO');
    AdapterManager.getInstance().platform = AdapterPlatform.Android;
    expect(shownWith({ target_platform_list: [AdapterPlatform.OPPO] })).toBe(true);
    expect(AdapterManager.getInstance().platform).toBe(AdapterPlatform.OPPO);
  });

  it('runs the platform check even when the type check already failed', async () => {
    await startHost('android', 'OPPO');
    // On the headless system [Native] does not match, so the node is hidden by its type alone; the
    // platform changing to OPPO then proves that the later check still ran.
    setPlatform({ system: headlessSystemInfo() });
    expect(shownWith({ target_type_list: [Native] })).toBe(false);
    expect(AdapterManager.getInstance().platform).toBe(AdapterPlatform.OPPO);
  });
});

describe('AdapterPosition, AdapterBottom, AdapterSize and AdapterScreenSize', () => {
  // The node starts at (10, 20) in its parent, so a component that does nothing leaves exactly
  // these values. It is returned before any frame has run, hence before `start`.
  function attach(build: (node: Node) => void, parentY = 0): Node {
    const scene = new Node('scene');
    director.runScene(scene);
    const parent = new Node('parent');
    parent.setPosition(375, parentY);
    scene.addChild(parent);
    const node = new Node('target');
    node.setPosition(10, 20);
    build(node);
    parent.addChild(node);
    return node;
  }

  it.each([
    ['matching lists move the node', [AdapterPlatform.Default], [100, -50]],
    ['other platforms keep it in place', [AdapterPlatform.QQ], [10, 20]],
  ] as const)('position: %s, and never hides it', (_name, targets, at) => {
    const node = attach((n) =>
      Object.assign(n.addComponent(AdapterPosition), { target_platform_list: [...targets], position: { x: 100, y: -50 } }),
    );
    expect([node.x, node.y, node.active]).toEqual([...at, true]);
  });

  it('pins the anchor to the bottom edge at start', () => {
    // The parent sits 667 above the screen's bottom, so the bottom edge is at y -667 in its space.
    const node = attach((n) => n.addComponent(AdapterBottom), 667);
    // Still the old place: this component works in `start`, which runs with the next frame.
    // Advancing by 0 triggers it without letting time pass.
    expect(node.y).toBe(20);
    director.advance(0);
    expect([node.x, node.y]).toEqual([10, -667]);
  });

  it('sizes the node to the visible screen', () => {
    const node = attach((n) => n.addComponent(AdapterSize));
    expect(node.getContentSize()).toEqual(screen.visibleSize);
  });

  describe('resizing on some screens', () => {
    // Read while the tests are being collected, before any of them changes the screen, so these
    // are the values to go back to.
    const frame = screen.frameSize;
    const fit = [screen.fitWidth, screen.fitHeight] as const;
    afterEach(() => {
      screen.setFrameSize(frame.width, frame.height);
      screen.setFit(...fit);
    });

    /** Size and place of a 100 x 200 node at (10, 20) with the component, on a screen of `width` x `height` CSS px. */
    function resized(width: number, height: number, props: Partial<AdapterScreenSize>, anchorY = 0.5): string {
      // The screen has to be set before the node is attached, since the component compares sizes
      // at that moment. The ratios used are 2 for 1600 x 800 and 0.5 for 390 x 780, one on each
      // side of the 0.6 below.
      screen.setFrameSize(width, height);
      // Upright screens fit the width, others the whole design, as the lobby chooses.
      screen.setFit(true, width / height > 0.6);
      const node = attach((n) => {
        n.setContentSize(100, 200);
        n.setAnchorPoint(0.5, anchorY);
        Object.assign(n.addComponent(AdapterScreenSize), props);
      });
      return `${node.width}x${node.height} at ${node.x},${node.y}`;
    }

    // The phone misses both limits: 750 visible px are fewer than the minimum 900, and 1500 are
    // more than the maximum 1450. The wide window, 1334 px high, meets both.
    it.each([
      // 1600 x 800 shows 2667 x 1334 design px; 390 x 780 shows 750 x 1500.
      ['a wide window, wide enough', 1600, 800, { minWidth: 900, width: 140 }, '140x200 at 10,20'],
      ['a phone, not wide enough', 390, 780, { minWidth: 900, width: 140 }, '100x200 at 10,20'],
      // The top edge stays at 20 + 100 = 120: the middle moves down by half the 60 taken off.
      ['a wide window, low enough', 1600, 800, { maxHeight: 1450, height: 140 }, '100x140 at 10,50'],
      ['a phone, too tall', 390, 780, { maxHeight: 1450, height: 140 }, '100x200 at 10,20'],
    ] as const)('%s', (_name, width, height, props, shown) => {
      expect(resized(width, height, props)).toBe(shown);
    });

    it('keeps the top edge of a node hanging from it', () => {
      // With the anchor at the top, y is the top edge itself, so taking 60 off the height needs no
      // move; with a centred anchor the same change moved y by 30.
      expect(resized(1600, 800, { maxHeight: 1450, height: 140 }, 1)).toBe('100x140 at 10,20');
    });

    it('logs a size that is not a number and keeps the prefab size', () => {
      expect(resized(1600, 800, { width: 'wide' as unknown as number })).toBe('100x200 at 10,20');
      // Comparing the whole log also shows that the bad width is reported once and nothing else
      // is.
      expect((platform().log as MemoryLogger).lines.map((l) => l.args[0])).toEqual(['AdapterScreenSize on "target": width is not a size']);
    });
  });
});
