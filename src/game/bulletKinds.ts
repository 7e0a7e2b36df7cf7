/**
 * What each kind of shot does: its life, its pictures and first action at launch, its motion on
 * each tick, and what it leaves where it is spent. Kinds of the same family share their motion.
 */
import { Vec2, angleBetween, type Vec2Like } from '../engine/geom';
import { ArmType, ResType, StateType } from '../common/Enum';
import type { ResConfig } from '../common/config/skillConfig';
import { ResManager } from '../common/manager/ResManager';
import type { Bullet, SkeletonPicture } from './Bullet';
import { battleField } from './FighterField';
import type { PlayerBase } from './PlayerBase';
import { WHIRL, boomerang, doBounce, doFire, doFollow, HOMING_LIFE, whirlwind } from './bulletPaths';
import { doLaser } from './bulletLaser';
import { SPENT, exploding, stand, straight, strikeLine, type Motion } from './bulletMotion';

export interface BulletKind {
  /** Battle time units the shot lives; null lives until its motion or picture spends it. */
  readonly life: number | null;
  /** What the spent shot leaves: its entry's impact row, nothing, or a clip of its own. */
  readonly impact: 'row' | 'none' | ResConfig;
  /** Shows the pictures, does the first action and answers the motion of one flight. */
  launch(shot: Bullet): Motion;
}

/** Battle time units a shot lives: short, long, longest (flame, blade), and a laser shot's flash. */
const SHORT_LIFE = 1000;
const LONG_LIFE = 2000;
const LONGEST_LIFE = 3000;
const LASER_LIFE = 200;
/** Blast radius of an ice ball, of a thunder ball and of a thunderbolt. */
const ICE_RADIUS = 160;
const BOLT_RADIUS = 240;
/** An ice shot becomes an ice ball at this chance, at most once per cooling time of its shooter. */
const ICE_CHANCE = 0.13;
const ICE_COOL = 5000;
/** A missile speeds up by this factor each tick. */
const MISSILE_GROWTH = 1.05;
/** Half the opening of the scatter cone, whatever the entry's own angle. */
const SCATTER_HALF_ANGLE = 30;
/** The lightning and venom lines reach this far either side. */
const LINE_BAND = 50;
/** The sniper's muzzle flash stands this far ahead of the launch position. */
const MUZZLE_AHEAD = 250;
/** Skeletons that ride behind a shot's centre, or ahead of it. */
const BEHIND = new Vec2(-15, 0);
const AHEAD = new Vec2(50, 0);

const SNIPER_TRAIL = { url: 'spine/game/bullet狙击枪/skeleton', clip: 'penzi' } as const;
const SNIPER_MUZZLE = { url: 'spine/game/bullet狙击枪2/21401_ske_1', clip: 'jujizidan' } as const;
const MISSILE = { url: 'spine/game/bullet导弹枪/skeleton', clip: 'huojianpao3' } as const;
const ICE_BALL = { url: 'spine/game/effectIce/skeleton', clip: 'animation1' } as const;
const FIRE_SHELL = { url: 'spine/game/bullet炎弹枪/skeleton', clip: 'animation' } as const;
const THUNDER_SHELL = { url: 'spine/game/bullet闪雷枪/skeleton', clip: 'animation' } as const;
const THUNDER_BALL = { url: 'spine/game/bullet闪雷/skeleton', clip: 'animation' } as const;
const FIREBALL = { url: 'spine/game/fire火球/zidan', clip: 'animation' } as const;
const VENOM = { url: 'spine/game/fire毒液枪/skeleton', clip: 'animation' } as const;
const BOLT = { url: 'spine/game/fire落雷/skeleton', clip: 'animation', event: 'attack' } as const;
const SHOCK = { url: 'spine/game/hit13/shoujitexiao', clip: 'attack' } as const;

/** Impacts of their own: the homing shot's frost and the fireball's burst. */
const HOMING_IMPACT: ResConfig = { id: -1, type: ResType.SKELETONDATA, path: 'spine/game/hit冰冻枪/skeleton', options: { animation: 'penzi' } };
const FIREBALL_IMPACT: ResConfig = { id: -1, type: ResType.SKELETONDATA, path: SHOCK.url, options: { animation: SHOCK.clip } };

/** A flying sprite shot of the plain family. */
function plain(scale: number, impact: BulletKind['impact'] = 'row'): BulletKind {
  return {
    life: SHORT_LIFE,
    impact,
    launch: (shot) => {
      shot.appendBullet({ scale });
      return straight(shot);
    },
  };
}

/** A plain shot whose picture is a looping skeleton. */
function shell(picture: SkeletonPicture): BulletKind {
  return {
    life: SHORT_LIFE,
    impact: 'row',
    launch: (shot) => {
      shot.appendSkeleton(picture);
      return straight(shot);
    },
  };
}

/** A blast on contact, as a missile without its speed-up. */
function ball(picture: SkeletonPicture, radius: number | null, impact: BulletKind['impact']): BulletKind {
  return {
    life: SHORT_LIFE,
    impact,
    launch: (shot) => {
      if (radius !== null) shot.radius = radius;
      shot.appendSkeleton(picture);
      return exploding(shot);
    },
  };
}

/** The scatter gun's cone: enemies nearer than its reach and less than 30° off `d`, walls or not. */
function doScatter(shot: Bullet, d: Vec2Like): void {
  const reach = shot.option?.data.RAN ?? 0;
  for (const enemy of shot.enemies()) {
    const v = new Vec2(enemy.node.x - shot.node.x, enemy.node.y - shot.node.y);
    if (v.len() < reach && angleBetween(v, d) < SCATTER_HALF_ANGLE) shot.hintTarget(enemy);
  }
}

/** Plays `picture` once where the shot stands and spends the shot when it ends. */
function playOnce(shot: Bullet, picture: SkeletonPicture): void {
  shot.appendSkeleton({
    ...picture,
    once: true,
    played: (entry) => {
      const prior = picture.played;
      prior?.(entry);
      entry.listener.complete = shot.whileFlying(() => shot.doDestory());
    },
  });
}

/**
 * The sniper's muzzle flash: it stays where the shot left, turned back along it, plays once and
 * goes; flattened if the shot is spent while it plays.
 */
function showMuzzle(shot: Bullet, dir: Vec2): void {
  const layout = battleField()?.bulletLayout;
  const from = shot.pos;
  if (!layout || !from) return;
  const view = ResManager.getInstance().getSkeleton();
  view.node.angle = shot.node.angle - 180;
  view.node.zIndex = (shot.option?.data.type ?? 0) + 100;
  const flatten = () => {
    if (view.node.isValid) view.node.scaleY = 0;
  };
  const gone = () => {
    shot.node.off(SPENT, flatten);
    if (view.node.isValid) view.node.destroy();
  };
  const on = shot.stillFlying();
  view.init({ url: SNIPER_MUZZLE.url, pos: from.add(dir.mul(MUZZLE_AHEAD)), root: layout }).then(
    () => {
      const entry = on() ? view.skeleton?.setAnimation(0, SNIPER_MUZZLE.clip, false) : null;
      if (!entry) return gone();
      shot.node.once(SPENT, flatten);
      entry.listener.complete = gone;
    },
    () => {
      gone();
      if (on()) shot.clear();
    },
  );
}

/** The lightning: the line at once, then nothing. */
function doElectric(shot: Bullet): Motion {
  strikeLine(shot, LINE_BAND);
  return stand;
}

/** The venom: its spray plays once over the line it strikes at once. */
function doVenom(shot: Bullet): Motion {
  playOnce(shot, VENOM);
  strikeLine(shot, LINE_BAND);
  return stand;
}

/** An ice shot's chance of becoming an ice ball, which makes its shooter wait before the next. */
function rollIceBall(attacker: PlayerBase | null): boolean {
  const model = attacker?.model;
  if (!model || model.hasState(StateType.STATE_SKILL_COOL) || model.random.next() >= ICE_CHANCE) return false;
  model.addState(StateType.STATE_SKILL_COOL, { time: ICE_COOL });
  return true;
}

const PLAIN = plain(0.8);

const KINDS: Record<ArmType, BulletKind> = {
  [ArmType.正常]: PLAIN,
  [ArmType.手枪]: PLAIN,
  [ArmType.科技枪]: PLAIN,
  [ArmType.彩蛋枪]: PLAIN,
  [ArmType.切割]: PLAIN,
  [ArmType.冲锋枪]: plain(0.8, 'none'),
  [ArmType.加特林]: plain(0.5),
  [ArmType.狙击枪]: {
    life: LONG_LIFE,
    impact: 'row',
    launch: (shot) => {
      const dir = shot.dir ?? Vec2.ZERO;
      if (shot.option?.data.fire === 1) showMuzzle(shot, dir);
      else shot.appendSkeleton({ ...SNIPER_TRAIL, pos: new Vec2(MUZZLE_AHEAD, 0) });
      return straight(shot);
    },
  },
  [ArmType.暴力枪]: {
    life: SHORT_LIFE,
    impact: 'none',
    launch: (shot) => {
      doScatter(shot, shot.dir ?? Vec2.ZERO);
      return stand;
    },
  },
  [ArmType.导弹枪]: {
    life: LONG_LIFE,
    impact: 'row',
    launch: (shot) => {
      shot.appendSkeleton({ ...MISSILE, scale: 2 });
      return exploding(shot, MISSILE_GROWTH);
    },
  },
  [ArmType.冰冻枪]: {
    life: SHORT_LIFE,
    impact: 'none',
    launch: (shot) => {
      if (rollIceBall(shot.attacker)) {
        shot.radius = ICE_RADIUS;
        shot.appendSkeleton({ ...ICE_BALL, pos: BEHIND, scale: 1.5 });
        return exploding(shot);
      }
      // The bullet's own copy: it flies and hits as a plain shot and freezes nobody.
      if (shot.option) shot.option.data.type = ArmType.正常;
      shot.appendBullet({ scale: 1.5 });
      return straight(shot);
    },
  },
  [ArmType.旋风枪]: shell({ ...WHIRL, scale: 0.8 }),
  [ArmType.炎弹枪]: shell({ ...FIRE_SHELL, pos: BEHIND }),
  [ArmType.闪雷枪]: shell({ ...THUNDER_SHELL, pos: BEHIND }),
  // Without a picture of its own; it lives as long as a plain shot rather than forever.
  [ArmType.炎弹]: { life: SHORT_LIFE, impact: 'row', launch: straight },
  [ArmType.火球]: ball({ ...FIREBALL, pos: AHEAD }, null, FIREBALL_IMPACT),
  [ArmType.闪雷]: ball({ ...THUNDER_BALL, pos: BEHIND }, ICE_RADIUS, 'none'),
  // Strikes as it leaves and is spent on its first tick, where its impact shows.
  [ArmType.闪电枪]: { life: 0, impact: 'row', launch: doElectric },
  [ArmType.毒液]: { life: null, impact: 'row', launch: doVenom },
  [ArmType.落雷]: {
    life: LONG_LIFE,
    impact: 'none',
    launch: (shot) => {
      const strike = shot.whileFlying(() => shot.doRange(shot.node.position, BOLT_RADIUS));
      playOnce(shot, {
        ...BOLT,
        played: (entry) => {
          entry.listener.event = (_entry, event) => {
            if (event.name === BOLT.event) strike();
          };
        },
      });
      return stand;
    },
  },
  [ArmType.冲击]: {
    life: null,
    impact: 'none',
    launch: (shot) => {
      playOnce(shot, { ...SHOCK, scale: 1.5 });
      shot.doRange(shot.node.position, shot.option?.data.RAN ?? 0);
      return stand;
    },
  },
  [ArmType.反弹枪]: { life: LONG_LIFE, impact: 'row', launch: doBounce },
  [ArmType.回旋]: { life: LONGEST_LIFE, impact: 'none', launch: boomerang },
  [ArmType.旋风]: { life: LONG_LIFE, impact: 'row', launch: whirlwind },
  [ArmType.火焰枪]: { life: LONGEST_LIFE, impact: 'none', launch: doFire },
  [ArmType.追踪]: { life: HOMING_LIFE, impact: HOMING_IMPACT, launch: doFollow },
  [ArmType.激光枪]: { life: LASER_LIFE, impact: 'none', launch: doLaser },
};

/** The kind of an entry's type; a type no kind knows (from a replaced table) flies as a plain shot. */
export function bulletKind(type: number | undefined): BulletKind {
  return KINDS[type as ArmType] ?? PLAIN;
}
