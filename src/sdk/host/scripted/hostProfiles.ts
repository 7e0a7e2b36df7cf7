/*
 * Describes each playable host as data: its SDK platform, the globals it sets, the API members it
 * offers and the device it reports. `ScriptedHost` looks a profile up by name, builds its API from
 * the member list and merges `system` into the engine's platform on install. The member lists are
 * layered by spreading smaller ones, so a change to a base list reaches each host built on it.
 */
import type { SystemInfo } from '../../../engine/platform';
import { Platform } from '../../types';
import type { ApiMember } from './scriptedApi';

/** The host apps a scripted host can play, by the name `?host=` takes. */
export const HOST_NAMES = [
  'default',
  'wechat',
  'qq',
  'bytedance',
  'kwai',
  'oppo',
  'vivo',
  'hbs',
  '4399',
  'quellin',
  'ios',
  'android',
] as const;
/**
 * Derived from the list, so a name added there fails to compile until `HOST_PROFILES` has an entry
 * for it.
 */
export type HostName = (typeof HOST_NAMES)[number];

export interface HostProfile {
  /** The SDK platform the game starts the SDK with on this host. */
  readonly platform: Platform;
  /** Script globals that hold the host API ("h5api" holds the 4399 ad object instead). */
  readonly globals: readonly string[];
  /**
   * A member left out here is undefined on the host's API, which is how the game sees that a
   * feature is missing.
   */
  readonly api: readonly ApiMember[];
  /** What the engine reports about the device on this host. */
  readonly system: Partial<SystemInfo>;
}

const DIALOGS: readonly ApiMember[] = ['showModal', 'showToast'];
/**
 * Spreading copies the list at load time, so each list must be declared after the ones it builds
 * on.
 */
const BASICS: readonly ApiMember[] = [...DIALOGS, 'getLaunchOptionsSync', 'getSystemInfoSync', 'vibrateShort'];
const MINI_GAME: readonly ApiMember[] = [
  ...BASICS,
  'exitMiniProgram',
  'shareAppMessage',
  'navigateToMiniProgram',
  'setClipboardData',
  'createInterstitialAd',
];
const SOCIAL: readonly ApiMember[] = [...MINI_GAME, 'setStorage', 'getStorage', 'createUserInfoButton'];
const QUICK_GAME: readonly ApiMember[] = [
  ...BASICS,
  'exitMiniProgram',
  'navigateToMiniProgram',
  'hasShortcutInstalled',
  'installShortcut',
  'createNativeAd',
  'createInterstitialAd',
];
/**
 * `ScriptedHost` appends the OPPO bridge to this for an Android build with that channel.
 */
const APP_BUILD: readonly ApiMember[] = [...BASICS, 'exitMiniProgram'];
/** The OPPO store's Android app draws its own native ads through a bridge. */
export const OPPO_STORE_BRIDGE: readonly ApiMember[] = [
  'loadOppoNativeAd',
  'destroyOppoNativeAd',
  'reportOppoNativeAdShow',
  'reportOppoNativeAdClick',
];

/**
 * Leaves `os` unset, so a host using it unchanged keeps the value the platform already has.
 */
const PHONE: Partial<SystemInfo> = { isBrowser: false, isMobile: true };

/**
 * `oppo` and `vivo` share the global `qg` and differ in `miniGameRuntime`. An empty `system`
 * leaves the device report as it was.
 */
export const HOST_PROFILES: Readonly<Record<HostName, HostProfile>> = {
  default: { platform: Platform.Default, globals: [], api: DIALOGS, system: {} },
  wechat: {
    platform: Platform.WeChat,
    globals: ['wx'],
    api: [...SOCIAL, 'createCustomAd', 'getGameRecorder'],
    system: PHONE,
  },
  qq: {
    platform: Platform.QQ,
    globals: ['qq'],
    api: [...SOCIAL, 'createAppBox', 'createBlockAd', 'setUserCloudStorage'],
    system: PHONE,
  },
  bytedance: {
    platform: Platform.ByteDance,
    globals: ['tt'],
    api: [...SOCIAL, 'getGameRecorderManager'],
    system: PHONE,
  },
  kwai: { platform: Platform.Kwaigame, globals: ['ks'], api: [...MINI_GAME, 'request', 'getGameRecorder'], system: PHONE },
  oppo: {
    platform: Platform.OPPO,
    globals: ['qg'],
    api: [...QUICK_GAME, 'createGamePortalAd'],
    system: { ...PHONE, os: 'Android', miniGameRuntime: 'oppo' },
  },
  vivo: {
    platform: Platform.Vivo,
    globals: ['qg'],
    api: [...QUICK_GAME, 'createBoxPortalAd'],
    system: { ...PHONE, os: 'Android', miniGameRuntime: 'vivo' },
  },
  hbs: { platform: Platform.OPPO, globals: ['hbs'], api: QUICK_GAME, system: { ...PHONE, os: 'Android' } },
  '4399': {
    platform: Platform.M4399MiniGame,
    globals: ['h5api'],
    api: [...BASICS, 'addUnsupportMethods', 'setClipboardData'],
    system: {},
  },
  quellin: { platform: Platform.Quellin, globals: ['HubrellWeb'], api: [...BASICS, 'shareAppMessage'], system: {} },
  ios: { platform: Platform.iOS, globals: [], api: APP_BUILD, system: { ...PHONE, os: 'iOS', isNative: true } },
  android: { platform: Platform.Android, globals: [], api: APP_BUILD, system: { ...PHONE, os: 'Android', isNative: true } },
};

/**
 * Matches exactly: `'qq'` passes, while `'QQ'` and `undefined` do not.
 */
export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && (HOST_NAMES as readonly string[]).includes(value);
}
