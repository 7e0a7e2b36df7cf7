/**
 * Carries one match from line-up to settlement: builds the line-up (the local player and the
 * computer-controlled robots with their loadouts), holds the grade-keyed rows that tune the match,
 * keeps the counters of the run, relays start, end, revive and settlement to the battle panel and to
 * screen recording, decides whether one fighter is left standing, and sets the game-wide time
 * factor. Initialised once by the home root; lives for the run; nothing of it is saved.
 */
import { director, eventBus } from '../../engine/core';
import { platform, randomInt, SeededRandom, type RandomSource } from '../../engine/platform';
import { Trovik } from '../../sdk/Trovik';
import type { GradeBattleConfig, MatchConfig } from '../config/gradeConfig';
import type { SuitConfig } from '../config/suitConfig';
import { GameState, PartType, StateType } from '../Enum';
import { GC } from '../GameConfig';
import { GD } from '../GameData';
import { CommonUtil } from '../utils/CommonUtil';
import { singleton } from '../utils/singleton';
import { DataManager } from './DataManager';
import { GradeManager, type Grade } from './GradeManager';
import { RECORDING_HOSTS, RecorderManager } from './RecorderManager';
import { RoleManager, type PartList } from './RoleManager';
import { WebManager } from './WebManager';
import type { Game } from '../../game/Game';

/** A fighter's match profile; the fighter model keeps this very record, and the settlement reads it. */
export interface CustomProfile {
  partList: PartList;
  /** The placing: 0 for the last one standing (a win), else the fighters left when it fell. */
  rank: number;
  killNum: number;
  restartNum: number;
  icon: string;
  nickname: string;
}

/** One fighter of the line-up; its index in the line-up is its group on the arena. */
export interface GamePlayer {
  /** The local player's host open id, a robot's fresh UUID. */
  id: string;
  name: string;
  teamId: string;
  customPlayerStatus: number;
  customProfile: CustomProfile;
  isRobot: boolean;
}

export interface GameInfo {
  curPlayer: GamePlayer | null;
  /** The local player first, then the robots in the order they were made. */
  gamePlayerList: GamePlayer[];
  /** Milliseconds since the epoch when the manager was initialised. */
  createTime: number;
  startGameTime: number;
}

/** The rows that tune the current match: the configuration's own rows, not copies. */
export interface MatchSetup {
  gradeConfig: GradeBattleConfig;
  matchConfig: MatchConfig;
  /** The arena node's scale; the arena measures the background's size divided by it. */
  zoomRatio: number;
}

/** Counters of the current run, in memory only. */
export interface PlayStats {
  /** Settlements left in this run. */
  playNum: number;
  /** The current win streak. */
  winNum: number;
  /** The current loss streak. */
  loseNum: number;
  /** 1 after a settlement was left, until the lobby consumes it. */
  playLast: number;
  /** 1 when the last match was a win. */
  winLast: number;
}

/** The two random streams of a match: gameplay draws in a fixed order, and looks that change nothing. */
export interface MatchRandom {
  /** Every draw that changes the match: line-up, arena, spawn order, rolls of fighters and opponents. */
  readonly gameplay: RandomSource;
  /** Popup jitter, ids. */
  readonly cosmetic: RandomSource;
}


function initialSetup(): MatchSetup {
  return {
    gradeConfig: { rank: 0, step: 0, aiNum: 3, aiHardNum: 0, aiHardRate: 0 },
    matchConfig: { rank: 0, step: 0, rankMin: 0, rankMax: 30, parts: [75, 20, 5, 0, 0], suits: [60, 30, 10, 0, 0] },
    zoomRatio: 0.35,
  };
}

/** Odd constant that separates the cosmetic stream from the gameplay stream of one seed. */
const COSMETIC_SALT = 0x9e3779b9;

export class GameManager {
  static readonly getInstance = singleton(() => new GameManager());

  gameInfo: GameInfo = { curPlayer: null, gamePlayerList: [], createTime: 0, startGameTime: 0 };
  gameConfig: MatchSetup = initialSetup();
  readonly playStats: PlayStats = { playNum: 0, winNum: 0, loseNum: 0, playLast: 0, winLast: 0 };
  /** The battle panel that registered last; cleared when that panel is destroyed. */
  game: Game | null = null;
  state: GameState = GameState.INIT;
  /** The streams of the current or last match. */
  random: MatchRandom = { gameplay: platform().random, cosmetic: platform().random };
  /** The seed of the next match when tests or the test hook fix it; a fresh one is drawn otherwise. */
  nextSeed: number | null = null;
  /** The seed of the current or last match. */
  seed = 0;

  init(): void {
    this.gameInfo = { curPlayer: null, gamePlayerList: [], createTime: platform().clock.nowMs(), startGameTime: 0 };
    this.gameConfig = initialSetup();
    Object.assign(this.playStats, { playNum: 0, winNum: 0, loseNum: 0, playLast: 0, winLast: 0 });
    this.game = null;
    this.state = GameState.INIT;
    eventBus.on('game_win', this.winGame, this);
    eventBus.on('game_lose', this.loseGame, this);
    eventBus.on('game_quit', this.quitGame, this);
  }

  /** Builds a new line-up on the match's own random streams. */
  doMatch(): void {
    const web = WebManager.getInstance();
    if (this.playStats.playNum === 0) web.sentLog('HomeStartGame');
    web.sentLog('PlayGame');
    this.seedMatch();
    this.state = GameState.INIT;
    this.gameInfo.gamePlayerList = [];
    const teamId = this.uuid();
    this.initConfig(GradeManager.getInstance().getRank(GD.level));
    this.initPlayer(teamId);
    this.initAI(teamId, this.gameConfig.gradeConfig.aiNum);
    // The line-up of every match, for reading a match back; a plain line, not a warning.
    platform().log.log('gamePlayerList', JSON.stringify(this.gameInfo.gamePlayerList));
  }

  doStart(): void {
    this.state = GameState.START;
    if (!this.game) return;
    this.game.doStart();
    if (Trovik.isPlatform(RECORDING_HOSTS)) {
      const recorder = RecorderManager.getInstance();
      recorder.init();
      recorder.start();
    }
  }

  /** Ends the match; the panel and the recorder ignore a second end. */
  doEnd(): void {
    this.state = GameState.END;
    if (!this.game) return;
    this.game.doEnd();
    if (Trovik.isPlatform(RECORDING_HOSTS)) RecorderManager.getInstance().stop();
  }

  doLose(): void {
    this.game?.doLose();
  }

  doAccount(): void {
    this.state = GameState.ACCOUNT;
    // Every road to the settlement ends the recording; a stop after the match's own does nothing.
    if (Trovik.isPlatform(RECORDING_HOSTS)) RecorderManager.getInstance().stop();
    WebManager.getInstance().sentLog('GameEnd', GD.level);
    eventBus.emit('openPnl', 'account', {});
  }

  /**
   * When exactly one fighter still stands, gives it placing 0 (only while the match runs: after the
   * end no placing changes) and answers true.
   */
  doCheck(): boolean {
    const game = this.game;
    const standing = (game?.playerList ?? []).filter((p) => !p.model.hasState(StateType.STATE_DIE));
    if (standing.length !== 1) return false;
    if (game?.isRunning()) standing[0]!.model.data.rank = 0;
    return true;
  }

  winGame(): void {
    const stats = this.playStats;
    if (stats.winLast === 1) {
      stats.winNum += 1;
      WebManager.getInstance().sentLog('连胜', stats.winNum);
      return;
    }
    Object.assign(stats, { winLast: 1, winNum: 1, loseNum: 0 });
  }

  loseGame(): void {
    const stats = this.playStats;
    if (stats.winLast === 1) {
      Object.assign(stats, { winLast: 0, winNum: 0, loseNum: 1 });
      return;
    }
    stats.loseNum += 1;
    WebManager.getInstance().sentLog('连败', stats.loseNum);
  }

  quitGame(): void {
    this.playStats.playLast = 1;
    this.playStats.playNum += 1;
    DataManager.getInstance().setData('playNum', GD.playNum + 1);
  }

  pause(): void {
    if (!this.game) return;
    this.game.pause();
    RecorderManager.getInstance().pause();
  }

  resume(): void {
    if (!this.game) return;
    this.game.resume();
    RecorderManager.getInstance().resume();
  }

  /** Replaces the game-wide time factor from the next frame on (1: normal speed); never compounds. */
  setGameSpeed(k: number): void {
    director.timeScale = k;
  }

  /** Takes the last applying row of each table; a table with none keeps the row of the last match. */
  initConfig(grade: Grade): void {
    const setup = this.gameConfig;
    const grades = GradeManager.getInstance();
    setup.gradeConfig = grades.getGradeRow(GC.gradeBattleConfigList, grade) ?? setup.gradeConfig;
    setup.matchConfig = grades.getGradeRow(GC.matchConfigList, grade) ?? setup.matchConfig;
  }

  initPlayer(teamId: string): void {
    const info = Trovik.Info;
    // The local fighter is recognised by its id everywhere, so it must have one.
    if (!info.openId) info.openId = this.uuid();
    const player: GamePlayer = {
      id: info.openId,
      name: info.nickname,
      teamId,
      customPlayerStatus: 0,
      customProfile: newProfile(RoleManager.getInstance().getRolePartList(), info.avatar, info.nickname),
      isRobot: false,
    };
    this.gameInfo.curPlayer = player;
    this.gameInfo.gamePlayerList.push(player);
  }

  initAI(teamId: string, n: number): void {
    for (let i = 0; i < n; i++) {
      const partList = i < 2 ? this.getRandomSuitList() : this.getRandomPartList();
      this.gameInfo.gamePlayerList.push({
        id: this.uuid(),
        name: '',
        teamId,
        customPlayerStatus: 0,
        customProfile: newProfile(partList, '', ''),
        isRobot: true,
      });
    }
  }

  /** A suit's required parts with random parts in its free slots, as a new list; random parts without a suit. */
  getRandomSuitList(): PartList {
    const suit = this.getRandomSuit();
    if (!suit) return this.getRandomPartList();
    return suit.parts.map((id, slot) => (id === -1 ? this.getRandomPart(slot as PartType) : id));
  }

  getRandomSuit(): SuitConfig | null {
    const rare = this.weighted(this.gameConfig.matchConfig.suits);
    const suits = RoleManager.getInstance().getSuitList([rare]);
    return suits.length === 0 ? null : suits[this.rand(0, suits.length - 1)]!;
  }

  getRandomPartList(): PartList {
    return GD.rolePartList.map((_, slot) => this.getRandomPart(slot as PartType));
  }

  /**
   * A catalogue part of the slot at a drawn rarity; a weapon must lie within the match's range of
   * the weapon order. None: the slot's first id (1000 times the slot index).
   */
  getRandomPart(slot: PartType): number {
    const { parts: weights, rankMin, rankMax } = this.gameConfig.matchConfig;
    const rare = this.weighted(weights);
    const roles = RoleManager.getInstance();
    let list = roles.getPartList([slot], [rare]);
    if (slot === PartType.PART_WEAPON) {
      list = list.filter((part) => {
        const order = roles.getPartOrder(part.id);
        return order >= rankMin && order <= rankMax && order !== -1;
      });
    }
    if (list.length === 0) return 1000 * slot;
    return list.length === 1 ? list[0]!.id : list[this.rand(0, list.length - 1)]!.id;
  }

  /** The SDK's rand on the match's gameplay stream: a whole number from min to max, both included. */
  rand(min: number, max: number): number {
    return randomInt(this.random.gameplay, min, max);
  }

  /** A weighted index drawn on the gameplay stream. */
  weighted(weights: readonly number[]): number {
    return CommonUtil.getIdxByWeight(weights, this.random.gameplay);
  }

  /** A UUID drawn on the cosmetic stream. */
  uuid(): string {
    return CommonUtil.getUuid(this.random.cosmetic);
  }

  /** New streams for the match about to be built, from the fixed seed or a fresh one. */
  private seedMatch(): void {
    this.seed = (this.nextSeed ?? Math.floor(platform().random.next() * 0x100000000)) >>> 0;
    this.nextSeed = null;
    this.random = { gameplay: new SeededRandom(this.seed), cosmetic: new SeededRandom((this.seed ^ COSMETIC_SALT) >>> 0) };
  }
}

function newProfile(partList: PartList, icon: string, nickname: string): CustomProfile {
  return { partList, rank: 0, killNum: 0, restartNum: 0, icon, nickname };
}
