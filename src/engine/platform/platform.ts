import { SystemClock, type Clock } from './clock';
import { ManualLifecycle, type PageLifecycle } from './lifecycle';
import { ConsoleLogger, type Logger } from './log';
import { SystemRandom, type RandomSource } from './random';
import { MemoryStorage, type KeyValueStorage } from './storage';
import { headlessSystemInfo, type SystemInfo } from './system';

/**
 * The services through which the engine and the game reach the outside world. One instance is
 * current at a time; tests install a manual clock, a seeded random source, memory storage and
 * a memory log.
 */
export interface PlatformServices {
  clock: Clock;
  random: RandomSource;
  storage: KeyValueStorage;
  system: SystemInfo;
  log: Logger;
  lifecycle: PageLifecycle;
}

let current: PlatformServices = {
  clock: new SystemClock(),
  random: new SystemRandom(),
  storage: new MemoryStorage(),
  system: headlessSystemInfo(),
  log: new ConsoleLogger(),
  lifecycle: new ManualLifecycle(),
};

export function platform(): PlatformServices {
  return current;
}

/** Replaces some or all services; returns the previous set so a test can put it back. */
export function setPlatform(services: Partial<PlatformServices>): PlatformServices {
  const previous = current;
  current = { ...current, ...services };
  return previous;
}
