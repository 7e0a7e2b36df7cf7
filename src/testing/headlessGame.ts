/**
 * The one headless test harness: a whole game built fresh for each run, the way a new page would
 * start it, on a manual clock that moves with the frames, a seeded random source, memory storage, a
 * memory log and the SDK on a scripted host.
 *
 *   const game = startUp('default', { transport: scriptedServer() });   // the real start-up
 *   await game.until(() => game.scene() === 'home', 'the lobby');
 *   game.advance(30);                                                     // 1800 frames, no sleeping
 *
 *   const game = headlessGame({ bundle });  const canvas = game.showCanvas();   // views on their own
 *
 * Every run begins with `director.reset()`, which also starts over every singleton, `GC`, `GD` and
 * the engine's caches (each registers its reset with `onFreshRun`), and with an empty bus.
 *
 * Frames never sleep. `until` yields to the event loop only while a load or request is under way or
 * has just answered: bundle reads and requests to a real server are waited for before the next
 * frame, scripted replies and host answers get one turn to run. So a whole start-up takes a few
 * milliseconds and gives the same frames for the same seed.
 */
import { ApiPath } from '../../server/protocol';
import { WebManager } from '../common/manager/WebManager';
import { assets, currentSceneName, loadScene, type BundleSource } from '../engine/assets';
import { FRAME_SECONDS, Node, director, eventBus } from '../engine/core';
import {
  ManualClock,
  MemoryLogger,
  MemoryStorage,
  SeededRandom,
  headlessSystemInfo,
  setPlatform,
  type SystemInfo,
} from '../engine/platform';
import { setupEngine } from '../engine/setup';
import { Canvas } from '../engine/ui';
import {
  Trovik,
  fetchTransport,
  useScriptedHost,
  type DistributionChannel,
  type HostName,
  type HostRequest,
  type Platform,
  type RequestResponse,
  type ScriptedHost,
  type ScriptedHostOptions,
  type Transport,
} from '../sdk';
import { gameBundle } from '../start/gameBundle';
import '../start/gameComponents';
import { isHeldRead } from './heldBundle';

/** The wall clock when a run starts, unless a test says otherwise. */
export const NOW = Date.UTC(2027, 0, 1, 10);

/** Longest real time a frame waits for a bundle read or a real server's reply before it runs anyway. */
const REAL_WAIT_MS = 5000;

export interface GameOptions extends ScriptedHostOptions {
  /** The scripted host the SDK runs on (default "default", the browser default host's stand-in). */
  host?: HostName;
  /** Game-server replies played by the test; without one (and without `serverUrl`) requests wait. */
  transport?: Transport;
  /** A real game server to talk to (an in-process `GameServer`'s URL): requests go out with fetch. */
  serverUrl?: string;
  /** The local record text under "data" before the run. */
  stored?: string;
  system?: Partial<SystemInfo>;
  /** The wall clock at the start, in ms (default `NOW`). */
  nowMs?: number;
  /** Seed of the platform's random source (default 5). */
  seed?: number;
  /** The resource bundle (default the game's own). */
  bundle?: BundleSource;
  /**
   * `until` lets the event loop turn after every this many frames even while nothing loads, as a
   * browser page runs its promise callbacks after each display frame's frames (default: never).
   */
  turnEvery?: number;
}

export interface SdkStart {
  /** Restarts the SDK on another scripted host first. */
  host?: HostName;
  /** The SDK platform start-up names (default the host's own). */
  platform?: Platform;
  distributionChannel?: DistributionChannel | null;
  isPreview?: boolean;
  /** The SDK's own log lines (off by default). */
  debugLog?: boolean;
}

export interface HeadlessGame {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly log: MemoryLogger;
  /** The scripted host the SDK runs on; `startSdk` may replace it. */
  readonly host: ScriptedHost;
  /** Every game-server request the host passed on, in order. */
  readonly requests: HostRequest[];
  /** Starts the game from the load scene, as the page does. */
  startUp(): HeadlessGame;
  /** Runs an empty scene with a canvas, for views and panels on their own; returns the canvas node. */
  showCanvas(): Node;
  /** Starts the SDK as start-up would (its host answers from its script). */
  startSdk(start?: SdkStart): Promise<void>;
  /** Runs one 1/60 s frame; the clock moves with it. */
  frame(): void;
  /**
   * Runs the 1/60 s frames that `seconds` more of time covers, without yielding; what falls short
   * of a whole frame carries over to the next call, so the same total time runs the same frames
   * however it is split.
   */
  advance(seconds: number): void;
  /** Runs frames, letting loads, requests and host answers in between, until `done` holds. */
  until(done: () => boolean, what: string, maxFrames?: number): Promise<void>;
  /** Lets loads, requests and host answers under way finish, without running a frame. */
  settle(): Promise<void>;
  /** Log lines joined by spaces (objects as JSON), in order. */
  lines(): string[];
  /** The running scene's name ("load", "home"), or null. */
  scene(): string | null;
  /**
   * Ends the run: lets the loads and requests under way answer into this run, then no scene and
   * the host's globals removed. Await it, so nothing of this run lands in the next one.
   */
  stop(): Promise<void>;
}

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

/** A game started from the load scene on the scripted host `host`. */
export function startUp(host: HostName, options: Omit<GameOptions, 'host'> = {}): HeadlessGame {
  return headlessGame({ ...options, host }).startUp();
}

/** A fresh game with nothing running yet; see the module's comment. */
export function headlessGame(options: GameOptions = {}): HeadlessGame {
  const clock = new ManualClock(options.nowMs ?? NOW);
  const storage = new MemoryStorage();
  if (options.stored !== undefined) storage.setItem('data', options.stored);
  const log = new MemoryLogger();
  const previous = setPlatform({
    clock,
    storage,
    log,
    random: new SeededRandom(options.seed ?? 5),
    system: headlessSystemInfo(options.system),
  });
  setupEngine();
  director.reset();
  eventBus.clear();

  const work = new WorkUnderWay();
  const requests: HostRequest[] = [];
  const real = options.serverUrl !== undefined;
  const transport = real ? fetchTransport() : options.transport;
  const recording: Transport | undefined =
    transport &&
    ((request) => {
      requests.push(request);
      return work.track(transport(request), real);
    });
  const hostOptions = { ...options, ...(recording ? { transport: recording } : {}) };
  let hosted = useScriptedHost(options.host ?? 'default', hostOptions);
  const bundle = options.bundle ?? gameBundle();
  assets.setBundle(work.trackBundle(bundle));
  if (options.serverUrl !== undefined) WebManager.getInstance().serverUrl = options.serverUrl.replace(/\/?$/, '/');

  const turnEvery = options.turnEvery ?? 0;
  /** Seconds asked of `advance` that no whole frame has covered yet. */
  let owed = 0;
  let calls = 0;
  const busy = (): boolean => {
    const seen = hosted.host.recorder.calls.length;
    const moved = seen !== calls;
    calls = seen;
    return work.busy() || moved;
  };
  const frame = (): void => {
    clock.advanceMs(FRAME_SECONDS * 1000);
    director.advance(FRAME_SECONDS);
  };

  const game: HeadlessGame = {
    clock,
    storage,
    log,
    get host() {
      return hosted.host;
    },
    requests,
    startUp() {
      loadScene('load');
      return game;
    },
    showCanvas() {
      const scene = new Node('scene');
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      director.runScene(scene);
      return canvas;
    },
    async startSdk(start = {}) {
      if (start.host && start.host !== hosted.host.name) {
        hosted.uninstall();
        hosted = useScriptedHost(start.host, { ...hostOptions, distributionChannel: start.distributionChannel ?? null });
      }
      const host = hosted.host;
      await Trovik.init({
        debugLog: start.debugLog ?? false,
        isPreview: start.isPreview ?? false,
        platform: start.platform ?? host.profile.platform,
        engine: Trovik.EngineType.Engine2D,
        appId: `${host.name}-app`,
        channelKey: 'kfz_iqxm',
        uuid: null,
        resolution: { width: 750, height: 1334 },
        sharePath: 'kfz_iqxm=001',
        withoutRewardVideoAd: false,
      });
    },
    frame,
    advance(seconds) {
      owed += seconds;
      // The tolerance lets 0.1 s, whose float quotient falls a hair short of 6, run its 6 frames.
      const count = Math.floor(owed / FRAME_SECONDS + 1e-6);
      owed = Math.max(0, owed - count * FRAME_SECONDS);
      for (let i = 0; i < count; i++) frame();
    },
    async until(done, what, maxFrames = 600) {
      await work.settle();
      for (let frames = 0; !done(); frames++) {
        if (frames >= maxFrames) throw new Error(`never reached in ${maxFrames} frames: ${what}`);
        frame();
        if (busy()) await work.settle();
        else if (turnEvery > 0 && (frames + 1) % turnEvery === 0) await turn();
      }
    },
    settle: () => work.settle(),
    lines: () => logTexts(log),
    scene: currentSceneName,
    async stop() {
      await work.settle();
      director.reset();
      hosted.uninstall();
      // Anything that still answers later logs into this run's memory, never to the console.
      setPlatform({ ...previous, log });
    },
  };
  return game;
}

/** The texts of every log line, objects as JSON, for asserting exact messages. */
export function logTexts(log: MemoryLogger): string[] {
  return log.lines.map((line) => line.args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
}

/** Loads and requests under way, so frames wait only while there is something to wait for. */
class WorkUnderWay {
  /** Bundle reads and real server requests: they answer on their own (unless the test holds them), so frames wait for them. */
  private readonly real = new Set<Promise<unknown>>();
  /** Scripted requests: they may wait for the test, so frames go on meanwhile. */
  private scripted = 0;
  private moved = false;

  track<T>(promise: Promise<T>, real: boolean): Promise<T> {
    this.moved = true;
    if (real) this.real.add(promise);
    else this.scripted += 1;
    const finished = (): void => {
      this.moved = true;
      if (real) this.real.delete(promise);
      else this.scripted -= 1;
    };
    promise.then(finished, finished);
    return promise;
  }

  trackBundle(bundle: BundleSource): BundleSource {
    return {
      files: bundle.files,
      url: (file) => bundle.url(file),
      text: (file) => this.track(bundle.text(file), true),
      bytes: (file) => this.track(bundle.bytes(file), true),
      module: (file) => this.track(bundle.module(file), true),
    };
  }

  private waitsForReal(): boolean {
    return [...this.real].some((read) => !isHeldRead(read));
  }

  busy(): boolean {
    return this.moved || this.real.size > 0 || this.scripted > 0;
  }

  /** Waits for the real work under way (a bounded time), then lets every answer's callbacks run. */
  async settle(): Promise<void> {
    const deadline = performance.now() + REAL_WAIT_MS;
    do {
      this.moved = false;
      const waited = [...this.real].filter((read) => !isHeldRead(read));
      if (waited.length > 0) await within(Promise.allSettled(waited), deadline - performance.now());
      await turn();
    } while ((this.moved || this.waitsForReal()) && performance.now() < deadline);
  }
}

/** Settles when `promise` does or after `ms` of real time, whichever comes first. */
async function within(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([promise, new Promise((done) => (timer = setTimeout(done, Math.max(0, ms))))]);
  clearTimeout(timer);
}

/** A fresh game with the SDK started on the scripted host `host` and no scene running (services on their own). */
export async function startSdk(host: HostName, options: Omit<GameOptions, 'host'> & SdkStart = {}): Promise<HeadlessGame> {
  const game = headlessGame({ ...options, host });
  await game.startSdk(options);
  return game;
}

export type CanvasGame = HeadlessGame & { readonly canvas: Node };

/** A fresh game running an empty scene with a canvas, for views and panels on their own. */
export function canvasGame(options: GameOptions = {}): CanvasGame {
  const game = headlessGame(options);
  return Object.assign(game, { canvas: game.showCanvas() });
}

/** One turn of the event loop: every queued promise callback runs. */
const turn = (): Promise<void> => new Promise((done) => setImmediate(done));
