/*
 * Decides which host the game runs on and what start-up configures for it. Detection walks an
 * ordered table of tests over script globals and system facts and returns the row of the first
 * that holds, or a default row for a plain browser. Writing a row then copies its ad fields into
 * the game configuration, leaving fields the row does not name as they were. Order matters, since
 * one environment can satisfy several tests.
 */
import type { GameConfig } from '../common/GameConfig';
import { AdapterPlatform } from '../common/manager/AdapterManager';
import type { SystemInfo } from '../engine/platform';
import { Platform } from '../sdk';
import { DEPLOYMENT, type HostDeployment } from './deployment';

/** The ad fields of the configuration a host writes at detection. */
type AdFields = Pick<
  GameConfig,
  'videoAdUnitId' | 'bannerAdUnitIds' | 'nativeAdUnitIds' | 'interstitialAdUnitId' | 'appBoxAdUnitId' | 'customAdUnitIds'
>;

/** One row of the host table: how to tell the host, and what start-up sets up for it. */
export interface HostRow {
  /**
   * A label for readers; neither detection nor the configuration write looks at it.
   */
  readonly name: string;
  readonly platform: Platform;
  /**
   * Can differ from `platform`: the vivo row pairs the vivo platform with the OPPO adapter.
   */
  readonly adapterPlatform: AdapterPlatform;
  /**
   * Empty in the iOS, Android and default rows.
   */
  readonly appId: string;
  /** Channel GUID; null where the host has none. */
  readonly uuid: string | null;
  /** The configuration fields this host writes, with their values. */
  readonly config: Partial<AdFields>;
}

/** What the tests of the table look at. */
export interface HostSignals {
  /** Whether a script global of this name is defined. */
  hasGlobal(name: string): boolean;
  /**
   * Narrowed to the three facts the tests read.
   */
  readonly system: Pick<SystemInfo, 'miniGameRuntime' | 'os' | 'isNative'>;
}

/**
 * Spread into rows that take both ids from their deployment entry; 4399, iOS and Android set the
 * two fields by hand because one of them is null or empty there.
 */
const ids = (d: HostDeployment) => ({ appId: d.appId, uuid: d.uuid });
/**
 * Gives a new array of at most one id, and an empty one for an empty list.
 */
const first = (list: readonly string[]) => list.slice(0, 1);
const two = (list: readonly string[]) => list.slice(0, 2);

const { quellin, m4399, kwai, hbs, vivo, oppo, bytedance, qq, wechat, ios, android } = DEPLOYMENT;

/** The tests in their order; the first that holds wins. */
const HOST_TABLE: readonly { holds: (s: HostSignals) => boolean; row: HostRow }[] = [
  {
    // The empty `config` means detection leaves every ad field at its present value.
    holds: (s) => s.hasGlobal('HubrellWeb'),
    row: { name: 'Quellin', platform: Platform.Quellin, adapterPlatform: AdapterPlatform.Quellin, ...ids(quellin), config: {} },
  },
  {
    // Null and the empty list are values to write: they overwrite what the configuration holds,
    // unlike a field left out.
    holds: (s) => s.hasGlobal('h5api'),
    row: {
      name: '4399',
      platform: Platform.M4399MiniGame,
      adapterPlatform: AdapterPlatform.M4399MiniGame,
      appId: m4399.appId,
      uuid: null,
      config: { videoAdUnitId: null, bannerAdUnitIds: [], interstitialAdUnitId: null },
    },
  },
  {
    holds: (s) => s.hasGlobal('ks'),
    row: {
      name: 'Kwai',
      platform: Platform.Kwaigame,
      adapterPlatform: AdapterPlatform.KWAIGAME,
      ...ids(kwai),
      config: { videoAdUnitId: kwai.videoAdUnitId, interstitialAdUnitId: kwai.interstitialAdUnitId },
    },
  },
  {
    // Stands before the runtime tests, so a host with this global gets this row even when its
    // runtime reports vivo or oppo. It shares OPPO's platform and adapter but keeps its own ids
    // and only one native ad unit.
    holds: (s) => s.hasGlobal('hbs'),
    row: {
      name: 'hbs',
      platform: Platform.OPPO,
      adapterPlatform: AdapterPlatform.OPPO,
      ...ids(hbs),
      config: {
        videoAdUnitId: hbs.videoAdUnitId,
        bannerAdUnitIds: [],
        nativeAdUnitIds: first(hbs.nativeAdUnitIds),
        interstitialAdUnitId: hbs.interstitialAdUnitId,
      },
    },
  },
  {
    // Told by the reported runtime, not by a global; it needs no `qg` check.
    holds: (s) => s.system.miniGameRuntime === 'vivo',
    row: {
      name: 'vivo',
      platform: Platform.Vivo,
      adapterPlatform: AdapterPlatform.OPPO,
      ...ids(vivo),
      config: {
        videoAdUnitId: vivo.videoAdUnitId,
        bannerAdUnitIds: [],
        nativeAdUnitIds: two(vivo.nativeAdUnitIds),
        interstitialAdUnitId: vivo.interstitialAdUnitId,
        appBoxAdUnitId: vivo.appBoxAdUnitId,
      },
    },
  },
  {
    // Names no interstitial field, so the configuration keeps the one it has.
    holds: (s) => s.system.miniGameRuntime === 'oppo',
    row: {
      name: 'OPPO',
      platform: Platform.OPPO,
      adapterPlatform: AdapterPlatform.OPPO,
      ...ids(oppo),
      config: {
        videoAdUnitId: oppo.videoAdUnitId,
        bannerAdUnitIds: first(oppo.bannerAdUnitIds),
        nativeAdUnitIds: two(oppo.nativeAdUnitIds),
        appBoxAdUnitId: oppo.appBoxAdUnitId,
      },
    },
  },
  {
    // Has to stay ahead of the `wx` test: an environment that defines both globals is ByteDance.
    holds: (s) => s.hasGlobal('tt'),
    row: {
      name: 'ByteDance',
      platform: Platform.ByteDance,
      adapterPlatform: AdapterPlatform.ByteDance,
      ...ids(bytedance),
      config: {
        videoAdUnitId: bytedance.videoAdUnitId,
        bannerAdUnitIds: [],
        nativeAdUnitIds: [],
        interstitialAdUnitId: bytedance.interstitialAdUnitId,
      },
    },
  },
  {
    // The one row that writes `customAdUnitIds`, and it empties the list.
    holds: (s) => s.hasGlobal('qq'),
    row: {
      name: 'QQ',
      platform: Platform.QQ,
      adapterPlatform: AdapterPlatform.QQ,
      ...ids(qq),
      config: {
        videoAdUnitId: qq.videoAdUnitId,
        bannerAdUnitIds: first(qq.bannerAdUnitIds),
        interstitialAdUnitId: qq.interstitialAdUnitId,
        appBoxAdUnitId: qq.appBoxAdUnitId,
        customAdUnitIds: [],
      },
    },
  },
  {
    // Last of the tests on globals, so it wins only when no earlier host matched.
    holds: (s) => s.hasGlobal('wx'),
    row: {
      name: 'WeChat',
      platform: Platform.WeChat,
      adapterPlatform: AdapterPlatform.WECHAT,
      ...ids(wechat),
      config: {
        videoAdUnitId: wechat.videoAdUnitId,
        bannerAdUnitIds: first(wechat.bannerAdUnitIds),
        interstitialAdUnitId: wechat.interstitialAdUnitId,
      },
    },
  },
  {
    // App builds only: a phone's browser reports the same system and runs as the plain browser.
    holds: (s) => s.system.isNative && s.system.os === 'iOS',
    row: { name: 'iOS', platform: Platform.iOS, adapterPlatform: AdapterPlatform.IOS, appId: '', uuid: ios.uuid, config: { nativeAdUnitIds: [] } },
  },
  {
    holds: (s) => s.system.isNative && s.system.os === 'Android',
    row: {
      name: 'Android',
      platform: Platform.Android,
      adapterPlatform: AdapterPlatform.Android,
      appId: '',
      uuid: android.uuid,
      config: { nativeAdUnitIds: [] },
    },
  },
];

/**
 * Its `uuid` is an empty string, not the null that marks a host without a channel GUID.
 */
const DEFAULT_ROW: HostRow = {
  name: 'Default',
  platform: Platform.Default,
  adapterPlatform: AdapterPlatform.Default,
  appId: '',
  uuid: '',
  config: {},
};

/**
 * With `wx` and `tt` both defined the search stops at the ByteDance row. The result is the table's
 * own object, so callers must not change it.
 */
export function detectHost(signals: HostSignals): HostRow {
  return HOST_TABLE.find((entry) => entry.holds(signals))?.row ?? DEFAULT_ROW;
}

/** Writes the row's ad fields into the configuration, as copies the table never shares. */
export function writeHostConfig(config: GameConfig, row: HostRow): void {
  // Only the ad fields go in; platform, app id and GUID stay on the row for the caller. Without
  // the clone, pushing to a list in the configuration would alter the table for later detections.
  Object.assign(config, structuredClone(row.config));
}

/** The live script environment. */
export function scriptSignals(system: HostSignals['system']): HostSignals {
  const scope = globalThis as Record<string, unknown>;
  // Looks the name up at each call, so a global defined later is still found. Null counts as
  // missing, while other falsy values such as 0 or false count as present.
  return { hasGlobal: (name) => scope[name] !== undefined && scope[name] !== null, system };
}
