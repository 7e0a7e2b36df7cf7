/**
 * The battle panel "game": lays out the arena (background, one of four arena prefabs with its walls
 * stamped into the path-finding grid and its spawn points shuffled), places one fighter per line-up
 * record, runs the match loop that advances every battle part by a fixed step, ends the match and
 * hands over to the settlement. Fighters, bullets and skills reach it through `GameManager.game`
 * for the movement resolver, the wall query, the background dimming, the pools and the popups.
 *
 * A failed arena or background load is tried once more; a second failure goes back to the lobby
 * with a toast, so an empty arena never starts (it would be a free win). A start asked for while
 * the arena loads waits for the set-up and runs once, after it.
 */
import { instantiate, type AssetType, type Prefab, type SpriteFrame } from '../engine/assets';
import type { Camera } from '../engine/camera';
import { Color, Node, eventBus, registerComponent } from '../engine/core';
import { Vec2, rectsOverlap, type RectLike, type Vec2Like } from '../engine/geom';
import { platform } from '../engine/platform';
import { Sprite } from '../engine/ui';
import { AStar } from '../common/AStar';
import { BasePnl } from '../common/comp/BasePnl';
import { TIME_FINISHED, type TimeView } from '../common/comp/TimeView';
import { GameState, SkillType } from '../common/Enum';
import { AudioManager } from '../common/manager/AudioManager';
import { GameManager } from '../common/manager/GameManager';
import { ResManager, type TypedResOption } from '../common/manager/ResManager';
import type { BrainPart, CameraPart, KillPart, LocalPlayerPart, MapPart, PlayerInput } from './battleParts';
import { BattlePools } from './BattlePools';
import type { Bullet } from './Bullet';
import { EXPLOSION } from './FighterCombat';
import type { CriOption, FighterField } from './FighterField';
import { GameBlock } from './GameBlock';
import { PlayerBase } from './PlayerBase';

/** Battle time units a loop run advances. */
export const LOOP_STEP = 10;
/** Seconds between loop runs (at most one run per frame). */
const LOOP_INTERVAL = 0.01;
/** Seconds from the start to the loop, and from the end to the settlement. */
const START_DELAY = 1.5;
const END_DELAY = 1.5;
/** Seconds on the match clock; its first tick comes at once, so a match lasts one second less. */
const MATCH_SECONDS = 180;
/** Arena units of a path-finding cell. */
const CELL = 256;
/** Background weights: floor 0 seven times in ten. */
const BG_WEIGHTS = [7, 3];
const ARENA_COUNT = 4;
const GREY = new Color(128, 128, 128);
/** Loads of the arena and background are tried this many times before the match is given up. */
const LOAD_ATTEMPTS = 2;

export class Game extends BasePnl implements FighterField {
  // Set on the prefab.
  ctl: Node | null = null;
  gameNode: Node | null = null;
  bgNode: Node | null = null;
  bulletLayout: Node | null = null;
  followCamera: (CameraPart & { readonly camera: Camera | null }) | null = null;
  roleCamera: CameraPart | null = null;
  playerPrefab: Prefab | null = null;
  bulletPrefab: Prefab | null = null;
  criPrefab: Prefab | null = null;
  misPrefab: Prefab | null = null;
  time: TimeView | null = null;
  map: MapPart | null = null;
  kill: KillPart | null = null;
  en: LocalPlayerPart | null = null;
  attack: LocalPlayerPart | null = null;
  joystick: PlayerInput | null = null;
  ai: BrainPart | null = null;

  /** The arena instance; fighters, walls and spawn points live in its coordinates (arena units). */
  mapNode: Node | null = null;
  _originWidth = 0;
  _originHeight = 0;
  astar = new AStar();
  pointList: Node[] = [];
  blockList: GameBlock[] = [];
  /** Every fighter in line-up order; fallen ones stay. */
  playerList: PlayerBase[] = [];
  playerAIList: PlayerBase[] = [];
  curPlayer: PlayerBase | null = null;
  followPlayer: PlayerBase | null = null;
  /** Every bullet of the match; a bullet adds itself and stays after it has finished. */
  bulletList: Bullet[] = [];
  pools = new BattlePools(this);
  state: GameState = GameState.INIT;
  /** Battle time units of background dimming left. */
  faleOutTime = 0;
  /** Runs of the match loop so far. */
  loopRuns = 0;

  /** True from the start of the set-up until the arena stands. */
  private settingUp = false;

  protected override start(): void {
    this.doInit();
  }

  protected override onDestroy(): void {
    const manager = GameManager.getInstance();
    if (manager.game === this) manager.game = null;
    this.time?.node.off(TIME_FINISHED, this.onClockEnd, this);
    this.pools.clear();
    super.onDestroy();
  }

  doInit(): void {
    const manager = GameManager.getInstance();
    manager.game = this;
    this.state = GameState.INIT;
    const zoom = manager.gameConfig.zoomRatio;
    const bg = this.bgNode;
    this._originWidth = bg ? (bg.width * bg.scaleX) / zoom : 0;
    this._originHeight = bg ? (bg.height * bg.scaleY) / zoom : 0;
    if (this.bulletLayout) this.bulletLayout.zIndex = 1;
    this.initAstar();
    this.settingUp = true;
    // What a death means follows its explosion's clip; loaded with the arena, even the first
    // death is decided in the frame it happens, whatever the network takes.
    const explosion = answered({ url: EXPLOSION, type: 'skeleton' });
    this.initMap(LOAD_ATTEMPTS, (error) => {
      if (error) {
        this.settingUp = false;
        this.giveUp(error);
        return;
      }
      explosion(() => {
        if (!this.isValid) return;
        this.settingUp = false;
        this.initPlayer();
        if (this.followCamera) this.followCamera.node.active = true;
        if (manager.state === GameState.START) this.doStart();
      });
    });
  }

  initAstar(): void {
    this.astar = new AStar(CELL, CELL, (Math.trunc(this._originWidth) >> 8) - 1, (Math.trunc(this._originHeight) >> 8) - 1);
    this.astar.initMap();
    this.astar.resetMap();
  }

  /**
   * Loads the background and an arena together, `attempts` times at most (the draws are made once),
   * then lays the arena out and calls `done` with no error; after the last failure, with the error.
   * Cached assets answer at once, so a warm set-up completes inside this call.
   */
  initMap(attempts: number, done: (error: Error | null) => void): void {
    const manager = GameManager.getInstance();
    const bgPath = `texture/bg/${manager.weighted(BG_WEIGHTS)}`;
    const mapPath = `prefab/map/${manager.rand(0, ARENA_COUNT - 1)}`;
    const attempt = (left: number): void => {
      let frame: SpriteFrame | null = null;
      let prefab: Prefab | null = null;
      let failed = false;
      const fail = (error?: Error): void => {
        if (failed) return;
        failed = true;
        platform().log.warn('game: arena load failed', bgPath, mapPath, error);
        if (!this.isValid) return;
        if (left > 1) attempt(left - 1);
        else done(error ?? new Error(`${mapPath} or ${bgPath} is unreadable`));
      };
      const both = (): void => {
        if (failed || !frame || !prefab || !this.isValid) return;
        const sprite = this.bgNode?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
        this.layOut(prefab);
        done(null);
      };
      const res = ResManager.getInstance();
      res.loadRes({ url: bgPath, type: 'sprite-frame', success: (f) => ((frame = f), both()), fail });
      res.loadRes({ url: mapPath, type: 'prefab', success: (p) => ((prefab = p), both()), fail });
    };
    attempt(attempts);
  }

  /** Arena instance, shuffled spawn points, walls stamped into the grid. */
  private layOut(prefab: Prefab): void {
    const manager = GameManager.getInstance();
    const node = instantiate(prefab);
    node.scale = manager.gameConfig.zoomRatio;
    this.mapNode = node;
    this.gameNode?.addChild(node);
    const random = manager.random.gameplay;
    this.pointList = [...(node.getChildByName('point')?.children ?? [])].sort(() => random.next() - 0.5);
    this.blockList = [];
    for (const wall of node.getChildByName('block')?.children ?? []) {
      const block = wall.getComponent(GameBlock) ?? wall.addComponent(GameBlock);
      this.blockList.push(block);
      this.astar.addBlock(wall.position, block.getBox());
    }
  }

  initPlayer(): void {
    const manager = GameManager.getInstance();
    const prefab = this.playerPrefab;
    if (!prefab || !this.mapNode) return;
    manager.gameInfo.gamePlayerList.forEach((player, i) => {
      const node = instantiate(prefab);
      const fighter = node.getComponent(PlayerBase);
      if (!fighter) {
        platform().log.warn('game: the fighter prefab has no PlayerBase');
        node.destroy();
        return;
      }
      fighter.init(player);
      fighter.model.setGroup(i);
      this.mapNode!.addChild(node);
      const point = this.pointList[i];
      if (point) node.setPosition(point.position);
      if (player.isRobot) this.playerAIList.push(fighter);
      else this.placeLocal(fighter);
      this.playerList.push(fighter);
    });
  }

  private placeLocal(fighter: PlayerBase): void {
    this.curPlayer = fighter;
    this.followPlayer = fighter;
    for (const part of [this.attack, this.joystick, this.en]) if (part) part.player = fighter;
    ResManager.getInstance().loadRes({
      url: 'prefab/playerArrow',
      type: 'prefab',
      success: (prefab) => {
        if (!fighter.node.isValid) return;
        const arrow = instantiate(prefab);
        arrow.zIndex = -1;
        const view = arrow.getComponent('PlayerArrow') as { player?: unknown } | null;
        if (view) view.player = fighter;
        fighter.node.addChild(arrow);
      },
      fail: () => platform().log.warn('game: no facing arrow'),
    });
  }

  /** Starts the match once: only from the set-up state and once the arena stands. */
  doStart(): void {
    if (this.state !== GameState.INIT || this.settingUp || !this.mapNode) return;
    this.state = GameState.START;
    eventBus.emit('openPnl', 'gameStart', {});
    AudioManager.getInstance().playBg('战斗bgm', 1);
    this.scheduleOnce(this.begin, START_DELAY);
  }

  /** The step 1.5 s after the start: controls, HUD, clock, opponents, then the loop. */
  private begin(): void {
    this.node.active = true;
    if (this.ctl) this.ctl.active = true;
    this.map?.init(this._originWidth);
    this.en?.init?.();
    if (this.time) {
      this.time.init(MATCH_SECONDS);
      this.time.node.on(TIME_FINISHED, this.onClockEnd, this);
      this.time.startTimer();
    }
    this.ai?.init();
    this.schedule(this.loop, LOOP_INTERVAL);
  }

  /** One run: every part advances by one step, in a fixed order; nothing happens outside `START`. */
  loop(): void {
    if (this.state !== GameState.START) return;
    this.loopRuns++;
    // Fighters placed late join too: the lists are read afresh on every run.
    for (const player of this.playerList) player.doUpdate(LOOP_STEP);
    for (const bullet of this.bulletList) bullet.doUpdate(LOOP_STEP);
    dropSpent(this.bulletList);
    this.attack?.doUpdate(LOOP_STEP);
    this.en?.doUpdate(LOOP_STEP);
    this.ai?.doUpdate(LOOP_STEP);
    this.followCamera?.doUpdate(LOOP_STEP);
    this.roleCamera?.doUpdate(LOOP_STEP);
    this.map?.refresh(this.playerList);
    this.faleIn(LOOP_STEP);
  }

  /** The clock's end goes through the manager, so recording stops as for any other end. */
  private onClockEnd(): void {
    if (this.state !== GameState.START) return;
    const manager = GameManager.getInstance();
    if (manager.game === this) manager.doEnd();
    else this.doEnd();
  }

  /** Ends the match once, from `START` only; the settlement follows 1.5 s later. */
  doEnd(): void {
    if (this.state !== GameState.START) return;
    // The local fighter's model keeps the line-up's own profile record, so the settlement reads
    // what the battle wrote without a copy back.
    this.state = GameState.END;
    eventBus.emit('openPnl', 'gameEnd', {});
    // Cancel first, then schedule: the loop and anything pending stop here.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.finish, END_DELAY);
  }

  private finish(): void {
    GameManager.getInstance().setGameSpeed(1);
    this.doAccout();
    this.hide();
  }

  doLose(): void {
    if (this.state === GameState.START) eventBus.emit('openPnl', 'lose', {});
  }

  doAccout(): void {
    if (this.state === GameState.ACCOUNT) return;
    this.state = GameState.ACCOUNT;
    GameManager.getInstance().doAccount();
  }

  pause(): void {
    if (this.state !== GameState.START) return;
    this.state = GameState.PAUSE;
    this.time?.pauseTimer();
  }

  resume(): void {
    if (this.state !== GameState.PAUSE) return;
    this.state = GameState.START;
    this.time?.resumeTimer();
  }

  /** True while the match runs: attacks and hits outside it change nothing. */
  isRunning(): boolean {
    return this.state === GameState.START;
  }

  /**
   * Where a mover may go from `from` toward `to` with its box (relative to its position): held
   * inside the arena, slid along walls on the free axis; into a corner, the longer axis wins (x only
   * when strictly longer). A wanted position equal to the current one comes back unclamped.
   */
  checkPos(from: Vec2Like, to: Vec2Like, box: RectLike): Vec2 {
    if (to.x === from.x && to.y === from.y) return new Vec2(from.x, from.y);
    const x = clamp(to.x, halfDown(-this._originWidth + box.width), halfDown(this._originWidth - box.width));
    const y = clamp(to.y, halfDown(-this._originHeight + box.height), halfDown(this._originHeight - box.height));
    const xFree = !this.touchesWall(x + box.x, from.y + box.y, box.width, box.height);
    const yFree = !this.touchesWall(from.x + box.x, y + box.y, box.width, box.height);
    if (xFree && yFree) {
      if (!this.touchesWall(x + box.x, y + box.y, box.width, box.height)) return new Vec2(x, y);
      return Math.abs(x - from.x) > Math.abs(y - from.y) ? new Vec2(x, from.y) : new Vec2(from.x, y);
    }
    if (xFree) return new Vec2(x, from.y);
    if (yFree) return new Vec2(from.x, y);
    return new Vec2(from.x, from.y);
  }

  /** The walls whose box overlaps or touches `rect`, in wall order. */
  checkBlock(rect: RectLike): GameBlock[] {
    return this.blockList.filter((block) => rectsOverlap(block.getBox(), rect));
  }

  private touchesWall(x: number, y: number, width: number, height: number): boolean {
    for (const block of this.blockList) {
      const r = block.getBox();
      if (x <= r.x + r.width && r.x <= x + width && y <= r.y + r.height && r.y <= y + height) return true;
    }
    return false;
  }

  /** Dims the background for `time` battle time units; a second call only restarts the count. */
  faleOut(time = 300): void {
    if (this.faleOutTime === 0 && this.bgNode) this.bgNode.color = GREY;
    this.faleOutTime = time;
  }

  faleIn(dt: number): void {
    if (this.faleOutTime > dt) {
      this.faleOutTime -= dt;
      return;
    }
    if (this.faleOutTime !== 0 && this.bgNode) this.bgNode.color = Color.WHITE;
    this.faleOutTime = 0;
  }

  getBullet(): Node | null {
    return this.pools.getBullet();
  }

  putBullet(node: Node): void {
    this.pools.putBullet(node);
  }

  appendCri(option: CriOption): void {
    this.pools.appendCri(option);
  }

  appendMis(option: CriOption): void {
    this.pools.appendMis(option);
  }

  /** Popup scale of an attack's damage number. */
  getCriScale(type: SkillType): number {
    if (type === SkillType.SKILL_SWORD || type === SkillType.SKILL_SPEAR) return 3;
    return type === SkillType.SKILL_SNIPE ? 4 : 2;
  }

  /** The arena could not be loaded twice: back to the lobby with no settlement and no star change. */
  private giveUp(error: Error): void {
    platform().log.error('game: no arena, back to the lobby', error);
    eventBus.emit('openPnl', 'toast', { data: { str: '加载失败' } });
    eventBus.emit('hideAllPnl', ['home', 'toast']);
    eventBus.emit('openPnl', 'home', {});
  }
}

/**
 * Starts a load and answers a function that runs its callback once the load has answered,
 * loaded or failed: at once when it already has.
 */
function answered(option: TypedResOption<AssetType>): (then: () => void) => void {
  let done = false;
  let waiting: (() => void) | null = null;
  const answer = (): void => {
    done = true;
    const next = waiting;
    waiting = null;
    next?.();
  };
  ResManager.getInstance().loadRes({ ...option, success: answer, fail: answer });
  return (then) => {
    if (done) then();
    else waiting = then;
  };
}

/** Half of a length, its integer part shifted right by one bit: odd values round down. */
function halfDown(v: number): number {
  return Math.trunc(v) >> 1;
}

function clamp(v: number, min: number, max: number): number {
  return v < min ? min : v > max ? max : v;
}

registerComponent('Game', Game);

/** Removes spent bullets in place, keeping the order of the others. */
function dropSpent(list: Bullet[]): void {
  let kept = 0;
  for (const bullet of list) if (!bullet.isDestory) list[kept++] = bullet;
  list.length = kept;
}
