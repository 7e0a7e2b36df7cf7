// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLogger, platform, setPlatform } from '../../engine/platform';
import { Trovik } from '../Trovik';
import { DefaultHost } from './DefaultHost';
import { ScriptedHost } from './scripted/ScriptedHost';
import type { ScriptedAd } from './scripted/ScriptedAd';
import { startBrowserSdk } from './startBrowserSdk';
import { settle } from '../../testing/settle';

/**
 * Only the two window properties `startBrowserSdk` reads. The document is the test environment's
 * global one, so `placeholder` finds what the host draws.
 */
const pageAt = (search: string) => ({ document, location: { search } }) as unknown as Window;
const placeholder = (slot: string) => document.querySelector<HTMLElement>(`[data-trovik-ad="${slot}"]`);

describe('starting the browser build on a host', () => {
  // Read while the suite is being set up, before a test replaces the log or a scripted host lays
  // its device report over the system.
  const { system, log } = platform();
  afterEach(() => {
    setPlatform({ log });
    // `startBrowserSdk` returns the host but not its `uninstall`, so the globals and the device
    // report are undone by hand here; otherwise they would leak into the next test.
    for (const name of ['wx', 'qg']) delete (globalThis as Record<string, unknown>)[name];
    setPlatform({ system });
    document.body.innerHTML = '';
  });

  it.each([
    ['', DefaultHost, 'default'],
    ['?host=default', DefaultHost, 'default'],
    ['?host=../../etc', DefaultHost, 'default'],
    ['?test&host=wechat', ScriptedHost, 'wechat'],
    ['?host=vivo', ScriptedHost, 'vivo'],
  ])('%s runs on the %o host', (search, kind, name) => {
    const memory = new MemoryLogger();
    setPlatform({ log: memory });
    const host = startBrowserSdk(pageAt(search));
    // Only the row with the unknown name contains "etc", so it alone must warn; a missing host and
    // `default` stay silent.
    expect(memory.lines.length > 0).toBe(search.includes('etc'));
    expect(host).toBeInstanceOf(kind);
    expect(host.name).toBe(name);
    expect(Trovik.currentHost).toBe(host);
    expect(Trovik.PA).toBe(host.api);
  });

  it('starts an app build sold through a store', async () => {
    startBrowserSdk(pageAt('?host=android&store=OPPO'));
    await Trovik.init({
      debugLog: false, isPreview: false, platform: 'Android', engine: 'Engine2D', appId: '', channelKey: 'kfz_iqxm',
      uuid: '', resolution: { width: 750, height: 1334 }, sharePath: 'kfz_iqxm=001', withoutRewardVideoAd: false,
    });
    expect(Trovik.Info.distributionChannel).toBe('OPPO');
    expect(Trovik.PA?.loadOppoNativeAd).toBeTypeOf('function');
    // An unknown store counts as no store, so the new host lacks the OPPO members. `Trovik.PA`
    // follows the host change without another `init`.
    startBrowserSdk(pageAt('?host=android&store=elsewhere'));
    expect(Trovik.PA?.loadOppoNativeAd).toBeUndefined();
  });

  it('draws the host ads of a scripted host as labelled placeholders', async () => {
    const host = startBrowserSdk(pageAt('?host=wechat')) as ScriptedHost;
    expect((globalThis as Record<string, unknown>)['wx']).toBe(host.api);

    // Width 0 asks for the full width, so the placeholder box gets no width or left edge.
    Trovik.showBanner({ style: { width: 0, height: 280, offsetY: 0 } });
    await settle();
    expect(placeholder('banner')?.textContent).toContain('Banner');
    Trovik.hideBanner();
    expect(placeholder('banner')).toBeNull();

    const ad = Trovik.PA?.createInterstitialAd?.({ adUnitId: 'int-7' }) as unknown as ScriptedAd;
    const closed: string[] = [];
    ad.onClose(() => closed.push('closed'));
    await ad.show();
    expect(placeholder(ad.id)?.textContent).toContain('int-7');
    // Clicks as a player would. If the close element were missing, nothing would be clicked and
    // the two checks below would fail.
    placeholder(ad.id)?.querySelector<HTMLElement>('[data-trovik="ad-close"]')?.click();
    expect(placeholder(ad.id)).toBeNull();
    expect(closed).toEqual(['closed']);

    const custom = Trovik.PA?.createCustomAd?.({ adUnitId: 'cus-1', style: { left: 12, top: 34 } }) as unknown as ScriptedAd;
    await custom.show();
    // The style's numbers arrive as CSS pixels unchanged, whereas banner sizes are scaled to the
    // page.
    expect(placeholder(custom.id)?.style.left).toBe('12px');
    expect(placeholder(custom.id)?.style.top).toBe('34px');
    custom.destroy();
    expect(placeholder(custom.id)).toBeNull();
  });
});
