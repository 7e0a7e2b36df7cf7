/**
 * Matchmaking "match": builds the line-up, opens the battle panel beneath it, slides its halves
 * in, shows the local player's avatar and then one robot every 0.3 s with the names the game
 * server lent them (made up locally on 4399), slides out and starts the match.
 *
 * The robots' names are only shown here, so a failed, late or odd reply never holds the match:
 * the first rows of a list are used, anything else (or no answer within `ROBOTS_TIMEOUT`) leaves
 * the robots unnamed ("匿名"), and every robot still gets its slot.
 */
import { instantiate, type Prefab } from '../engine/assets';
import { eventBus, registerComponent, type Node } from '../engine/core';
import { platform } from '../engine/platform';
import { Platform, Trovik } from '../sdk';
import type { RobotInfo } from '../../server/protocol';
import { ACTION_FINISHED, type ActionBase } from '../common/action/ActionBase';
import { BasePnl } from '../common/comp/BasePnl';
import { GameManager, type GamePlayer } from '../common/manager/GameManager';
import { WebManager } from '../common/manager/WebManager';
import { MatchItemView } from './MatchItemView';

/** Seconds between one robot's slot and the next (the first comes after one interval). */
export const SLOT_INTERVAL = 0.3;
/** Seconds the full row shows before the closing animation. */
export const CLOSE_DELAY = 1;
/** Seconds the robots' names may take before the robots go unnamed. */
export const ROBOTS_TIMEOUT = 5;

export class Match extends BasePnl {
  override tag = 'match';
  // Set on the prefab.
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** The opening animation; played backwards, the closing one. */
  actionList: ActionBase[] = [];

  itemList: MatchItemView[] = [];
  aiNum = 1;

  private opened = 0;
  private closed = 0;
  private naming = false;
  private started = false;

  protected override onLoad(): void {
    const manager = GameManager.getInstance();
    manager.doMatch();
    this.aiNum = manager.gameConfig.gradeConfig.aiNum;
    eventBus.emit('openPnl', 'game', {});
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', ['match', 'game', 'home']);
    const actions = this.liveActions();
    if (actions.length === 0) {
      this.doStart();
      return;
    }
    for (const action of actions) {
      action.node.on(ACTION_FINISHED, this.onOpened, this);
      action.doInit();
      action.doActionStart();
    }
  }

  /** Hides the lobby and names the robots; runs once. */
  doStart(): void {
    if (this.naming) return;
    this.naming = true;
    eventBus.emit('hidePnl', 'home');
    const robots = GameManager.getInstance().gameInfo.gamePlayerList.filter((player) => player.isRobot);
    this.nameRobots(robots, () => this.scheduleOnce(this.close, CLOSE_DELAY));
  }

  /** The local slot at once, then one slot per robot every 0.3 s; resolves when the last one shows. */
  doInit(robots: readonly GamePlayer[]): Promise<void> {
    return new Promise((resolve) => this.nameRobots(robots, resolve));
  }

  /**
   * The robots' names: none for no robots, "4399玩家" 1..n on 4399, else the game server's first
   * `aiNum` rows. Never rejects: a failure, a reply without a list or no answer in time gives [].
   */
  getSomeRobots(): Promise<RobotInfo[]> {
    return new Promise((resolve) => this.fetchRobots(resolve));
  }

  // Callbacks rather than promise continuations inside: an answer already at hand is used in the
  // same frame, whoever runs the frames.
  private nameRobots(robots: readonly GamePlayer[], done: () => void): void {
    this.aiNum = robots.length;
    this.addSlot(Trovik.Info.avatar, Trovik.Info.nickname);
    this.fetchRobots((rows) => {
      if (robots.length === 0) {
        done();
        return;
      }
      robots.forEach((robot, i) => {
        this.scheduleOnce(() => {
          const row = rows[i];
          if (row) {
            robot.customProfile.icon = row.icon;
            robot.customProfile.nickname = row.nickname;
          }
          this.addSlot(row?.icon ?? '', row?.nickname ?? '');
          if (i === robots.length - 1) done();
        }, SLOT_INTERVAL * (i + 1));
      });
    });
  }

  private fetchRobots(deliver: (rows: RobotInfo[]) => void): void {
    const limit = this.aiNum;
    if (limit <= 0) {
      deliver([]);
      return;
    }
    if (Trovik.isPlatform(Platform.M4399MiniGame)) {
      deliver(Array.from({ length: limit }, (_, i) => ({ icon: '', nickname: `4399玩家${i + 1}` })));
      return;
    }
    let answered = false;
    const answer = (rows: RobotInfo[]): void => {
      if (answered) return;
      answered = true;
      this.unschedule(timeout);
      deliver(rows);
    };
    const timeout = (): void => {
      platform().log.warn('getSomeRobots: no answer in time, robots unnamed');
      answer([]);
    };
    this.scheduleOnce(timeout, ROBOTS_TIMEOUT);
    WebManager.getInstance().getSomeRobots({
      limit,
      success: (response) => answer(robotRows(response?.data?.data, limit)),
      fail: () => answer([]),
    });
  }

  private addSlot(url: string, name: string): void {
    const prefab = this.itemPrefab;
    if (!prefab || !this.layout) return;
    const node = instantiate(prefab);
    this.layout.addChild(node);
    const item = node.getComponent(MatchItemView);
    if (!item) return;
    this.itemList.push(item);
    void item.init({ url, name });
  }

  private onOpened(): void {
    this.opened++;
    if (this.opened === this.liveActions().length) this.doStart();
  }

  /** The closing animation, then the match starts and the panel closes. */
  private close(): void {
    const actions = this.liveActions();
    if (actions.length === 0) {
      this.startMatch();
      return;
    }
    for (const action of actions) {
      action.node.on(ACTION_FINISHED, this.onClosed, this);
      action.doActionReverse();
    }
  }

  private onClosed(): void {
    this.closed++;
    if (this.closed === this.liveActions().length) this.startMatch();
  }

  private startMatch(): void {
    if (this.started) return;
    this.started = true;
    GameManager.getInstance().doStart();
    this.hide();
  }

  private liveActions(): ActionBase[] {
    return this.actionList.filter((action) => action?.isValid);
  }
}

/** The first `limit` well-formed rows of a reply's list; names and addresses read as text. */
export function robotRows(data: unknown, limit: number): RobotInfo[] {
  if (!Array.isArray(data)) {
    platform().log.warn('getSomeRobots: the reply holds no list', data);
    return [];
  }
  return data.slice(0, limit).map((row: unknown) => {
    const { icon, nickname } = (typeof row === 'object' && row !== null ? row : {}) as Partial<Record<keyof RobotInfo, unknown>>;
    return { icon: typeof icon === 'string' ? icon : '', nickname: typeof nickname === 'string' ? nickname : '' };
  });
}

registerComponent('Match', Match);
