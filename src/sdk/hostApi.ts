import type { Platform, RequestResponse, SdkError } from './types';

// The host app's own API, passed through as `Trovik.PA`. Every member is optional: each host
// offers its own subset, and callers test for a member before they use it.

/** The usual callback trio of a host call. */
export interface Callbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: SdkError) => void;
  complete?: () => void;
}

export interface LaunchOptions {
  scene: string | number;
  query: Record<string, string>;
}

export interface StorageSetOption extends Callbacks {
  key: string;
  data: string;
}

export interface StorageGetOption extends Callbacks<{ data: string }> {
  key: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ModalOption extends Callbacks<ModalResult> {
  title: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ToastOption extends Callbacks {
  title: string;
  icon?: 'none' | 'success' | 'loading';
  /** Milliseconds on screen. */
  duration?: number;
}

export interface HostRequestOption extends Callbacks<RequestResponse> {
  url: string;
  data?: unknown;
  method?: 'POST' | 'GET';
  header?: Record<string, string>;
  dataType?: 'json' | 'text';
  responseType?: 'text' | 'arraybuffer';
}

export interface HostSystemInfo {
  /** Window size in host points. */
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  /** Design pixels per host point: divide a design length by it to get host points. */
  designPixelRatio: number;
  platform: 'ios' | 'android' | 'devtools';
}

/** A rectangle in host points, from the window's top-left corner. */
export interface HostStyle {
  left: number;
  top: number;
  width?: number;
  height?: number;
  [more: string]: unknown;
}

export interface UserProfile {
  nickName: string;
  avatarUrl: string;
}

export interface UserInfoButtonOption {
  type: 'text' | 'image';
  text: string;
  image: string;
  withCredentials: boolean;
  style: HostStyle;
}

export interface UserInfoButton {
  onTap(callback: (result: { userInfo?: UserProfile }) => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface ShortcutQuery {
  /** 0 when the shortcut is not installed, 1 when it is. */
  success?: (installed: number) => void;
  fail?: (error: SdkError) => void;
  complete?: () => void;
}

export interface CloudStorageOption extends Callbacks {
  kvDataList: { key: string; value: string }[];
}

export interface AdError {
  errCode: number;
  errMsg: string;
}

/** Interstitials, app boxes, game portals and box portals share this shape. */
export interface HostAd {
  onLoad(callback: () => void): void;
  onError(callback: (error: AdError) => void): void;
  onClose(callback: () => void): void;
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
}

/** Custom ads (WeChat) and block ads (QQ): drawn by the host over the game. */
export interface HostOverlayAd {
  onLoad(callback: () => void): void;
  onError(callback: (error: AdError) => void): void;
  show(): Promise<void>;
  hide(): Promise<void>;
  destroy(): void;
}

export interface NativeAdEntry {
  adId: string;
  title?: string;
  imgUrlList: string[];
  iconUrlList: string[];
}

export interface NativeAd {
  onLoad(callback: (result: { adList: NativeAdEntry[] }) => void): void;
  onError(callback: (error: AdError) => void): void;
  load(): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
  reportAdShow(option: { adId: string }): void;
  reportAdClick(option: { adId: string }): void;
  destroy(): void;
}

/** The ad of the OPPO store app's bridge; `imageUrl` is missing when the ad has no picture. */
export interface BridgeNativeAd {
  id: string;
  imageUrl?: string;
}

export interface NavigateOption extends Callbacks {
  pkgName: string;
  appId: string;
  path: string;
}

export interface RecorderStartOption {
  /** Seconds (ByteDance). */
  duration?: number;
  hookBgm?: boolean;
}

/** ByteDance's recorder. */
export interface GameRecorderManager {
  onStart(callback: () => void): void;
  onPause(callback: () => void): void;
  onResume(callback: () => void): void;
  onStop(callback: (result: { videoPath: string }) => void): void;
  onError(callback: (error: SdkError) => void): void;
  start(option: RecorderStartOption): void;
  stop(): void;
  pause(): void;
  resume(): void;
}

export interface RecorderEvents {
  stop: { videoID: string };
  error: { error: { code: number; msg: string } };
}

export interface PublishVideoOption {
  mouldId: string;
  video: string;
  callback: (error?: unknown) => void;
}

/** The recorder of `getGameRecorder`: Kwai's offers `on` and `publishVideo`, WeChat's the support tests. */
export interface GameRecorder {
  start(option?: RecorderStartOption): void;
  stop(): void;
  pause(): void;
  resume(): void;
  abort(): void;
  on?<K extends keyof RecorderEvents>(event: K, callback: (payload: RecorderEvents[K]) => void): void;
  publishVideo?(option: PublishVideoOption): void;
  isFrameSupported?(): boolean;
  isSoundSupported?(): boolean;
}

export interface ShareOption extends Callbacks {
  title: string;
  channel?: string;
  desc?: string;
  imageUrl?: string;
  templateId?: string;
  query?: string;
  extra?: Record<string, unknown>;
}

export interface HostApi {
  getLaunchOptionsSync?(): LaunchOptions;
  addUnsupportMethods?(platform: Platform, names: string[]): void;
  setStorage?(option: StorageSetOption): void;
  getStorage?(option: StorageGetOption): void;
  showModal?(option: ModalOption): void;
  showToast?(option: ToastOption): void;
  exitMiniProgram?(option?: Callbacks): void;
  request?(option: HostRequestOption): void;
  getSystemInfoSync?(): HostSystemInfo;
  createUserInfoButton?(option: UserInfoButtonOption): UserInfoButton;
  vibrateShort?(option?: Callbacks): void;
  setUserCloudStorage?(option: CloudStorageOption): void;
  hasShortcutInstalled?(option: ShortcutQuery): void;
  installShortcut?(option?: Callbacks): void;
  createInterstitialAd?(option: { adUnitId: string }): HostAd;
  createAppBox?(option: { adUnitId: string }): HostAd;
  createGamePortalAd?(option: { adUnitId: string }): HostAd;
  createBoxPortalAd?(option: { posId: string; marginTop: number }): HostAd;
  createCustomAd?(option: { adUnitId: string; style: HostStyle }): HostOverlayAd;
  createBlockAd?(option: { adUnitId: string; size: number; orientation: string; style: HostStyle }): HostOverlayAd;
  createNativeAd?(option: { adUnitId: string }): NativeAd;
  loadOppoNativeAd?(callback: (ad: BridgeNativeAd) => void): void;
  destroyOppoNativeAd?(id: string): void;
  reportOppoNativeAdShow?(id: string): void;
  reportOppoNativeAdClick?(id: string): void;
  navigateToMiniProgram?(option: NavigateOption): void;
  getGameRecorderManager?(): GameRecorderManager;
  getGameRecorder?(): GameRecorder;
  shareAppMessage?(option: ShareOption): void;
  setClipboardData?(option: Callbacks & { data: string }): void;
}

/** The 4399 host's own ad object, reached as the global `h5api`. */
export interface H5Api {
  canPlayAd(callback: (result: { canPlayAd: boolean; remain: number }) => void): void;
  /** Codes: 10000 playback started, 10001 playback finished, anything else an error. */
  playAd(callback: (result: { code: number; message: string }) => void): void;
}

/** The 4399 host's ad object, when the game runs there. */
export function h5api(): H5Api | undefined {
  return (globalThis as { h5api?: H5Api }).h5api;
}
