// Test support: puts the SDK on a scripted host and starts it for one SDK platform, as start-up would.
import { Trovik, useScriptedHost, type DistributionChannel, type HostName, type Platform, type ScriptedHost } from '../../sdk';

export async function startScriptedSdk(
  name: HostName,
  platform: Platform,
  distributionChannel: DistributionChannel | null = null,
): Promise<{ host: ScriptedHost; uninstall: () => void }> {
  const started = useScriptedHost(name, { distributionChannel });
  await Trovik.init({
    debugLog: false,
    isPreview: false,
    platform,
    engine: Trovik.EngineType.Engine2D,
    appId: '',
    channelKey: 'kfz_iqxm',
    uuid: '',
    resolution: { width: 750, height: 1334 },
    sharePath: 'kfz_iqxm=001',
    withoutRewardVideoAd: false,
  });
  return started;
}
