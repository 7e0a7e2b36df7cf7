/*
 * Checks host detection by feeding made-up globals and system facts to the table and writing the
 * resulting row into a fresh configuration. The ad fields are compared by shape rather than by
 * value, so the expectations hold whatever the deployment ids are. Separate tests cover the
 * channel GUIDs, the order in which hosts are tried, and the independence of the configuration
 * from the table.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../common/GameConfig';
import { AdapterPlatform } from '../common/manager/AdapterManager';
import { headlessSystemInfo, type SystemInfo } from '../engine/platform';
import { Platform } from '../sdk';
import { detectHost, writeHostConfig, type HostSignals } from './hostTable';

/**
 * Globals left out of the list count as undefined; system facts left out take the headless
 * defaults.
 */
function signals(globals: string[], system: Partial<SystemInfo> = {}): HostSignals {
  return { hasGlobal: (name) => globals.includes(name), system: headlessSystemInfo(system) };
}

/**
 * Has to list the same fields as `AdFields` in the table's module: a field missing here would be
 * written without any test seeing it.
 */
const AD_FIELDS = ['videoAdUnitId', 'bannerAdUnitIds', 'nativeAdUnitIds', 'interstitialAdUnitId', 'appBoxAdUnitId', 'customAdUnitIds'] as const;

/** Which ad fields detection writes, as their shapes: "id", the length of a list, or null. */
function writtenShapes(globals: string[], system: Partial<SystemInfo> = {}) {
  // Every ad field starts as a marker, so a field written with its default value still shows.
  const config = Object.assign(new GameConfig(), Object.fromEntries(AD_FIELDS.map((field) => [field, 'marker'])));
  const row = detectHost(signals(globals, system));
  writeHostConfig(config, row);
  const shapes: Record<string, unknown> = {};
  for (const field of AD_FIELDS) {
    const value: unknown = config[field];
    // Still the marker means the row has no such key, which differs from a row that writes null or
    // an empty list.
    if (value === 'marker') continue;
    // For the `qq` global the one-entry banner list becomes 1, the empty custom list 0 and the
    // video id "id"; 4399's null video id stays null.
    shapes[field] = Array.isArray(value) ? value.length : value === null ? null : 'id';
  }
  return { platform: row.platform, adapter: row.adapterPlatform, appId: row.appId !== '', uuid: row.uuid, shapes };
}

/**
 * Lower-case hexadecimal only, which fits the deployment ids: serial 10 is padded to
 * "00000000000a".
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const phone = { isMobile: true };

describe('host detection', () => {
  // Columns: test name, globals, system facts, platform, adapter, whether an app id is set, and
  // the shapes of the fields written. A field absent from the last column must stay untouched.
  it.each([
    ['HubrellWeb', ['HubrellWeb'], {}, Platform.Quellin, AdapterPlatform.Quellin, true, {}],
    ['h5api', ['h5api'], {}, Platform.M4399MiniGame, AdapterPlatform.M4399MiniGame, true,
      { videoAdUnitId: null, bannerAdUnitIds: 0, interstitialAdUnitId: null }],
    ['ks', ['ks'], phone, Platform.Kwaigame, AdapterPlatform.KWAIGAME, true, { videoAdUnitId: 'id', interstitialAdUnitId: 'id' }],
    ['hbs runs as the SDK\'s OPPO', ['hbs'], phone, Platform.OPPO, AdapterPlatform.OPPO, true,
      { videoAdUnitId: 'id', bannerAdUnitIds: 0, nativeAdUnitIds: 1, interstitialAdUnitId: 'id' }],
    ['the vivo runtime', ['qg'], { ...phone, miniGameRuntime: 'vivo' }, Platform.Vivo, AdapterPlatform.OPPO, true,
      { videoAdUnitId: 'id', bannerAdUnitIds: 0, nativeAdUnitIds: 2, interstitialAdUnitId: 'id', appBoxAdUnitId: 'id' }],
    ['the OPPO runtime', ['qg'], { ...phone, miniGameRuntime: 'oppo' }, Platform.OPPO, AdapterPlatform.OPPO, true,
      { videoAdUnitId: 'id', bannerAdUnitIds: 1, nativeAdUnitIds: 2, appBoxAdUnitId: 'id' }],
    ['tt', ['tt'], phone, Platform.ByteDance, AdapterPlatform.ByteDance, true,
      { videoAdUnitId: 'id', bannerAdUnitIds: 0, nativeAdUnitIds: 0, interstitialAdUnitId: 'id' }],
    ['tt with wx is ByteDance', ['wx', 'tt'], phone, Platform.ByteDance, AdapterPlatform.ByteDance, true,
      { videoAdUnitId: 'id', bannerAdUnitIds: 0, nativeAdUnitIds: 0, interstitialAdUnitId: 'id' }],
    ['qq empties the custom ads', ['qq'], phone, Platform.QQ, AdapterPlatform.QQ, true,
      { videoAdUnitId: 'id', bannerAdUnitIds: 1, interstitialAdUnitId: 'id', appBoxAdUnitId: 'id', customAdUnitIds: 0 }],
    ['wx', ['wx'], phone, Platform.WeChat, AdapterPlatform.WECHAT, true,
      { videoAdUnitId: 'id', bannerAdUnitIds: 1, interstitialAdUnitId: 'id' }],
    ['an iOS build', [], { ...phone, os: 'iOS', isNative: true }, Platform.iOS, AdapterPlatform.IOS, false, { nativeAdUnitIds: 0 }],
    ['an Android build', [], { ...phone, os: 'Android', isNative: true }, Platform.Android, AdapterPlatform.Android, false,
      { nativeAdUnitIds: 0 }],
    ['an iPhone browser', [], { ...phone, isBrowser: true, os: 'iOS' }, Platform.Default, AdapterPlatform.Default, false, {}],
    ['an Android browser', [], { ...phone, isBrowser: true, os: 'Android' }, Platform.Default, AdapterPlatform.Default, false, {}],
    ['nothing at all', [], {}, Platform.Default, AdapterPlatform.Default, false, {}],
  ] as const)('%s', (_name, globals, system, platform, adapter, appId, shapes) => {
    // The GUID is dropped here because it has a test of its own. The spread turns the readonly
    // tuple from `as const` into the mutable array the helper takes.
    const { uuid: _uuid, ...found } = writtenShapes([...globals], system);
    expect(found).toEqual({ platform, adapter, appId, shapes });
  });

  it('gives a GUID to every host but 4399 (none) and the plain browser (empty)', () => {
    expect(writtenShapes(['h5api']).uuid).toBeNull();
    expect(writtenShapes([]).uuid).toBe('');
    for (const globals of [['HubrellWeb'], ['ks'], ['hbs'], ['tt'], ['qq'], ['wx']]) {
      expect(writtenShapes(globals).uuid).toMatch(GUID);
    }
    // No global is set, so the native flag together with the system name has to pick this row.
    expect(writtenShapes([], { os: 'iOS', isNative: true }).uuid).toMatch(GUID);
  });

  it('tests in the fixed order: each global beats every later one', () => {
    const order = ['HubrellWeb', 'h5api', 'ks', 'hbs', 'tt', 'qq', 'wx'];
    // Step i keeps the globals from position i on, so each expected host competes with all later
    // ones. The vivo runtime is set for the first four steps, which shows that even `hbs` beats
    // it; from `tt` on it must be off, or vivo would win.
    const platforms = order.map((_, i) => detectHost(signals(order.slice(i), { miniGameRuntime: i > 3 ? null : 'vivo' })).platform);
    expect(platforms).toEqual([Platform.Quellin, Platform.M4399MiniGame, Platform.Kwaigame, Platform.OPPO, Platform.ByteDance, Platform.QQ, Platform.WeChat]);
    // The vivo runtime is tested before the OPPO one and before every later global.
    expect(detectHost(signals(['tt', 'qq', 'wx'], { miniGameRuntime: 'vivo', os: 'Android', isNative: true })).platform).toBe(Platform.Vivo);
  });

  // Pushes into the list one configuration received, then detects the same host again; a list
  // shared with the table would come back with two entries instead of one.
  it('writes copies: changing the configuration never changes the table', () => {
    const config = new GameConfig();
    const row = detectHost(signals(['wx']));
    writeHostConfig(config, row);
    config.bannerAdUnitIds.push('changed');
    const again = new GameConfig();
    writeHostConfig(again, detectHost(signals(['wx'])));
    expect(again.bannerAdUnitIds).toHaveLength(1);
  });
});
