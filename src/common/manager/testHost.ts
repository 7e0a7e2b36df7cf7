// Headless start for the managers' tests: fixed platform services and the SDK on a scripted host.
import { director } from '../../engine/core';
import {
  ManualClock,
  MemoryLogger,
  MemoryStorage,
  SeededRandom,
  setPlatform,
  type PlatformServices,
} from '../../engine/platform';
import { Trovik, useScriptedHost, type HostName, type ScriptedHost, type ScriptedHostOptions } from '../../sdk';

export interface TestHost {
  host: ScriptedHost;
  clock: ManualClock;
  storage: MemoryStorage;
  log: MemoryLogger;
  /** Puts the previous platform services and host globals back. */
  restore(): void;
}

/** Lets every queued host answer and promise callback run. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));

export async function startTestHost(
  name: HostName,
  options: ScriptedHostOptions & { isPreview?: boolean; nowMs?: number } = {},
): Promise<TestHost> {
  const clock = new ManualClock(options.nowMs ?? 1_000_000);
  const storage = new MemoryStorage();
  const log = new MemoryLogger();
  const previous: PlatformServices = setPlatform({ clock, storage, log, random: new SeededRandom(11) });
  const { host, uninstall } = useScriptedHost(name, options);
  await Trovik.init({
    debugLog: false,
    isPreview: options.isPreview ?? false,
    platform: host.profile.platform,
    engine: Trovik.EngineType.Engine2D,
    appId: `${name}-app`,
    channelKey: 'kfz_iqxm',
    uuid: null,
    resolution: { width: 750, height: 1334 },
    sharePath: 'kfz_iqxm=001',
    withoutRewardVideoAd: false,
  });
  return {
    host,
    clock,
    storage,
    log,
    restore: () => {
      director.reset();
      uninstall();
      setPlatform(previous);
    },
  };
}

/** The texts of every log line, for asserting exact messages. */
export function logTexts(log: MemoryLogger): string[] {
  return log.lines.map((line) => line.args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
}
