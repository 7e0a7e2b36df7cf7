/**
 * The computer opponents' brain, a component of the battle panel. Once the loop starts it puts a
 * reacting handler in front of every robot's event hook; then each loop run lets one living robot
 * search, move and attack, the robots taking turns. Robots act only through what the local
 * player's controls use (wanted direction, weapon press and release, dash, target) and pace
 * themselves with their own timed states.
 */
import { Component, registerComponent } from '../engine/core';
import { Vec2, segmentCrossesRect, type Vec2Like } from '../engine/geom';
import { AStar, Grid } from '../common/AStar';
import { BehaviorType, CommandType, EventType, PropType, SkillType, StateType } from '../common/Enum';
import { GameManager } from '../common/manager/GameManager';
import { CommonUtil } from '../common/utils/CommonUtil';
import type { Game } from './Game';
import type { PlayerBase } from './PlayerBase';
import type { BattleEventData, FighterSkill } from './PlayerModel';
import { SkillBase } from './skill/SkillBase';

const { STATE_FIND, STATE_MOV, STATE_ATK, STATE_SKILL, STATE_AIM_IDEL, STATE_DIE } = StateType;
const { STATE_DASH_FIND, STATE_DASH_ATK, STATE_DASH_HIT, STATE_DASH_ATK_BEFORE } = StateType;
const { EVENT_FIND, EVENT_ATK_AFTER, EVENT_HIT_BEFORE, EVENT_ATK_BEFORE_TARGET } = EventType;
const { BEHAVIOR_FIND, BEHAVIOR_MOV, BEHAVIOR_ATK, BEHAVIOR_SEARCH, BEHAVIOR_HIT } = BehaviorType;
const { PROP_EN } = PropType;

/** Battle time units a search blocks the next one. */
const FIND_TIME = 1000;
/** A sniper robot holds its aim this long before it fires. */
const AIM_TIME = 500;
/** Margin of the box a wall must stay out of for a target to count as in reach. */
const RANGE_MARGIN = 20;
/** Margin of the box whose walls are tested against the straight way. */
const PATH_MARGIN = 64;
/** A robot that would stand closer than its shortest reach minus this backs away. */
const ESCAPE_GAP = 500;
/** Skills whose longest reach is at most this strike standing. */
const MELEE_REACH = 500;
/** The hard handler approaches only above this share of its energy. */
const HARD_APPROACH_SHARE = 0.3;

/** A robot's reaction to one of its events; it runs before the event reaches the fighter. */
type Reaction = (robot: PlayerBase, i: number, type: EventType, data?: BattleEventData) => void;

export class GameAI extends Component {
  /** The turn counter over the robots. */
  idx = 0;
  /** Battle time since the last decision. */
  time = 0;
  /** Quiet time before the first decision. */
  startTime = 500;
  // Per-robot parameters, read at the robot's index modulo the length.
  idleList = [500];
  idleFindList = [500];
  idleAtkList = [500];
  idleHitList = [500];
  idleAtkBeforeTargetList = [500];
  /** Chance to dash along with a reaction. */
  rareList = [0.5];

  private game(): Game | null {
    return GameManager.getInstance().game;
  }

  private random(): number {
    return GameManager.getInstance().random.gameplay.next();
  }

  /** Puts the normal or the hard handler in front of every robot's hook. */
  init(): void {
    const game = this.game();
    if (!game) return;
    const { aiHardNum, aiHardRate } = GameManager.getInstance().gameConfig.gradeConfig;
    let hard = 0;
    game.playerAIList.forEach((robot, i) => {
      const isHard = aiHardNum !== 0 && hard < aiHardNum && 100 * this.random() <= aiHardRate;
      if (isHard) hard++;
      const react: Reaction = isHard ? this.onHardEvent : this.onNormalEvent;
      const forward = robot.onEvent.bind(robot);
      robot.onEvent = (type, data) => {
        react.call(this, robot, i, type, data);
        forward(type, data);
      };
    });
  }

  /** One decision: after the quiet start, the robot whose turn it is searches, moves and attacks. */
  doUpdate(dt: number): void {
    if (this.startTime > 0) {
      this.startTime -= dt;
      return;
    }
    const game = this.game();
    const robots = game?.playerAIList ?? [];
    if (!game || !robots.some(isAlive)) return;
    this.time += dt;
    if (this.time < 10) return;
    this.time = 0;
    while (!isAlive(robots[this.idx % robots.length]!)) this.idx++;
    const i = this.idx % robots.length;
    const robot = robots[i]!;
    if (robot.isCanBehavior(BEHAVIOR_FIND)) {
      const local = game.curPlayer;
      const hunted = local && robots.some((other) => other !== robot && other.target === local);
      if (GameManager.getInstance().playStats.winLast && local?.isCanBehavior(BEHAVIOR_SEARCH) && !hunted) {
        robot.target = local;
        robot.onEvent(EVENT_FIND);
      } else {
        this.find(robot, i);
      }
    }
    if (robot.isCanBehavior(BEHAVIOR_MOV)) this.move(robot, i);
    if (robot.isCanBehavior(BEHAVIOR_ATK)) this.attack(robot, i);
    this.idx++;
  }

  find(robot: PlayerBase, _i: number): void {
    if (robot.model.hasState(STATE_FIND)) return;
    robot.model.addState(STATE_FIND, { time: FIND_TIME });
    const [first] = this.findTargets(robot);
    if (!first) return;
    robot.target = first;
    robot.onEvent(EVENT_FIND);
  }

  move(robot: PlayerBase, i: number): void {
    const model = robot.model;
    if (model.hasState(STATE_SKILL) || model.hasState(STATE_MOV)) return;
    model.addState(STATE_MOV, { time: pick(this.idleList, i) });
    if (robot.target) this.doClose(robot);
    else robot.setTargetDir(new Vec2(this.random() - 0.5, this.random() - 0.5).normalize());
  }

  attack(robot: PlayerBase, _i: number): void {
    const model = robot.model;
    const target = robot.target;
    const skill = this.selectSkill(model.getSkillList());
    if (!target || !target.isCanBehavior(BEHAVIOR_HIT) || !skill || !this.inRange(robot.node, target.node, attackRange(robot, skill), skillType(skill))) {
      model.removeState(STATE_ATK);
      return;
    }
    model.addState(STATE_ATK);
    if (skillType(skill) === SkillType.SKILL_SNIPE) {
      if (!model.hasState(STATE_SKILL)) robot.commandOn(CommandType.COMMAND_A);
      if (model.hasState(STATE_SKILL) && !model.hasState(STATE_AIM_IDEL)) {
        model.addState(STATE_AIM_IDEL, { time: AIM_TIME, callback: () => robot.commandOff(CommandType.COMMAND_A) });
      }
      return;
    }
    robot.commandOn(CommandType.COMMAND_A);
    robot.commandOff(CommandType.COMMAND_A);
    if (skill.getMaxRange() <= MELEE_REACH) robot.setTargetDir(Vec2.ZERO);
  }

  /** Fighters of other groups that may be searched, nearest first (Manhattan), ties in line-up order. */
  findTargets(robot: PlayerBase): PlayerBase[] {
    const game = this.game();
    if (!game) return [];
    const group = robot.model.getGroup();
    const at = robot.node;
    const distance = (other: PlayerBase) => Math.abs(other.node.x - at.x) + Math.abs(other.node.y - at.y);
    return game.playerList
      .filter((other) => other !== robot && other.model.getGroup() !== group && other.isCanBehavior(BEHAVIOR_SEARCH))
      .map((other, order) => ({ other, order, d: distance(other) }))
      .sort((a, b) => a.d - b.d || a.order - b.order)
      .map(({ other }) => other);
  }

  /** Arena cells from the end back to the start; the grid search runs only when a wall crosses the straight way. */
  findPath(from: Vec2Like, to: Vec2Like): Grid[] {
    const game = this.game();
    if (!game) return [];
    const astar: AStar = game.astar;
    const start = astar.getGird(from);
    const end = astar.getGird(to);
    const crossed = game.checkBlock(CommonUtil.getRect(from, to, PATH_MARGIN)).some((wall) => segmentCrossesRect(from, to, wall.getBox()));
    if (crossed) return astar.findPath(start, end);
    return [new Grid(end.x, end.y), new Grid(start.x, start.y)];
  }

  /** Within `range` with no wall touching the box of the two points grown by 20 (no wall can be shot through). */
  inRange(from: Vec2Like, to: Vec2Like, range: number, _skillType?: SkillType): boolean {
    const game = this.game();
    if (!game) return false;
    if (Math.hypot(to.x - from.x, to.y - from.y) > range) return false;
    return game.checkBlock(CommonUtil.getRect(from, to, RANGE_MARGIN)).length === 0;
  }

  doClose(robot: PlayerBase): void {
    const target = robot.target;
    if (target) this.headFor(robot, target.node);
  }

  /** Runs to the mirror of the target through the robot: straight away, around walls. */
  doEscape(robot: PlayerBase): void {
    const target = robot.target;
    if (target) this.headFor(robot, { x: 2 * robot.node.x - target.node.x, y: 2 * robot.node.y - target.node.y });
  }

  /** Steers toward the centre of the first cell after the start on the way to `goal`. */
  private headFor(robot: PlayerBase, goal: Vec2Like): void {
    const game = this.game();
    const path = this.findPath(robot.node, goal);
    if (!game || path.length < 2) return;
    const next = game.astar.getPos(path[path.length - 2]!);
    robot.setTargetDir(new Vec2(next.x - robot.node.x, next.y - robot.node.y).normalize());
  }

  /** The first skill: the weapon's. */
  selectSkill(skills: readonly FighterSkill[]): SkillBase | null {
    const first = skills[0];
    return first instanceof SkillBase ? first : null;
  }

  checkHatred(): void {}
  checkDistance(): void {}
  checkHp(): void {}
  checkEn(): void {}
  checkPart(): void {}

  private onNormalEvent(robot: PlayerBase, i: number, type: EventType, data?: BattleEventData): void {
    if (type === EVENT_FIND) this.reactToFind(robot, i, false);
    else if (type === EVENT_ATK_AFTER) this.reactToOwnAttack(robot, i);
    else if (type === EVENT_HIT_BEFORE) this.reactToHit(robot, i, data);
  }

  private onHardEvent(robot: PlayerBase, i: number, type: EventType, data?: BattleEventData): void {
    if (type === EVENT_FIND) this.reactToFind(robot, i, true);
    else if (type === EVENT_ATK_AFTER) this.reactToOwnAttack(robot, i);
    else if (type === EVENT_HIT_BEFORE) this.reactToHit(robot, i, data);
    else if (type === EVENT_ATK_BEFORE_TARGET) this.dodge(robot, i, data);
  }

  /** Whether the robot may move and is in none of `pauses`; if so it starts the first of them. */
  private startPause(robot: PlayerBase, pause: StateType, time: number, also: StateType[] = []): boolean {
    const model = robot.model;
    if (!robot.isCanBehavior(BEHAVIOR_MOV) || model.hasState(pause) || also.some((state) => model.hasState(state))) return false;
    model.addState(pause, { time });
    return true;
  }

  private reactToFind(robot: PlayerBase, i: number, hard: boolean): void {
    if (!this.startPause(robot, STATE_DASH_FIND, pick(this.idleFindList, i), [STATE_ATK])) return;
    const target = robot.target;
    const skill = this.selectSkill(robot.model.getSkillList());
    if (!target || !skill) return;
    const en = robot.model.getCurProp(PROP_EN);
    const keen = !hard || en > HARD_APPROACH_SHARE * robot.model.getProp(PROP_EN);
    if (keen && this.wantsToClose(robot, target, skill)) {
      this.steer(robot, i, () => this.doClose(robot));
    } else if (en < skill.getEn() || distanceBetween(robot, target) < skill.getMinRange() - ESCAPE_GAP) {
      this.steer(robot, i, () => this.doEscape(robot));
    }
  }

  private reactToOwnAttack(robot: PlayerBase, i: number): void {
    if (!this.startPause(robot, STATE_DASH_ATK, pick(this.idleAtkList, i))) return;
    const target = robot.target;
    const skill = this.selectSkill(robot.model.getSkillList());
    if (!target || !skill) return;
    if (this.wantsToClose(robot, target, skill)) {
      this.steer(robot, i, () => this.doClose(robot));
    } else if (robot.model.getCurProp(PROP_EN) < skill.getEn() && distanceBetween(robot, target) < skill.getRange()) {
      this.steer(robot, i, () => this.doEscape(robot));
    }
  }

  private reactToHit(robot: PlayerBase, i: number, data?: BattleEventData): void {
    if (!this.startPause(robot, STATE_DASH_HIT, pick(this.idleHitList, i))) return;
    const skill = this.selectSkill(robot.model.getSkillList());
    const attacker = data?.attacker as PlayerBase | undefined;
    if (skill && attacker && attacker !== robot) {
      robot.target = attacker;
      const model = robot.model;
      const en = model.getCurProp(PROP_EN);
      const half = Math.trunc(model.getProp(PROP_EN) / 2);
      if (en > skill.getEn() + GC.enCost && en > half + GC.enCost && !this.inRange(robot.node, attacker.node, attackRange(robot, skill), skillType(skill))) {
        model.addState(STATE_FIND, { time: FIND_TIME });
        model.addState(STATE_MOV, { time: pick(this.idleList, i) });
        this.doClose(robot);
      }
    }
    this.maybeDash(robot, i);
  }

  /** Hard robots step out of a sword's reach along its swing, or sidestep any other attack. */
  private dodge(robot: PlayerBase, i: number, data?: BattleEventData): void {
    if (!this.startPause(robot, STATE_DASH_ATK_BEFORE, pick(this.idleAtkBeforeTargetList, i)) || !data) return;
    const dir = data.dir;
    const attacker = data.attacker.node;
    const reach = data.option.data.RAN ?? 0;
    if (data.option.type === SkillType.SKILL_SWORD) {
      if (Math.hypot(attacker.x - robot.node.x, attacker.y - robot.node.y) > reach) return;
      this.steer(robot, i, () => robot.setTargetDir(dir));
      return;
    }
    const side = this.random() < 0.5 ? new Vec2(-dir.y, dir.x) : new Vec2(dir.y, -dir.x);
    this.steer(robot, i, () => robot.setTargetDir(side));
  }

  private wantsToClose(robot: PlayerBase, target: PlayerBase, skill: SkillBase): boolean {
    const en = robot.model.getCurProp(PROP_EN);
    return en > skill.getEn() + GC.enCost && !this.inRange(robot.node, target.node, attackRange(robot, skill), skillType(skill));
  }

  /** A movement order of the list's length, its direction, then perhaps a dash. */
  private steer(robot: PlayerBase, i: number, direct: () => void): void {
    robot.model.addState(STATE_MOV, { time: pick(this.idleList, i) });
    direct();
    this.maybeDash(robot, i);
  }

  private maybeDash(robot: PlayerBase, i: number): void {
    if (this.random() <= pick(this.rareList, i)) robot.doDash();
  }
}

function isAlive(robot: PlayerBase): boolean {
  return robot.node.isValid && !robot.model.hasState(STATE_DIE);
}

function pick(list: readonly number[], i: number): number {
  return list[i % list.length]!;
}

function skillType(skill: SkillBase): SkillType | undefined {
  return skill.config?.type;
}

/** The reach a robot tests: the longer one once in attack position, so it keeps firing as the target backs off. */
function attackRange(robot: PlayerBase, skill: SkillBase): number {
  return robot.model.hasState(STATE_ATK) ? skill.getMaxRange() : skill.getMinRange();
}

function distanceBetween(a: PlayerBase, b: PlayerBase): number {
  return Math.hypot(b.node.x - a.node.x, b.node.y - a.node.y);
}

registerComponent('GameAI', GameAI);
