// Test support: the game started headless from the load scene on a scripted host, with a manual
// clock that moves with the frames, seeded random numbers, memory storage and a memory log.
import { GameConfig, GC } from '../common/GameConfig';
import { GameData, GD } from '../common/GameData';
import { AdapterManager, AdapterPlatform } from '../common/manager/AdapterManager';
import { DailyManager } from '../common/manager/DailyManager';
import { ResManager } from '../common/manager/ResManager';
import { WebManager } from '../common/manager/WebManager';
import { assets, currentSceneName, loadScene, type BundleSource } from '../engine/assets';
import { director, eventBus } from '../engine/core';
import {
  ManualClock,
  MemoryLogger,
  MemoryStorage,
  SeededRandom,
  headlessSystemInfo,
  setPlatform,
  type PlatformServices,
  type SystemInfo,
} from '../engine/platform';
import { setupEngine } from '../engine/setup';
import { stopAllTweens } from '../engine/tween';
import { useScriptedHost, type HostName, type HostRequest, type RequestResponse, type ScriptedHost, type ScriptedHostOptions, type Transport } from '../sdk';
import { ApiPath } from '../../server/protocol';
import { gameBundle } from './gameBundle';
import './gameComponents';

export interface StartUpRun {
  readonly host: ScriptedHost;
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly log: MemoryLogger;
  /** Every game-server request the host passed on, in order. */
  readonly requests: HostRequest[];
  /** Runs 1/60 s frames covering `seconds`, the clock moving with them. */
  advance(seconds: number): void;
  /** Runs frames, letting host answers and network replies in between, until `done` holds. */
  until(done: () => boolean, what: string, maxFrames?: number): Promise<void>;
  /** Log lines joined by spaces. */
  lines(): string[];
  scene(): string | null;
  stop(): void;
}

export interface StartUpOptions extends ScriptedHostOptions {
  /** Game-server replies; without one requests wait for the test. */
  transport?: Transport;
  /** The local record text under "data" before the run. */
  stored?: string;
  system?: Partial<SystemInfo>;
  nowMs?: number;
  bundle?: BundleSource;
}

const FRAME = 1 / 60;
/** The wall clock when a run starts, unless a test says otherwise. */
export const NOW = Date.UTC(2027, 0, 1, 10);

export interface Replies {
  login?: unknown;
  config?: unknown;
  city?: unknown;
}

/** A game server played by the test: each endpoint answers its reply (a ServerReply body), or waits when it is a promise. */
export function scriptedServer(replies: Replies = {}): Transport {
  const body = (path: string): unknown => {
    if (path.endsWith(ApiPath.login)) return replies.login ?? { code: 0, data: { userId: 7, timestamp: NOW, nickname: '', headicon: '' } };
    if (path.endsWith(ApiPath.config)) return 'config' in replies ? replies.config : { code: 0, data: [] };
    if (path.endsWith(ApiPath.city)) return replies.city ?? { code: 0, data: { regionName: '', cityName: '' } };
    return { code: 0, data: null };
  };
  return async (request): Promise<RequestResponse> => ({ statusCode: 200, data: await body(request.url) });
}


export function startUp(name: HostName, options: StartUpOptions = {}): StartUpRun {
  const clock = new ManualClock(options.nowMs ?? NOW);
  const storage = new MemoryStorage();
  if (options.stored !== undefined) storage.setItem('data', options.stored);
  const log = new MemoryLogger();
  const previous: PlatformServices = setPlatform({
    clock,
    storage,
    log,
    random: new SeededRandom(5),
    system: headlessSystemInfo(options.system),
  });
  freshState();
  const requests: HostRequest[] = [];
  const transport = options.transport;
  const recording: Transport | undefined = transport && ((request) => {
    requests.push(request);
    return transport(request);
  });
  const { host, uninstall } = useScriptedHost(name, recording ? { ...options, transport: recording } : options);
  assets.setBundle(options.bundle ?? gameBundle());
  loadScene('load');

  const frame = (): void => {
    clock.advanceMs(FRAME * 1000);
    director.advance(FRAME);
  };
  return {
    host,
    clock,
    storage,
    log,
    requests,
    advance: (seconds) => {
      for (let i = Math.round(seconds / FRAME); i > 0; i--) frame();
    },
    async until(done, what, maxFrames = 600) {
      for (let i = 0; i < maxFrames && !done(); i++) {
        frame();
        await new Promise<void>((resolve) => setTimeout(resolve, 1));
      }
      if (!done()) throw new Error(`start-up never reached: ${what}`);
    },
    lines: () => log.lines.map((line) => line.args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')),
    scene: currentSceneName,
    stop: () => {
      director.reset();
      uninstall();
      // Loads still under way (the lobby's panel preload) answer later: they log into this run's
      // memory, never to the console after the test file has finished.
      setPlatform({ ...previous, log });
    },
  };
}

/** Every run starts from the state of a fresh page. */
function freshState(): void {
  setupEngine();
  director.reset();
  stopAllTweens();
  eventBus.clear();
  Object.assign(GC, new GameConfig());
  Object.assign(GD, new GameData());
  AdapterManager.getInstance().platform = AdapterPlatform.Default;
  DailyManager.getInstance().timestamp = 0;
  const web = WebManager.getInstance();
  web.timestamp = 0;
  web.launchOptions = null;
  ResManager.getInstance().resMap.clear();
}
