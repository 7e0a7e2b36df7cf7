/**
 * The headless match runner every battle test and benchmark shares: a whole match on the game's
 * real panel, arenas and fighters, played on one seed with idle or scripted input, frame by frame
 * at 1/60 s without sleeping, from the line-up to the settlement.
 *
 *   const result = await runMatch({ seed: 7 });       // idle to the end
 *   result.win, result.frames, result.hash            // same seed and script, same result
 *
 *   const match = await openMatch({ seed: 7 });       // step by step
 *   await match.frames(120); match.panel()?.checkPos(...); await match.finish();
 *
 * The seed fixes both random streams of the match and the platform's own numbers, so the line-up,
 * the arena, the spawn order and every roll come out the same; the hash covers every fighter's
 * position, hit points, placing and kills when the match ended.
 */
import { globBundle, type BundleSource } from '../engine/assets';
import { eventBus } from '../engine/core';
import { GameState, PropType } from '../common/Enum';
import { GC } from '../common/GameConfig';
import { GD } from '../common/GameData';
import { GameManager } from '../common/manager/GameManager';
import { ResManager } from '../common/manager/ResManager';
import { UIManager } from '../common/manager/UIManager';
import type { Game } from '../game/Game';
import type { SystemInfo } from '../engine/platform';
import type { HostName } from '../sdk';
import { headlessGame, type HeadlessGame } from './headlessGame';

/** Runs before each frame (0 first); scripted input goes here. */
export type MatchScript = (frame: number, match: MatchRun) => void;

export interface MatchOptions {
  seed: number;
  /** The scripted host (default "default"). */
  host?: HostName;
  /** The local player's star total, which picks the match rows (default 0). */
  level?: number;
  /** Keeps the opponents' brain off, so the robots stand at their places (default false). */
  idleRobots?: boolean;
  /** The device the match runs on (default a desktop). */
  system?: Partial<SystemInfo>;
  /** The local player's equipped parts (default the starter loadout). */
  loadout?: number[];
  /** Frames from opening the battle panel to the manager's start, as matchmaking takes; null: never (default 0). */
  startAfter?: number | null;
  script?: MatchScript;
  /** Default: `battleBundle()`. */
  bundle?: BundleSource;
  /** Frames between turns of the event loop while nothing loads (default: none); see `headlessGame`. */
  turnEvery?: number;
}

export interface MatchResult {
  /** The local placing at the settlement is 0. */
  win: boolean;
  rank: number;
  /** Frames run until the settlement opened (or the match was given up). */
  frames: number;
  /** Runs of the match loop. */
  loopRuns: number;
  /** Hash of every fighter's position, hit points, placing and kills when the match ended. */
  hash: string;
  /** Panels opened, in order, each with the frame it opened on: "95 gameStart". */
  opened: string[];
  /** Panels opened and sounds played, in order, each with its frame: "95 openPnl gameStart", "380 playAudioEffect 开火刀". */
  events: string[];
  /** The name of the arena the match was played on. */
  arena: string;
  lines: string[];
}

export interface MatchRun {
  readonly game: HeadlessGame;
  readonly manager: GameManager;
  /** Frames run so far. */
  readonly frame: number;
  /** The battle panel once it has registered, until it is destroyed. */
  panel(): Game | null;
  /** Panels opened so far, as in the result. */
  readonly opened: readonly string[];
  /** Runs `count` frames, waiting for loads between them. */
  frames(count: number): Promise<void>;
  /** Runs frames until `done` holds (checked before each frame). */
  until(done: () => boolean, what: string, maxFrames?: number): Promise<void>;
  /** Runs frames until the settlement opens or the match is given up; then ends the run. */
  finish(maxFrames?: number): Promise<MatchResult>;
}

/**
 * The game's bundle read from its files' text, without a network: pictures, skeletons, particles
 * and every prefab (sounds stay silent headless).
 */
export function battleBundle(): BundleSource {
  return globBundle('/assets/', {
    modules: import.meta.glob('/assets/**/*.ts'),
    texts: import.meta.glob<string>(['/assets/texture/**/*.svg', '/assets/spine/**/*.{json,svg}', '/assets/particle/**/*.{json,svg}'], {
      query: '?raw',
      import: 'default',
    }),
  });
}

/** Frames a match may take: its 180 s, the delays, and room for scripted pauses. */
const MATCH_FRAMES = 15_000;

/** A match built on `seed` with its battle panel being opened; nothing has run yet. */
export async function openMatch(options: MatchOptions): Promise<MatchRun> {
  const game = headlessGame({
    host: options.host ?? 'default',
    seed: options.seed,
    bundle: options.bundle ?? battleBundle(),
    ...(options.system ? { system: options.system } : {}),
    ...(options.turnEvery ? { turnEvery: options.turnEvery } : {}),
  });
  game.showCanvas();
  await game.startSdk();
  UIManager.getInstance().init();
  await preloadPanels(game);
  const manager = GameManager.getInstance();
  manager.init();
  GD.level = options.level ?? 0;
  if (options.loadout) GD.rolePartList = [...options.loadout];

  let frame = 0;
  let last: Game | null = null;
  let hash = '';
  let arena = '';
  const opened: string[] = [];
  const events: string[] = [];
  eventBus.on('openPnl', (tag: unknown) => {
    opened.push(`${frame} ${String(tag)}`);
    events.push(`${frame} openPnl ${String(tag)}`);
  });
  eventBus.on('playAudioEffect', (name: unknown) => events.push(`${frame} playAudioEffect ${String(name)}`));
  const startAfter = options.startAfter === undefined ? 0 : options.startAfter;
  const ended = () => opened.some((line) => line.endsWith(' account') || line.endsWith(' home'));

  /** Runs before every frame: watches the panel, starts the match, plays the script. */
  const beforeFrame = (): void => {
    const live = manager.game;
    if (live) last = live;
    if (options.idleRobots && live) live.ai = null;
    if (last && !arena) arena = last.mapNode?.name ?? '';
    if (last && !hash && last.state !== GameState.INIT && last.state !== GameState.START && last.state !== GameState.PAUSE) hash = fighterHash(last);
    if (frame === startAfter) manager.doStart();
    options.script?.(frame, run);
    frame++;
  };
  const run: MatchRun = {
    game,
    manager,
    get frame() {
      return frame;
    },
    panel: () => manager.game,
    opened,
    async frames(count) {
      const end = frame + count;
      await run.until(() => frame >= end, `${count} frames`, count + 1);
    },
    async until(done, what, maxFrames = 600) {
      await game.until(
        () => {
          if (done()) return true;
          beforeFrame();
          return false;
        },
        what,
        maxFrames,
      );
    },
    async finish(maxFrames = MATCH_FRAMES) {
      try {
        await game.until(
          () => {
            if (ended()) return true;
            beforeFrame();
            return false;
          },
          'the settlement',
          maxFrames,
        );
      } finally {
        await game.stop();
      }
      const rank = manager.gameInfo.curPlayer?.customProfile.rank ?? -1;
      return { win: rank === 0, rank, frames: frame, loopRuns: last?.loopRuns ?? 0, hash, opened, events, arena, lines: game.lines() };
    },
  };

  manager.nextSeed = options.seed;
  manager.doMatch();
  eventBus.emit('openPnl', 'game', {});
  return run;
}

/**
 * Loads the panels the lobby preloads before any match, so a panel the battle opens (the revive
 * offer, the banners) opens in the frame it is asked for, as on the page.
 */
async function preloadPanels(game: HeadlessGame): Promise<void> {
  ResManager.getInstance().preload(GC.preloadConfigList.map((row) => row.path), 'prefab');
  // Each load starts when the one before answers; settling waits for the whole chain.
  await game.settle();
}

/** A whole match on `seed`, idle or scripted, to the settlement. */
export async function runMatch(options: MatchOptions): Promise<MatchResult> {
  return (await openMatch(options)).finish();
}

/** FNV-1a over each fighter's position (to 1/1000 unit), hit points, placing and kills, in line-up order. */
export function fighterHash(panel: Game): string {
  let h = 0x811c9dc5;
  const mix = (value: number): void => {
    const text = String(Math.round(value * 1000));
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    h = Math.imul(h ^ 0x2c, 0x01000193);
  };
  for (const fighter of panel.playerList) {
    mix(fighter.node.x);
    mix(fighter.node.y);
    mix(fighter.model.getCurProp(PropType.PROP_HP));
    mix(fighter.model.data.rank);
    mix(fighter.model.data.killNum);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}
