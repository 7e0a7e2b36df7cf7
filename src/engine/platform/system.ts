export type OperatingSystem = 'iOS' | 'Android' | 'Windows' | 'OS X' | 'Linux' | 'Unknown';

/** The quick-game runtimes of phone makers that the engine can tell apart. */
export type MiniGameRuntime = 'vivo' | 'oppo';

export interface Size {
  width: number;
  height: number;
}

/** What the game may ask about the device it runs on. */
export interface SystemInfo {
  isBrowser: boolean;
  isMobile: boolean;
  /** A native app build (iOS or Android shell), not a browser or a mini-game host. */
  isNative: boolean;
  os: OperatingSystem;
  /** The size of the device's view in screen pixels. */
  frameSize: Size;
  devicePixelRatio: number;
  /** The quick-game runtime the game runs in, or null outside one. */
  miniGameRuntime: MiniGameRuntime | null;
}

export function headlessSystemInfo(overrides: Partial<SystemInfo> = {}): SystemInfo {
  return {
    isBrowser: false,
    isMobile: false,
    isNative: false,
    os: 'Unknown',
    frameSize: { width: 750, height: 1334 },
    devicePixelRatio: 1,
    miniGameRuntime: null,
    ...overrides,
  };
}

export function detectOs(userAgent: string): OperatingSystem {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Android/i.test(userAgent)) return 'Android';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/Mac OS X/i.test(userAgent)) return 'OS X';
  if (/Linux/i.test(userAgent)) return 'Linux';
  return 'Unknown';
}

export function browserSystemInfo(win: Window): SystemInfo {
  const userAgent = win.navigator.userAgent;
  return {
    isBrowser: true,
    isMobile: /Mobi|Android|iPhone|iPad|iPod/i.test(userAgent),
    isNative: false,
    os: detectOs(userAgent),
    frameSize: { width: win.innerWidth, height: win.innerHeight },
    devicePixelRatio: win.devicePixelRatio || 1,
    miniGameRuntime: null,
  };
}
