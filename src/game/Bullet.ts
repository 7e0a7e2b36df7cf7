import { Color, Component, Node, registerComponent } from '../engine/core';
import { MotionStreak } from '../engine/fx';
import { Rect, Vec2, directionDegrees, segmentCrossesRect, type RectLike, type Vec2Like } from '../engine/geom';
import { platform } from '../engine/platform';
import type { TrackEntry } from '../engine/skeleton';
import { stopAllByTarget, tween } from '../engine/tween';
import { BehaviorType } from '../common/Enum';
import type { SkeletonView } from '../common/comp/SkeletonView';
import type { SpriteView } from '../common/comp/SpriteView';
import { ResManager } from '../common/manager/ResManager';
import { CommonUtil } from '../common/utils/CommonUtil';
import { bulletKind } from './bulletKinds';
import { SPENT, stand, type Motion } from './bulletMotion';
import { impactRow, showImpact } from './bulletImpact';
import { battleField, type FighterField, type Wall } from './FighterField';
import type { PlayerBase } from './PlayerBase';
import type { AttackData, AttackOption } from './PlayerModel';

/** Blast radius of the exploding kinds unless theirs differs. */
const BLAST_RADIUS = 600;
/** Side of the box an exploding shot touches things with. */
const CONTACT_BOX = 40;
/** The size a spent bullet's node takes back before it returns to the pool. */
const HOME_SIZE = 20;
/** Spinning pictures turn a full turn every 0.1 s; picture 50 always spins. */
const SPINNING_PICTURE = 50;
const SPIN_SECONDS = 0.1;
/** A trail's look unless its kind says otherwise. */
const STREAK_DEFAULTS = { fadeTime: 0.2, minSeg: 1, stroke: 8, color: new Color(255, 255, 0) } as const;

/** Half the fighter box bullets test against (140 by 220 around the position). */
const FIGHTER_HALF_W = 70;
const FIGHTER_HALF_H = 110;

/** The box shots and scopes meet a fighter at, around its position. */
export function fighterBody(fighter: PlayerBase): Rect {
  return new Rect(fighter.node.x - FIGHTER_HALF_W, fighter.node.y - FIGHTER_HALF_H, 2 * FIGHTER_HALF_W, 2 * FIGHTER_HALF_H);
}

/** What a shot met in its step: the nearest of these counts. */
export type Contact = { readonly at: Node; readonly wall: Wall; readonly fighter?: never } | { readonly at: Node; readonly fighter: PlayerBase; readonly wall?: never };

/** A skeleton a kind shows on its shot: looping unless `once`, each start told to `played`. */
export interface SkeletonPicture {
  url: string;
  clip: string;
  pos?: Vec2Like;
  scale?: number;
  once?: boolean;
  timeScale?: number;
  color?: Color | undefined;
  played?: (entry: TrackEntry) => void;
}

/** The sprite of the shot's picture id, spinning when asked (picture 50 always does); `shown` runs once it is in place. */
export interface SpritePicture {
  scale?: number;
  pos?: Vec2Like;
  spin?: boolean;
  shown?: (view: SpriteView) => void;
}

/** A trail behind the shot, drawn with the sprite frame at `url` when it loads. */
export interface StreakPicture {
  url?: string;
  fadeTime?: number;
  minSeg?: number;
  stroke?: number;
  color?: Color;
}

/**
 * One shot of a gun or sniper. The hit entry's kind (see `bulletKinds`) decides its pictures, its
 * life and what it does each tick: fly and hit the nearest enemy or wall in its way, blast what is
 * around what it touches, strike a line or a cone at once, and so on. A spent shot shows its
 * impact, then its node goes back to the battle panel's pool; answers that arrive for an earlier
 * flight of the node are dropped.
 */
export class Bullet extends Component {
  skeletonView: SkeletonView | null = null;
  spriteView: SpriteView | null = null;
  motionStreak: MotionStreak | null = null;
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
  private motion: Motion = stand;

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
    const kind = bulletKind(option.data.type);
    this.duration = kind.life;
    this.motion = kind.launch(this);
  }

  /** Turns the node to the flight; vertical flights take exactly ±90. Its pictures turn with it. */
  updateDir(dir: Vec2Like): void {
    this.node.angle = dir.x === 0 ? (dir.y === 0 ? 0 : Math.sign(dir.y) * 90) : directionDegrees(dir);
  }

  doUpdate(step: number): void {
    if (this.isDestory || !this.option) return;
    if (this.motion(step)) {
      this.doDestory();
      return;
    }
    if (this.isDestory || this.duration === null) return;
    if (this.time < this.duration) this.time += step;
    if (this.time >= this.duration) this.doDestory();
  }

  /** Moves the node by one step of its speed. */
  move(step: number): void {
    const speed = this.speed;
    if (speed) this.node.setPosition(this.node.x + speed.x * step, this.node.y + speed.y * step);
  }

  /** The nearest wall or enemy in this step's sweep: an enemy is hit; true when the shot stops. */
  check(step: number): boolean {
    const nearest = this.meet(step);
    if (!nearest) return false;
    return nearest.wall ? this.hintBlock(nearest.wall) : this.hintTarget(nearest.fighter);
  }

  /** The nearest wall that stops or can take this kind, or enemy (not in `passed`), in this step's sweep. */
  meet(step: number, passed?: ReadonlySet<PlayerBase>): Contact | null {
    const field = battleField();
    const type = this.option?.data.type;
    if (!field) return null;
    const walls = this.sweptWalls(field, step, (w) => w.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK, type) || w.isCanBehavior(BehaviorType.BEHAVIOR_HIT, type));
    const fighters = this.checkTargets(step);
    return this.nearest(walls, passed ? fighters.filter((f) => !passed.has(f)) : fighters);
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
    this.dropStreak();
    const impact = bulletKind(option.data.type).impact;
    const row = impact === 'row' ? impactRow(option.data.hit) : impact === 'none' ? null : impact;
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
    this.dropStreak();
    this.option = null;
    this.dir = this.pos = this.speed = null;
    this.attacker = null;
    this.radius = BLAST_RADIUS;
    this.time = 0;
    this.duration = null;
    this.isDestory = true;
    this.motion = stand;
    const node = this.node;
    if (!node.isValid) return;
    node.setContentSize(HOME_SIZE, HOME_SIZE);
    const field = battleField();
    if (field?.putBullet) field.putBullet(node);
    else node.destroy();
  }

  /** Whether the flight on now is still on and not spent, asked later. */
  stillFlying(): () => boolean {
    const flight = this.flight;
    return () => this.flying(flight);
  }

  /** `act` guarded to run only while this flight is still on and not spent. */
  whileFlying<A extends unknown[]>(act: (...args: A) => void): (...args: A) => void {
    const on = this.stillFlying();
    return (...args) => {
      if (on()) act(...args);
    };
  }

  /** Still on the flight `flight` and not spent. */
  private flying(flight: number): boolean {
    return this.flight === flight && !this.isDestory && this.option !== null;
  }

  /** A picture that cannot show spends the shot without a hit. */
  private pictureFailed(flight: number): void {
    if (this.flying(flight)) this.clear();
  }

  /** The sprite of the entry's picture id under the shot. */
  appendBullet({ scale = 1, pos = Vec2.ZERO, spin = false, shown }: SpritePicture = {}): void {
    const view = (this.spriteView ??= ResManager.getInstance().getSprite());
    const picture = this.option?.data.bullet ?? 14;
    view.node.setScale(scale);
    view.node.zIndex = this.option?.data.type ?? 0;
    if (spin || picture === SPINNING_PICTURE) tween(view.node).by(SPIN_SECONDS, { angle: 360 }).repeatForever().start();
    const flight = this.flight;
    view.init({ url: `texture/game/bullet/${picture}`, pos, root: this.node }).then(
      () => {
        if (this.flying(flight)) shown?.(view);
      },
      () => this.pictureFailed(flight),
    );
  }

  appendSkeleton({ url, clip, pos = Vec2.ZERO, scale = 1, once = false, timeScale = 1, color, played }: SkeletonPicture): void {
    const view = (this.skeletonView ??= ResManager.getInstance().getSkeleton());
    view.node.setScale(scale);
    view.node.angle = 0;
    view.node.zIndex = (this.option?.data.type ?? 0) + 100;
    if (color) view.node.color = color;
    const flight = this.flight;
    view.init({ url, pos, root: this.node }).then(
      () => {
        const skeleton = view.skeleton;
        if (!this.flying(flight) || !skeleton) return;
        skeleton.timeScale = timeScale;
        const entry = skeleton.setAnimation(0, clip, !once);
        if (entry) played?.(entry);
        else this.pictureFailed(flight);
      },
      () => this.pictureFailed(flight),
    );
  }

  /** A fading trail that follows the shot; gone with it. Until (or unless) its picture loads it is plain colour. */
  appendMotionStreak({ url, fadeTime = STREAK_DEFAULTS.fadeTime, minSeg = STREAK_DEFAULTS.minSeg, stroke = STREAK_DEFAULTS.stroke, color = STREAK_DEFAULTS.color }: StreakPicture): void {
    this.dropStreak();
    const node = new Node('streak');
    node.setScale(0.5);
    node.angle = -90;
    node.zIndex = 100;
    const streak = node.addComponent(MotionStreak);
    streak.fadeTime = fadeTime;
    streak.minSegment = minSeg;
    streak.stroke = stroke;
    streak.color = color;
    this.node.addChild(node);
    this.motionStreak = streak;
    if (url) this.loadStreakTexture(streak, url);
  }

  private loadStreakTexture(streak: MotionStreak, url: string): void {
    const plain = (error?: Error) => platform().log.warn('bullet: trail picture unreadable, drawn as plain colour', url, error);
    ResManager.getInstance().loadRes({
      url,
      type: 'sprite-frame',
      success: (frame) => {
        if (frame.type !== 'sprite-frame') plain();
        else if (this.motionStreak === streak) streak.texture = frame;
      },
      fail: plain,
    });
  }

  private dropStreak(): void {
    this.motionStreak?.node.destroy();
    this.motionStreak = null;
  }

  /** Fighters the shot may hit: standing, hittable and of another group than its shooter. */
  enemies(): PlayerBase[] {
    const attacker = this.attacker;
    const field = battleField();
    if (!attacker || !field) return [];
    const group = attacker.model.getGroup();
    return field.playerList.filter((p) => p.model.getGroup() !== group && p.isCanBehavior(BehaviorType.BEHAVIOR_HIT));
  }

  /** The walls meeting this step's sweep (at least 1 by 1) that `keep` accepts. */
  sweptWalls(field: FighterField, step: number, keep: (wall: Wall) => boolean): Wall[] {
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

registerComponent('Bullet', Bullet);
