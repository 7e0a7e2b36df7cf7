import { Trovik } from '../../sdk';
import { singleton } from '../utils/singleton';

/** The runtime kinds a node can be meant for. The values are stored on prefabs. */
export const AdapterType = { Default: 0, Browser: 1, Mobile: 2, Native: 3 } as const;
export type AdapterType = (typeof AdapterType)[keyof typeof AdapterType];

/**
 * The build platform the game runs on. These are the adapter's own values, stored on prefabs;
 * they are not the SDK's platforms (vivo and the "hbs" host both run as `OPPO` here).
 */
export const AdapterPlatform = {
  Default: 0,
  QuTouTiao: 1,
  QuTouTiaoAndroid: 2,
  M4399MiniGame: 3,
  M4399Android: 4,
  WECHAT: 5,
  QQ: 6,
  ByteDance: 7,
  OPPO: 8,
  Vivo: 9,
  BaoQu: 10,
  UCMiniGame: 11,
  OPPOAndroid: 12,
  XIAOMIAndroid: 13,
  ByteDanceAndroid: 14,
  KWAIGAME: 15,
  Android: 16,
  IOS: 17,
  Quellin: 18,
} as const;
export type AdapterPlatform = (typeof AdapterPlatform)[keyof typeof AdapterPlatform];

/** The operating systems a node can be meant for. */
export const AdapterOS = { Default: 0, IOS: 1, Android: 2 } as const;
export type AdapterOS = (typeof AdapterOS)[keyof typeof AdapterOS];

/** Which build platform this run is, written at start-up; and whether native ad cards apply. */
export class AdapterManager {
  static readonly Type = AdapterType;
  static readonly Platform = AdapterPlatform;
  static readonly OS = AdapterOS;

  static readonly getInstance = singleton(() => new AdapterManager());

  platform: AdapterPlatform = AdapterPlatform.Default;

  /** The SDK runs on OPPO or vivo. */
  isOppo(): boolean {
    return Trovik.isPlatform([Trovik.Platform.OPPO, Trovik.Platform.Vivo]);
  }

  /**
   * With `platform` given: whether this run's build platform is it (the channel is not looked
   * at). Without: whether the SDK runs on Android and the build is sold through `channel`.
   */
  isAndroid(channel: string, platform?: AdapterPlatform): boolean {
    if (platform !== undefined) return this.platform === platform;
    return Trovik.isPlatform(Trovik.Platform.Android) && Trovik.Info.distributionChannel === channel;
  }

  /** Whether the native ad cards apply: OPPO and vivo, and the OPPO store's Android build. */
  checkPlatform(): boolean {
    const { OPPO, XiaoMi } = Trovik.DistributionChannel;
    return this.isOppo() || this.isAndroid(OPPO) || this.isAndroid(XiaoMi, AdapterPlatform.XIAOMIAndroid);
  }
}
