/*
 * Checks which hosts and store builds get native ad cards, by starting the SDK on a headless host
 * and asking the shared AdapterManager. Each test starts its host through startHost; the afterEach
 * hook then stops it and puts the build platform back to Default, so neither carries over into the
 * next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Trovik, type DistributionChannel, type HostName } from '../../sdk';
import { startSdk } from '../../testing/headlessGame';
import { AdapterManager, AdapterPlatform } from './AdapterManager';

let uninstall: (() => Promise<void>) | null = null;

afterEach(async () => {
  await uninstall?.();
  uninstall = null;
  AdapterManager.getInstance().platform = AdapterPlatform.Default;
});

async function startHost(name: HostName, store: DistributionChannel | null = null): Promise<void> {
  uninstall = (await startSdk(name, { distributionChannel: store })).stop;
}

describe('AdapterManager', () => {
  // The last two columns are the expected isOppo() and isAndroid() for the OPPO store; vivo counts
  // as OPPO.
  it.each([
    ['OPPO', 'oppo', Trovik.Platform.OPPO, null, true, false],
    ['vivo', 'vivo', Trovik.Platform.Vivo, null, true, false],
    ['WeChat', 'wechat', Trovik.Platform.WeChat, null, false, false],
    ['the OPPO store build', 'android', Trovik.Platform.Android, 'OPPO', false, true],
    ['the XiaoMi store build', 'android', Trovik.Platform.Android, 'XiaoMi', false, false],
    ['an iOS build', 'ios', Trovik.Platform.iOS, null, false, false],
  ] as const)('native ad cards on %s', async (_name, host, sdkPlatform, store, oppo, oppoStore) => {
    await startHost(host, store);
    expect(Trovik.isPlatform(sdkPlatform)).toBe(true);
    const manager = AdapterManager.getInstance();
    expect(manager.isOppo()).toBe(oppo);
    expect(manager.isAndroid(Trovik.DistributionChannel.OPPO)).toBe(oppoStore);
    // The XIAOMIAndroid condition inside checkPlatform() stays false here because platform is
    // still Default, so the other two decide.
    expect(manager.checkPlatform()).toBe(oppo || oppoStore);
  });

  it('answers the XiaoMi case from the build platform alone, which start-up never sets', async () => {
    await startHost('android', 'XiaoMi');
    const manager = AdapterManager.getInstance();
    expect(manager.isAndroid(Trovik.DistributionChannel.XiaoMi)).toBe(true);
    // With a platform given, the channel is ignored: Default is 0 and XIAOMIAndroid is 13, so even
    // a XiaoMi store build gets false.
    expect(manager.isAndroid(Trovik.DistributionChannel.XiaoMi, AdapterPlatform.XIAOMIAndroid)).toBe(false);
    manager.platform = AdapterPlatform.XIAOMIAndroid;
    expect(manager.isAndroid(Trovik.DistributionChannel.OPPO, AdapterPlatform.XIAOMIAndroid)).toBe(true);
    expect(AdapterManager.getInstance()).toBe(manager);
  });
});
