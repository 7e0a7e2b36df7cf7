import { Component, registerComponent, type Node } from '../engine/core';
import { Rect, Vec2, angleBetween, directionDegrees, segmentCrossesRect, type RectLike, type Vec2Like } from '../engine/geom';
import { platform } from '../engine/platform';
import { stopAllByTarget } from '../engine/tween';
import { ArmType, BehaviorType, StateType } from '../common/Enum';
import type { SkeletonView } from '../common/comp/SkeletonView';
import type { SpriteView } from '../common/comp/SpriteView';
import { ResManager } from '../common/manager/ResManager';
import { CommonUtil } from '../common/utils/CommonUtil';
import { impactRow, showImpact } from './bulletImpact';
import { battleField, type FighterField, type Wall } from './FighterField';
import type { PlayerBase } from './PlayerBase';
import type { AttackData, AttackOption } from './PlayerModel';

/** Battle time units a shot lives: plain, scatter and ice shots, then sniper shots and missiles. */
const SHORT_LIFE = 1000;
const LONG_LIFE = 2000;
/** Blast radius of a missile, and of an ice ball. */
const BLAST_RADIUS = 600;
const ICE_RADIUS = 160;
/** An ice shot becomes an ice ball at this chance, at most once per cooling time of its shooter. */
const ICE_CHANCE = 0.13;
const ICE_COOL = 5000;
/** A missile speeds up by this factor each tick. */
const MISSILE_GROWTH = 1.05;
/** Half the opening of the scatter cone, whatever the entry's own angle. */
const SCATTER_HALF_ANGLE = 30;
/** Side of the box an exploding shot touches things with. */
const CONTACT_BOX = 40;
/** The size a spent bullet's node takes back before it returns to the pool. */
const HOME_SIZE = 20;
/** The sniper's muzzle flash stands this far ahead of the launch position. */
const MUZZLE_AHEAD = 250;
/** The node event a bullet sends once when it is spent. */
const SPENT = 'doDestory';

const SNIPER_TRAIL = { url: 'spine/game/bullet狙击枪/skeleton', clip: 'penzi' } as const;
const SNIPER_MUZZLE = { url: 'spine/game/bullet狙击枪2/21401_ske_1', clip: 'jujizidan' } as const;
const MISSILE = { url: 'spine/game/bullet导弹枪/skeleton', clip: 'huojianpao3' } as const;
const ICE_BALL = { url: 'spine/game/effectIce/skeleton', clip: 'animation1' } as const;

/** Kinds that leave no impact behind. */
const NO_IMPACT: ReadonlySet<ArmType> = new Set([
  ArmType.暴力枪,
  ArmType.激光枪,
  ArmType.冰冻枪,
  ArmType.火焰枪,
  ArmType.冲锋枪,
  ArmType.落雷,
  ArmType.回旋,
  ArmType.冲击,
  ArmType.闪雷,
]);

/** Half the fighter box bullets test against (140 by 220 around the position). */
const FIGHTER_HALF_W = 70;
const FIGHTER_HALF_H = 110;

/** The box shots and scopes meet a fighter at, around its position. */
export function fighterBody(fighter: PlayerBase): Rect {
  return new Rect(fighter.node.x - FIGHTER_HALF_W, fighter.node.y - FIGHTER_HALF_H, 2 * FIGHTER_HALF_W, 2 * FIGHTER_HALF_H);
}

/** What a shot met in its step: the nearest of these counts. */
type Contact = { readonly at: Node; readonly wall: Wall; readonly fighter?: never } | { readonly at: Node; readonly fighter: PlayerBase; readonly wall?: never };

interface SkeletonPicture {
  url: string;
  clip: string;
  pos?: Vec2Like;
  scale?: number;
}

/**
 * One shot of a gun or sniper. The hit entry's kind decides what it does: plain and sniper shots
 * fly and hit the nearest enemy or wall in their way, missiles and ice balls blast what is around
 * what they touch, the scatter gun strikes a cone at once. A spent shot shows its impact, then its
 * node goes back to the battle panel's pool; answers that arrive for an earlier flight of the node
 * are dropped.
 */
export class Bullet extends Component {
  skeletonView: SkeletonView | null = null;
  spriteView: SpriteView | null = null;
  dir: Vec2 | null = null;
  pos: Vec2 | null = null;
  speed: Vec2 | null = null;
  time = 0;
  duration: number | null = null;
  attacker: PlayerBase | null = null;
  radius = BLAST_RADIUS;
  isDestory = false;
  /** Set while the node is out of the pool; nothing reads it. */
  isUse = false;
  option: AttackOption | null = null;
  /** Counts the node's flights, so late answers of a previous one change nothing. */
  private flight = 0;

  protected override onLoad(): void {
    this.enlist();
  }

  reuse(): void {
    this.isUse = true;
    this.enlist();
  }

  unuse(): void {
    this.isUse = false;
  }

  /** Joins the panel's bullet list, which dropped this bullet when it was last spent. */
  private enlist(): void {
    const list = battleField()?.bulletList;
    if (list && !list.includes(this)) list.push(this);
  }

  init(attacker: PlayerBase, dir: Vec2, option: AttackOption, pos: Vec2): void {
    this.flight++;
    this.isDestory = false;
    this.time = 0;
    this.radius = BLAST_RADIUS;
    this.attacker = attacker;
    this.option = option;
    this.pos = pos;
    this.dir = dir;
    this.speed = dir.mul(flightSpeed(option.data));
    this.updateDir(dir);
    this.node.zIndex = option.data.fire ?? 0;
    this.launch(option.data, attacker, dir);
  }

  /** The kind's picture, life and first action. */
  private launch(data: AttackData, attacker: PlayerBase, dir: Vec2): void {
    switch (data.type) {
      case ArmType.狙击枪:
        this.duration = LONG_LIFE;
        if (data.fire === 1) this.showMuzzle(dir);
        else this.appendSkeleton({ ...SNIPER_TRAIL, pos: new Vec2(MUZZLE_AHEAD, 0) });
        break;
      case ArmType.暴力枪:
        this.duration = SHORT_LIFE;
        this.doScatter(dir);
        break;
      case ArmType.导弹枪:
        this.duration = LONG_LIFE;
        this.appendSkeleton({ ...MISSILE, scale: 2 });
        break;
      case ArmType.冰冻枪:
        this.duration = SHORT_LIFE;
        if (rollIceBall(attacker)) {
          this.radius = ICE_RADIUS;
          this.appendSkeleton({ ...ICE_BALL, pos: new Vec2(-15, 0), scale: 1.5 });
        } else {
          // The bullet's own copy: it flies and hits as a plain shot and freezes nobody.
          data.type = ArmType.正常;
          this.appendBullet(1.5);
        }
        break;
      default:
        this.duration = SHORT_LIFE;
        this.appendBullet(0.8);
    }
  }

  /** Turns the node to the flight; vertical flights take exactly ±90. Its pictures turn with it. */
  updateDir(dir: Vec2Like): void {
    this.node.angle = dir.x === 0 ? (dir.y === 0 ? 0 : Math.sign(dir.y) * 90) : directionDegrees(dir);
  }

  doUpdate(step: number): void {
    const option = this.option;
    if (this.isDestory || !option) return;
    if (this.fly(step, option.data.type)) {
      this.doDestory();
      return;
    }
    if (this.duration !== null) {
      if (this.time < this.duration) this.time += step;
      if (this.time >= this.duration) this.doDestory();
    }
  }

  /** One step of motion by kind; true when the shot met something and is spent. */
  private fly(step: number, type: ArmType | undefined): boolean {
    let speed = this.speed;
    if (!speed || type === ArmType.暴力枪) return false;
    if (type === ArmType.导弹枪) speed = this.speed = speed.mul(MISSILE_GROWTH);
    if (type === ArmType.导弹枪 || type === ArmType.冰冻枪) {
      if (this.doMissile(step)) return true;
    } else if (speed.x === 0 && speed.y === 0) {
      return false;
    } else if (this.check(step)) {
      return true;
    }
    this.node.setPosition(this.node.x + speed.x * step, this.node.y + speed.y * step);
    return false;
  }

  /** The nearest wall or enemy in this step's sweep: an enemy is hit; true when the shot stops. */
  check(step: number): boolean {
    const field = battleField();
    const type = this.option?.data.type;
    if (!field) return false;
    const walls = this.sweptWalls(field, step, (w) => w.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK, type) || w.isCanBehavior(BehaviorType.BEHAVIOR_HIT, type));
    const nearest = this.nearest(walls, this.checkTargets(step));
    if (!nearest) return false;
    return nearest.wall ? this.hintBlock(nearest.wall) : this.hintTarget(nearest.fighter);
  }

  /** Enemies whose box this step's flight crosses, or whose box overlaps `box` (the node's own by default). */
  checkTargets(step: number, box: RectLike = this.node.getBoundingBox()): PlayerBase[] {
    const speed = this.speed;
    if (!speed) return [];
    const c = new Vec2(box.x + box.width / 2, box.y + box.height / 2);
    const end = c.add(speed.mul(step));
    return this.enemies().filter((p) => {
      if (segmentCrossesRect(c, end, fighterBody(p))) return true;
      return Math.abs(c.x - p.node.x) <= FIGHTER_HALF_W + box.width / 2 && Math.abs(c.y - p.node.y) <= FIGHTER_HALF_H + box.height / 2;
    });
  }

  /** Contact of the exploding kinds: on touching a wall or an enemy, a blast around it; true then. */
  doMissile(step: number, blast = this.radius): boolean {
    const field = battleField();
    const type = this.option?.data.type;
    if (!field) return false;
    const walls = this.sweptWalls(field, step, (w) => w.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK, type));
    const half = CONTACT_BOX / 2;
    const touched = this.checkTargets(step, new Rect(this.node.x - half, this.node.y - half, CONTACT_BOX, CONTACT_BOX));
    const nearest = this.nearest(walls, touched);
    if (!nearest) return false;
    // Around what was touched, not the point of contact.
    this.doRange(nearest.at.position, blast);
    return true;
  }

  /** Every enemy strictly within `radius` of `centre` takes the same hit. Walls cannot be hit. */
  doRange(centre: Vec2Like, radius: number): void {
    for (const enemy of this.enemies()) {
      if (Math.hypot(enemy.node.x - centre.x, enemy.node.y - centre.y) < radius) this.hintTarget(enemy);
    }
  }

  /** The scatter gun's cone: enemies nearer than its reach and less than 30° off `d`, walls or not. */
  doScatter(d: Vec2Like): void {
    const reach = this.option?.data.RAN ?? 0;
    for (const enemy of this.enemies()) {
      const v = new Vec2(enemy.node.x - this.node.x, enemy.node.y - this.node.y);
      if (v.len() < reach && angleBetween(v, d) < SCATTER_HALF_ANGLE) this.hintTarget(enemy);
    }
  }

  /** A wall stops the shot when it stops this kind; no wall of the arena can be hit. */
  hintBlock(wall: Wall): boolean {
    return wall.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK, this.option?.data.type);
  }

  /** Hits `fighter` when it may be hit; answers whether it was. */
  hintTarget(fighter: PlayerBase): boolean {
    const attacker = this.attacker;
    const option = this.option;
    if (!attacker || !option || !fighter.isCanBehavior(BehaviorType.BEHAVIOR_HIT)) return false;
    fighter.doHit(attacker, this.dir ?? Vec2.ZERO, option);
    return true;
  }

  /** Spends the shot once: the impact of its kind or its entry's row, then `clear`. */
  doDestory(): void {
    const option = this.option;
    if (this.isDestory || !option) return;
    this.node.emit(SPENT);
    this.isDestory = true;
    stopAllByTarget(this.node);
    this.spriteView?.node.destroy();
    this.spriteView = null;
    const row = NO_IMPACT.has(option.data.type ?? ArmType.正常) ? null : impactRow(option.data.hit);
    if (!row) {
      this.clear();
      return;
    }
    const flight = this.flight;
    const view = () => (this.skeletonView ??= ResManager.getInstance().getSkeleton());
    showImpact(this.node, row, view, () => {
      if (this.flight === flight) this.clear();
    });
  }

  /** Tears the shot down and puts its node back into the panel's pool; its list entry then does nothing. */
  clear(): void {
    stopAllByTarget(this.node);
    this.spriteView?.node.destroy();
    this.spriteView = null;
    this.skeletonView?.node.destroy();
    this.skeletonView = null;
    this.option = null;
    this.dir = this.pos = this.speed = null;
    this.attacker = null;
    this.radius = BLAST_RADIUS;
    this.time = 0;
    this.duration = null;
    this.isDestory = true;
    const node = this.node;
    if (!node.isValid) return;
    node.setContentSize(HOME_SIZE, HOME_SIZE);
    const field = battleField();
    if (field?.putBullet) field.putBullet(node);
    else node.destroy();
  }

  /** Still on the flight `flight` and not spent. */
  private flying(flight: number): boolean {
    return this.flight === flight && !this.isDestory && this.option !== null;
  }

  /** A picture that cannot show spends the shot without a hit. */
  private pictureFailed(flight: number): void {
    if (this.flying(flight)) this.clear();
  }

  private appendBullet(scale: number): void {
    const view = (this.spriteView ??= ResManager.getInstance().getSprite());
    view.node.setScale(scale);
    view.node.zIndex = this.option?.data.type ?? 0;
    const flight = this.flight;
    view.init({ url: `texture/game/bullet/${this.option?.data.bullet ?? 14}`, pos: Vec2.ZERO, root: this.node }).catch(() => this.pictureFailed(flight));
  }

  private appendSkeleton({ url, clip, pos = Vec2.ZERO, scale = 1 }: SkeletonPicture): void {
    const view = (this.skeletonView ??= ResManager.getInstance().getSkeleton());
    view.node.setScale(scale);
    view.node.angle = 0;
    view.node.zIndex = (this.option?.data.type ?? 0) + 100;
    const flight = this.flight;
    view.init({ url, pos, root: this.node }).then(
      () => {
        if (this.flying(flight)) view.skeleton?.setAnimation(0, clip, true);
      },
      () => this.pictureFailed(flight),
    );
  }

  /**
   * The sniper's muzzle flash: it stays where the shot left, turned back along it, plays once and
   * goes; flattened if the shot is spent while it plays.
   */
  private showMuzzle(dir: Vec2): void {
    const layout = battleField()?.bulletLayout;
    const from = this.pos;
    if (!layout || !from) return;
    const view = ResManager.getInstance().getSkeleton();
    view.node.angle = this.node.angle - 180;
    view.node.zIndex = (this.option?.data.type ?? 0) + 100;
    const flight = this.flight;
    const flatten = () => {
      if (view.node.isValid) view.node.scaleY = 0;
    };
    const gone = () => {
      this.node.off(SPENT, flatten);
      if (view.node.isValid) view.node.destroy();
    };
    view.init({ url: SNIPER_MUZZLE.url, pos: from.add(dir.mul(MUZZLE_AHEAD)), root: layout }).then(
      () => {
        const entry = this.flying(flight) ? view.skeleton?.setAnimation(0, SNIPER_MUZZLE.clip, false) : null;
        if (!entry) return gone();
        this.node.once(SPENT, flatten);
        entry.listener.complete = gone;
      },
      () => {
        gone();
        this.pictureFailed(flight);
      },
    );
  }

  /** Fighters the shot may hit: standing, hittable and of another group than its shooter. */
  private enemies(): PlayerBase[] {
    const attacker = this.attacker;
    const field = battleField();
    if (!attacker || !field) return [];
    const group = attacker.model.getGroup();
    return field.playerList.filter((p) => p.model.getGroup() !== group && p.isCanBehavior(BehaviorType.BEHAVIOR_HIT));
  }

  /** The walls meeting this step's sweep (at least 1 by 1) that `keep` accepts. */
  private sweptWalls(field: FighterField, step: number, keep: (wall: Wall) => boolean): Wall[] {
    const speed = this.speed ?? Vec2.ZERO;
    return field.checkBlock(CommonUtil.getRectByVec(this.node.position, speed.mul(step), 0)).filter(keep);
  }

  /** The contact whose position lies nearest the shot; walls first among equals. */
  private nearest(walls: readonly Wall[], fighters: readonly PlayerBase[]): Contact | null {
    const at = this.node.position;
    const contacts: Contact[] = [...walls.map((wall) => ({ at: wall.node, wall })), ...fighters.map((fighter) => ({ at: fighter.node, fighter }))];
    let best: Contact | null = null;
    let bestDistance = Infinity;
    for (const contact of contacts) {
      const d = Math.hypot(contact.at.x - at.x, contact.at.y - at.y);
      if (d < bestDistance) (best = contact), (bestDistance = d);
    }
    return best;
  }
}

/** The entry's speed; a malformed one (from a replaced table) makes a shot that stands. */
function flightSpeed(data: AttackData): number {
  const speed: unknown = data.ASPE ?? 0;
  if (typeof speed === 'number' && Number.isFinite(speed)) return speed;
  platform().log.warn('bullet: a hit entry with a malformed ASPE stands still', speed);
  return 0;
}

/** An ice shot's chance of becoming an ice ball, which makes its shooter wait before the next. */
function rollIceBall(attacker: PlayerBase): boolean {
  const model = attacker.model;
  if (model.hasState(StateType.STATE_SKILL_COOL) || model.random.next() >= ICE_CHANCE) return false;
  model.addState(StateType.STATE_SKILL_COOL, { time: ICE_COOL });
  return true;
}

registerComponent('Bullet', Bullet);
