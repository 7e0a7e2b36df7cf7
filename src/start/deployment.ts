// Per-host deployment settings: app ids, channel GUIDs and ad unit ids. These stand-ins have
// the right shape and are plainly not real ids; a release build replaces them.

export interface HostDeployment {
  readonly appId: string;
  /** Channel GUID, 8-4-4-4-12 hexadecimal. */
  readonly uuid: string;
  readonly videoAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly appBoxAdUnitId: string;
  readonly bannerAdUnitIds: readonly string[];
  readonly nativeAdUnitIds: readonly string[];
}

function stub(host: string, serial: number): HostDeployment {
  const hex = serial.toString(16).padStart(12, '0');
  return {
    appId: `${host}-app-0000`,
    uuid: `00000000-0000-4000-8000-${hex}`,
    videoAdUnitId: `${host}-video-0000`,
    interstitialAdUnitId: `${host}-interstitial-0000`,
    appBoxAdUnitId: `${host}-appbox-0000`,
    bannerAdUnitIds: [`${host}-banner-0000`],
    nativeAdUnitIds: [`${host}-native-0000`, `${host}-native-0001`],
  };
}

export const DEPLOYMENT = {
  quellin: stub('quellin', 1),
  m4399: stub('m4399', 2),
  kwai: stub('kwai', 3),
  hbs: stub('hbs', 4),
  vivo: stub('vivo', 5),
  oppo: stub('oppo', 6),
  bytedance: stub('bytedance', 7),
  qq: stub('qq', 8),
  wechat: stub('wechat', 9),
  ios: stub('ios', 10),
  android: stub('android', 11),
} as const;
