/**
 * Test-only additions to the page hook for the battle (with `?hook`): fix the seed and the weapons
 * of the next match, raise the game-wide time factor so a whole match plays in seconds, and read
 * where the running match and its effects stand.
 */
import type { Node } from '../engine/core';
import { eventBus } from '../engine/core';
import { pageRect, type PageRect } from '../engine/browser/page-hook';
import { ParticleSystem } from '../engine/fx';
import { Skeleton } from '../engine/skeleton';
import { Sprite } from '../engine/ui';
import type { Screen } from '../engine/ui/screen';
import { ArmType, PartType } from '../common/Enum';
import { GD } from '../common/GameData';
import { GameManager } from '../common/manager/GameManager';
import { RoleManager } from '../common/manager/RoleManager';
import { UIManager } from '../common/manager/UIManager';
import { SkillType, StateType } from '../common/Enum';
import type { Account } from '../game/Account';
import type { Match } from '../game/Match';
import type { AttackData, AttackOption } from '../game/PlayerModel';

export interface MatchView {
  /** The battle panel's state (`GameState`). */
  state: number;
  /** Seconds left on the match clock. */
  clock: number;
  fighters: number;
  /** The arena's name. */
  arena: string;
  /** The local fighter's position in arena units, and whether its weapon skill runs. */
  local: { x: number; y: number; attacking: boolean } | null;
  /** The weapon the local fighter carries (a lent one during a try-out), or -1. */
  weapon: number;
  /** Bullet nodes flying over the arena. */
  bullets: number;
  /** Particle bursts playing over the arena. */
  bursts: number;
  /** The trails of the shots in flight: the picture each is drawn with, '' for a plain colour ribbon. */
  trails: string[];
  /** Dash after-images over the arena. */
  ghosts: number;
  /** Minimap markers. */
  markers: number;
}

/** A node of a battle effect under a fighter. */
export interface EffectNodeView {
  /** From the effect's root, which is named after its prefab: "effectLaser", "effectLaser/beam". */
  path: string;
  /** The line-up index of the fighter it sits under (0 is the local player). */
  owner: number;
  active: boolean;
  /** Position, angle and size in its parent's space (arena units under a fighter). */
  x: number;
  y: number;
  angle: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  /** The clip on track 0 of its skeleton, or null, and the seconds it has played. */
  clip: string | null;
  clipTime: number;
  /** The material effect its skeleton or sprite draws with ("tint"), or null for none. */
  material: string | null;
  /** Its own box, and its origin, in page CSS pixels. */
  rect: PageRect;
  origin: { x: number; y: number };
}

/** Weapon parts for the next match's line-up; a side left out keeps its own. */
export interface MatchWeapons {
  local?: number;
  /** Taken in turn by the robots in line-up order. */
  robots?: number[];
}

export interface MatchHook {
  seedNextMatch(seed: number): void;
  /** Arms the next match's local player and robots with these weapon parts once matchmaking has drawn them. */
  armNextMatch(weapons: MatchWeapons): void;
  /** Every effect node under the running match's fighters, roots first. */
  effects(): EffectNodeView[];
  setGameSpeed(factor: number): void;
  /** Sets the player's star total, which picks the next match's rows (how many robots). */
  setStars(stars: number): void;
  /** The local fighter fires `count` plain shots in a full circle at once; returns the bullets flying. */
  spray(count: number): number;
  /**
   * The local fighter fires the first hit of weapon option `optionId` along `angle` degrees, with
   * `overrides` put over the hit; answers the kind of each shot put in flight ("ice ball" for one).
   */
  shoot(optionId: number, angle: number, overrides?: Partial<AttackData>): string[];
  /** The running battle panel, or null. */
  match(): MatchView | null;
  /** The avatar slots matchmaking shows so far (0 without matchmaking). */
  matchSlots(): number;
  /** The local mecha takes down every standing robot, each a kill (none with `credited` false); answers how many fell. */
  defeatRobots(credited?: boolean): number;
  /** The first robot takes the local mecha down; answers whether it stood. */
  defeatLocal(): boolean;
  /** Times the local mecha was revived in the running match. */
  revives(): number;
  /** The settlement's reward slots as shown: caption, and the icon's picture and scale; null without a settlement. */
  settlementTiles(): SettlementTile[] | null;
}

export interface SettlementTile {
  caption: string;
  /** The icon's picture path; null when it shows none. */
  picture: string | null;
  scale: number;
}

declare global {
  interface Window {
    __matchTest?: MatchHook;
  }
}

export function installMatchHook(win: Window, canvas: HTMLCanvasElement, screen: Screen): MatchHook {
  const manager = () => GameManager.getInstance();
  let weapons: MatchWeapons | null = null;
  // Matchmaking draws the line-up, then opens the battle panel, which places the fighters later.
  eventBus.on('openPnl', (tag: unknown) => {
    if (tag !== 'game' || !weapons) return;
    const robots = weapons.robots ?? [];
    let robot = 0;
    for (const player of manager().gameInfo.gamePlayerList) {
      const part = player.isRobot ? robots[robot++ % Math.max(robots.length, 1)] : weapons.local;
      if (part !== undefined) player.customProfile.partList[PartType.PART_WEAPON] = part;
    }
    weapons = null;
  });
  const hook: MatchHook = {
    seedNextMatch: (seed) => {
      manager().nextSeed = seed;
    },
    armNextMatch: (next) => {
      weapons = next;
    },
    effects() {
      const views: EffectNodeView[] = [];
      manager().game?.playerList.forEach((fighter, owner) => {
        for (const root of fighter.node.children) {
          if (root.name.startsWith('effect')) collectEffect(root, root.name, owner, views, canvas, screen);
        }
      });
      return views;
    },
    setGameSpeed: (factor) => manager().setGameSpeed(factor),
    setStars: (stars) => {
      GD.level = stars;
    },
    spray(count) {
      const game = manager().game;
      const me = game?.curPlayer;
      if (!game?.isRunning() || !me) return 0;
      const data = { scale: 0, RAN: 3000, ASPE: 4, AROT: 360, num: count, type: ArmType.正常, fire: 0, hit: 7, bullet: 14 } as AttackData;
      me.doAtk(SkillType.SKILL_GUN, { x: 1, y: 0 }, { uuid: 'spray', step: 0, type: SkillType.SKILL_GUN, data });
      return game.bulletLayout?.children.length ?? 0;
    },
    shoot(optionId, angle, overrides = {}) {
      const game = manager().game;
      const me = game?.curPlayer;
      const entry = RoleManager.getInstance().getPartSkillOption(optionId).list[0];
      if (!game?.isRunning() || !me || !entry) return [];
      const type = entry.type === ArmType.狙击枪 ? SkillType.SKILL_SNIPE : SkillType.SKILL_GUN;
      const before = game.bulletList.length;
      const turn = (angle * Math.PI) / 180;
      me.doAtk(type, { x: Math.cos(turn), y: Math.sin(turn) }, { uuid: 'shoot', step: 0, type, data: { ...entry, ...overrides } });
      return game.bulletList.slice(before).map((bullet) => (bullet.option?.data.type === ArmType.冰冻枪 && bullet.radius === ICE_BALL_RADIUS ? 'ice ball' : armName(bullet.option?.data.type)));
    },
    matchSlots: () => (UIManager.getInstance().getPnl('match') as Match | null)?.itemList.length ?? 0,
    defeatRobots(credited = true) {
      const game = manager().game;
      const me = game?.curPlayer;
      if (!game?.isRunning() || !me) return 0;
      const blow = hookBlow();
      const standing = game.playerAIList.filter((robot) => !robot.model.hasState(StateType.STATE_DIE));
      for (const robot of standing) {
        if (credited) me.model.data.killNum++;
        robot.doDie(me, { x: 1, y: 0 }, blow);
      }
      return standing.length;
    },
    defeatLocal() {
      const game = manager().game;
      const me = game?.curPlayer;
      const robot = game?.playerAIList[0];
      if (!game?.isRunning() || !me || !robot || me.model.hasState(StateType.STATE_DIE)) return false;
      robot.model.data.killNum++;
      me.doDie(robot, { x: 1, y: 0 }, hookBlow());
      return true;
    },
    revives: () => manager().game?.curPlayer?.model.data.restartNum ?? 0,
    settlementTiles() {
      const account = UIManager.getInstance().getPnl('account') as Account | null;
      return (
        account?.itemList.map((tile) => ({
          caption: tile.nameLabel?.string ?? '',
          picture: tile.itemSprite?.spriteFrame?.path ?? null,
          scale: tile.itemSprite?.node.scaleX ?? 0,
        })) ?? null
      );
    },
    match() {
      const game = manager().game;
      if (!game) return null;
      const local = game.curPlayer?.node;
      return {
        state: game.state,
        clock: game.time?.num ?? 0,
        fighters: game.playerList.length,
        arena: game.mapNode?.name ?? '',
        local: local ? { x: local.x, y: local.y, attacking: game.curPlayer?.model.hasState(StateType.STATE_SKILL) ?? false } : null,
        weapon: game.curPlayer?.model.data.partList[PartType.PART_WEAPON] ?? -1,
        bullets: game.bulletLayout?.children.length ?? 0,
        bursts: game.bulletLayout?.children.filter((n) => n.getComponent(ParticleSystem) !== null).length ?? 0,
        trails: game.bulletList.flatMap(({ motionStreak }) => (motionStreak ? [motionStreak.texture?.texture.image ? motionStreak.texture.path : ''] : [])),
        ghosts: game.mapNode?.parent?.children.filter((n) => n.name === 'ghost').length ?? 0,
        markers: (game.map as { markers?: Map<string, unknown> } | null)?.markers?.size ?? 0,
      };
    },
  };
  win.__matchTest = hook;
  return hook;
}

/** The node and everything under it, as the hook reports them. */
function collectEffect(node: Node, path: string, owner: number, views: EffectNodeView[], canvas: HTMLCanvasElement, screen: Screen): void {
  const world = node.getWorldMatrix().apply({ x: 0, y: 0 });
  const frame = screen.toFrame(world.x, world.y);
  const canvasRect = canvas.getBoundingClientRect();
  const skeleton = node.getComponent(Skeleton);
  const entry = skeleton?.getCurrent(0);
  views.push({
    path,
    owner,
    active: node.activeInHierarchy,
    x: node.x,
    y: node.y,
    angle: node.angle,
    width: node.width,
    height: node.height,
    scaleX: node.scaleX,
    scaleY: node.scaleY,
    clip: entry?.animation.name ?? null,
    clipTime: entry?.trackTime ?? 0,
    material: (skeleton ?? node.getComponent(Sprite))?.material?.effect ?? null,
    rect: pageRect(node, canvas, screen),
    origin: { x: canvasRect.left + frame.x, y: canvasRect.top + frame.y },
  });
  for (const child of node.children) collectEffect(child, `${path}/${child.name}`, owner, views, canvas, screen);
}

/** The blow the hook's take-downs are dealt with. */
function hookBlow(): AttackOption {
  return { uuid: 'hook', step: 0, type: SkillType.SKILL_GUN, data: { scale: 0 } as AttackData };
}

/** The blast radius that tells an ice ball from the plain ice shots. */
const ICE_BALL_RADIUS = 160;

function armName(type: ArmType | undefined): string {
  return Object.entries(ArmType).find(([, value]) => value === type)?.[0] ?? String(type);
}
