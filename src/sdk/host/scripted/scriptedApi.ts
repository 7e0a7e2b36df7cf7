/*
 * Builds a host API object whose calls all pass through the context's recorder, which notes them
 * and runs the answer given here. The whole table of answers is made first, then the requested
 * members alone are copied to the object returned. State lives in the closure and in the settings:
 * the storage map, the two recorder objects and the page that shows dialogs and toasts. Declaring
 * members unsupported later rewrites that same returned object, so code already holding it sees
 * the change.
 */
import type { Callbacks, HostApi, HostSystemInfo, LaunchOptions } from '../../hostApi';
import type { Transport } from '../fetchTransport';
import { recordSync, type ScriptedContext } from './context';
import type { Script } from './recorder';
import { ScriptedAd, type AdKind } from './ScriptedAd';
import { ScriptedGameRecorder } from './ScriptedGameRecorder';
import { ScriptedUserInfoButton } from './ScriptedUserInfoButton';

export type ApiMember = keyof HostApi;

export interface ScriptedApiSettings {
  /** The host's own key-value storage behind `setStorage` and `getStorage`. */
  readonly storage: Map<string, string>;
  /**
   * Functions rather than values, so each answer is worked out when the call is made and can
   * follow changes since the API was built.
   */
  launchOptions(): LaunchOptions;
  systemInfo(): HostSystemInfo;
  /** Answers the host's `request`; without one requests wait for a test. */
  readonly transport: Transport | null;
}

/**
 * A host API offering the named members. Each call is recorded under its member name and is
 * answered by the member's script below unless a test scripts or holds it.
 */
export function scriptedApi(context: ScriptedContext, settings: ScriptedApiSettings, members: readonly ApiMember[]): HostApi {
  const { recorder, page } = context;
  const succeed: Script = (call) => call.succeed();
  // The option goes in twice: in the list as the recorded argument, then as the callbacks to
  // answer. A call without an option is recorded with one undefined argument, not an empty list.
  const answered = <T>(name: string, own: Script) => (option?: Callbacks<T>) => {
    recorder.callback(name, [option], option, own);
  };
  const made = <T>(name: string, make: () => T): T => recorder.sync(name, [], make);
  // The recorded name is rebuilt from the kind and must match the member's own name: `appBox`
  // gives `createAppBox`.
  const ad = (kind: AdKind) => (option: ScriptedAd['option']) =>
    recorder.sync(`create${kind[0]?.toUpperCase()}${kind.slice(1)}`, [option], () => new ScriptedAd(context, kind, option));
  // Kept outside the table and filled on first use, so repeated calls return the same object and
  // listeners set on it stay in effect. Each `scriptedApi` call has its own pair.
  let recorderManager: ScriptedGameRecorder | undefined;
  let gameRecorder: ScriptedGameRecorder | undefined;

  // `Required` makes the compiler demand an answer for every `HostApi` member, including ones this
  // host will not offer.
  const all: Required<HostApi> = {
    getLaunchOptionsSync: () => recorder.sync('getLaunchOptionsSync', [], () => settings.launchOptions()),
    addUnsupportMethods: (platform, names) => {
      recordSync(context, 'addUnsupportMethods', [platform, names]);
      // `api` is declared further down; this works because the closure runs only after
      // `scriptedApi` has returned. Anything but an array counts as no names.
      markUnsupported(context, api, Array.isArray(names) ? names : []);
    },
    setStorage: (option) =>
      recorder.callback('setStorage', [option], option, (call) => {
        // Storage holds strings only: the number 5 reads back as "5".
        settings.storage.set(option.key, String(option.data));
        call.succeed();
      }),
    getStorage: (option) =>
      recorder.callback('getStorage', [option], option, (call) => {
        const data = settings.storage.get(option.key);
        // Compares with undefined, so a stored empty string still counts as found.
        if (data === undefined) call.fail({ errMsg: 'getStorage:fail data not found' });
        else call.succeed({ data });
      }),
    showModal: (option) =>
      recorder.callback('showModal', [option], option, (call) => {
        // Without a page the dialog waits for a test to answer it.
        const { title, content } = option;
        // The call is answered when the page reports the player's choice, and through `call`, so
        // the recorder stays in charge of the caller's callbacks.
        page?.showModal({ ...pick(option), title, content, success: (result) => call.succeed(result) });
      }),
    showToast: (option) =>
      recorder.callback('showToast', [option], option, (call) => {
        // Succeeds at once, without waiting for the toast to go away, and also when there is no
        // page.
        page?.showToast({ title: option.title, ...(option.duration === undefined ? {} : { duration: option.duration }) });
        call.succeed();
      }),
    exitMiniProgram: answered('exitMiniProgram', succeed),
    request: (option) =>
      recorder.callback('request', [option], option, (call) => {
        // Missing or null data becomes an empty object and a missing method becomes POST. The
        // header is copied, and a missing one gives an empty object.
        const request = { url: option.url, data: option.data ?? {}, method: option.method ?? 'POST', header: { ...option.header } };
        // Both handlers go to one `then`, so an error thrown while delivering a success is not
        // turned into a `fail` as well.
        settings.transport?.(request).then(
          (response) => call.succeed(response),
          (error: unknown) => call.fail(error),
        );
      }),
    getSystemInfoSync: () => recorder.sync('getSystemInfoSync', [], () => settings.systemInfo()),
    createUserInfoButton: (option) =>
      recorder.sync('createUserInfoButton', [option], () => new ScriptedUserInfoButton(context, option)),
    vibrateShort: answered('vibrateShort', succeed),
    setUserCloudStorage: (option) => recorder.callback('setUserCloudStorage', [option], option, succeed),
    hasShortcutInstalled: (option) => recorder.callback('hasShortcutInstalled', [option], option, (call) => call.succeed(0)),
    installShortcut: answered('installShortcut', succeed),
    createInterstitialAd: ad('interstitialAd'),
    createAppBox: ad('appBox'),
    createGamePortalAd: ad('gamePortalAd'),
    createBoxPortalAd: ad('boxPortalAd'),
    createCustomAd: ad('customAd'),
    createBlockAd: ad('blockAd'),
    createNativeAd: ad('nativeAd'),
    // Takes a bare callback instead of an option with a callback trio, hence `notify`. The ad has
    // a new id and no `imageUrl`, the form of an ad without a picture.
    loadOppoNativeAd: (callback) =>
      recorder.notify('loadOppoNativeAd', [callback], callback, {
        own: (call) => call.succeed({ id: context.nextId('oppoNativeAd') }),
      }),
    destroyOppoNativeAd: (id) => recordSync(context, 'destroyOppoNativeAd', [id]),
    reportOppoNativeAdShow: (id) => recordSync(context, 'reportOppoNativeAdShow', [id]),
    reportOppoNativeAdClick: (id) => recordSync(context, 'reportOppoNativeAdClick', [id]),
    navigateToMiniProgram: (option) =>
      recorder.callback('navigateToMiniProgram', [option], option, (call) => {
        page?.showToast({ title: `打开小游戏 ${option.appId}` });
        call.succeed();
      }),
    getGameRecorderManager: () =>
      made('getGameRecorderManager', () => (recorderManager ??= new ScriptedGameRecorder(context, 'gameRecorderManager'))),
    getGameRecorder: () => made('getGameRecorder', () => (gameRecorder ??= new ScriptedGameRecorder(context, 'gameRecorder'))),
    shareAppMessage: (option) => recorder.callback('shareAppMessage', [option], option, succeed),
    setClipboardData: (option) => recorder.callback('setClipboardData', [option], option, succeed),
  };

  const api: HostApi = {};
  // Members not listed stay absent instead of becoming failing functions, so callers that test for
  // a member get the right answer.
  for (const member of members) Object.assign(api, { [member]: all[member] });
  return api;
}

/** The texts of a modal's buttons, without its callbacks. */
function pick(option: { showCancel?: boolean; confirmText?: string; cancelText?: string }) {
  // Tests against undefined, not falsiness, so `showCancel: false` and empty button texts are
  // passed on.
  const { showCancel, confirmText, cancelText } = option;
  return {
    ...(showCancel === undefined ? {} : { showCancel }),
    ...(confirmText === undefined ? {} : { confirmText }),
    ...(cancelText === undefined ? {} : { cancelText }),
  };
}

/**
 * After a game declares host calls unsupported, those members stay callable but answer every
 * call with `fail`, so a call the game forgot to guard does no harm.
 */
function markUnsupported(context: ScriptedContext, api: HostApi, names: readonly unknown[]): void {
  const members = api as Record<string, unknown>;
  for (const name of names) {
    // Names this host never offered are skipped, so a declaration cannot make an absent member
    // appear. `hasOwn` also passes over inherited names such as `toString`.
    if (typeof name !== 'string' || !(Object.hasOwn(members, name))) continue;
    // Still goes through the recorder under the same name, so the call stays visible to tests. For
    // `vibrateShort` the message is "vibrateShort:fail not supported on this host".
    members[name] = (option?: Callbacks) => {
      context.recorder.callback(name, [option], option, (call) =>
        call.fail({ errMsg: `${name}:fail not supported on this host` }),
      );
    };
  }
}
