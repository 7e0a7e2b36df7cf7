// The mecha skeleton: one rig that carries every part as attachments, with the stances, part
// changes, walks, hit reactions and attacks the lobby and the battle play on it.
import { armourPiece, type ArmourKind } from './armour';
import { gearPiece } from './weapons';
import { Clip, SkeletonBuilder } from '../lib/spine';
import { pieceDocument, type Piece } from '../lib/svg';
import { jetFlame } from './effects';
import { createSlotConfigList } from '../../src/common/config/slotConfig';

/** The skeleton's resource path; its images live beside it under "images/". */
export const MECHA_PATH = 'spine/mecha/skeleton';

/** Event that marks the moment a change clip swaps the part. */
const CHANGE_EVENT = '换装';
/** Event that marks each hit or shot of an attack clip. */
const ATTACK_EVENT = 'attack';

/** Far-side limbs are tinted toward the hangar shadow so the near side reads first. */
const FAR = 'b9c2d4ff';
const FAR_FLASH = '8fd8ecff';
const FLASH = 'a8f0ffff';
const WHITE = 'ffffffff';

interface SlotPlace {
  slot: string;
  bone: string;
  kind?: ArmourKind;
  /** Image centre in the setup pose (skeleton units). */
  at?: readonly [number, number];
  far?: boolean;
}

// Draw order, first drawn first: far wing and limbs, back pack, body, near legs, head, near arm.
const SLOTS: readonly SlotPlace[] = [
  { slot: '挂载/右翼', bone: '右翼', far: true },
  { slot: '右臂', bone: '右臂', kind: 'arm', at: [-12, 160], far: true },
  { slot: '右手', bone: '右手', kind: 'hand', at: [-12, 118], far: true },
  { slot: '右肩甲', bone: '右臂', kind: 'shoulder', at: [-10, 176], far: true },
  { slot: '右腿', bone: '右腿', kind: 'thigh', at: [-8, 79], far: true },
  { slot: '右膝盖', bone: '右小腿', kind: 'knee', at: [-7, 58], far: true },
  { slot: '右脚', bone: '右小腿', kind: 'foot', at: [-4, 28], far: true },
  { slot: '喷气', bone: '喷气' },
  { slot: '挂载/左翼', bone: '左翼' },
  { slot: '挂载', bone: '挂载' },
  { slot: '身体', bone: '身体', kind: 'body', at: [0, 144] },
  { slot: '左腿', bone: '左腿', kind: 'thigh', at: [8, 79] },
  { slot: '左膝盖', bone: '左小腿', kind: 'knee', at: [9, 58] },
  { slot: '左脚', bone: '左小腿', kind: 'foot', at: [12, 28] },
  { slot: '头', bone: '头', kind: 'head', at: [6, 214] },
  { slot: '远程武器', bone: '远程武器' },
  { slot: '左手枪', bone: '左手枪' },
  { slot: '左臂', bone: '左臂', kind: 'arm', at: [10, 160] },
  { slot: '近战武器', bone: '近战武器' },
  { slot: '左手', bone: '左手', kind: 'hand', at: [10, 118] },
  { slot: '左肩甲', bone: '左臂', kind: 'shoulder', at: [12, 176] },
];

const SLOT_TABLE = createSlotConfigList();

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Every attachment name the slot table shows in a slot, in table order. */
function attachmentsOf(slot: string): string[] {
  const names = SLOT_TABLE.filter((row) => row.slot === slot && row.attachment !== null).map((row) => row.attachment as string);
  return [...new Set(names)];
}

/** The drawing of one attachment of a slot (the far side shares the near side's drawing). */
export function attachmentPiece(slot: string, name: string, prefix = 'a'): Piece {
  const place = SLOTS.find((s) => s.slot === slot);
  if (place?.kind) {
    const skin = Number(name.slice(0, name.indexOf('/')));
    return armourPiece(place.kind, skin, prefix);
  }
  return gearPiece(name, prefix);
}

const BONES = [
  { name: 'root', x: 0, y: 0 },
  { name: 'bone', parent: 'root', x: 0, y: 108 },
  { name: '身体', parent: 'bone', x: 0, y: 108, length: 70 },
  { name: '头', parent: '身体', x: 4, y: 186 },
  { name: '喷气', parent: 'bone', x: -30, y: 132, rotation: -96, length: 40 },
  { name: '挂载', parent: '身体', x: -26, y: 160 },
  { name: '左翼', parent: '挂载', x: -30, y: 172 },
  { name: '右翼', parent: '挂载', x: -24, y: 180 },
  { name: '右臂', parent: '身体', x: -12, y: 176, rotation: -90, length: 34 },
  { name: '右手', parent: '右臂', x: -12, y: 142, rotation: -90, length: 38 },
  { name: '左臂', parent: '身体', x: 10, y: 176, rotation: -90, length: 34 },
  { name: '左手', parent: '左臂', x: 10, y: 142, rotation: -90, length: 38 },
  { name: '近战武器', parent: '左手', x: 10, y: 104 },
  // Guns lie along the forearm; the blade stands up from the fist.
  { name: '远程武器', parent: '左手', x: 10, y: 104, rotation: -90 },
  { name: '左手枪', parent: '左手', x: 10, y: 104, rotation: -90 },
  { name: '右腿', parent: 'bone', x: -8, y: 104, rotation: -90, length: 46 },
  { name: '右小腿', parent: '右腿', x: -8, y: 58, rotation: -90, length: 46 },
  { name: '左腿', parent: 'bone', x: 8, y: 104, rotation: -90, length: 46 },
  { name: '左小腿', parent: '左腿', x: 8, y: 58, rotation: -90, length: 46 },
] as const;

/** The setup pose wears the starting loadout: skin 0 and the plain hand gun. */
const SETUP: Readonly<Record<string, string>> = {
  ...Object.fromEntries(SLOTS.filter((s) => s.kind).map((s) => [s.slot, `0/${s.slot}0`])),
  左手枪: '武器/单手枪2',
  喷气: '喷气/火焰',
};

export interface MechaImage {
  /** File path under the skeleton's image folder, with extension. */
  file: string;
  svg: string;
}

const imageFile = (name: string) => `${name}.svg`;

// ---- poses -------------------------------------------------------------------------------------

type Pose = Readonly<Record<string, number>>;

/** Weapon classes hold their weapon differently; every stance keys the same bones. */
const STANCE: Readonly<Record<'sword' | 'gun' | 'pistol' | 'rest', Pose>> = {
  sword: { 左臂: 50, 左手: 40, 近战武器: -30, 右臂: 30, 右手: 60, 远程武器: 0, 左手枪: 0, 左腿: 10, 左小腿: -12, 右腿: -8, 右小腿: -6, 身体: -4, 头: 2 },
  gun: { 左臂: 70, 左手: 20, 近战武器: 0, 右臂: 78, 右手: 18, 远程武器: 0, 左手枪: 0, 左腿: 6, 左小腿: -8, 右腿: -6, 右小腿: -4, 身体: 0, 头: 0 },
  pistol: { 左臂: 84, 左手: 6, 近战武器: 0, 右臂: 12, 右手: 24, 远程武器: 0, 左手枪: 0, 左腿: 8, 左小腿: -10, 右腿: -6, 右小腿: -4, 身体: 2, 头: 0 },
  rest: { 左臂: 8, 左手: 12, 近战武器: 60, 右臂: 6, 右手: 10, 远程武器: 10, 左手枪: 10, 左腿: 2, 左小腿: -2, 右腿: -2, 右小腿: -2, 身体: 0, 头: -4 },
};

const POSE_BONES = Object.keys(STANCE.sword);

/** Keys every pose bone through a list of [time, pose, extra offsets]. */
function posed(clip: Clip, frames: readonly (readonly [number, Pose, Pose?])[]): Clip {
  for (const bone of POSE_BONES) {
    clip.rotate(
      bone,
      frames.map(([t, pose, extra]) => [t, (pose[bone] ?? 0) + (extra?.[bone] ?? 0)] as const),
    );
  }
  return clip;
}

/** Breathing, wing sway and jet flicker shared by every idle loop. */
function idle(pose: Pose, period: number, sway: number): Clip {
  const h = period / 2;
  const clip = posed(new Clip(), [
    [0, pose],
    [h, pose, { 左臂: 3, 右臂: 2, 头: sway, 身体: 1 }],
    [period, pose],
  ]);
  clip.translate('身体', [[0, 0, 0], [h, 0, -2.5], [period, 0, 0]]);
  clip.translate('bone', [[0, 0, 0], [h, 0, 3], [period, 0, 0]]);
  clip.rotate('左翼', [[0, 0], [h, 5], [period, 0]]);
  clip.rotate('右翼', [[0, 0], [h, 4], [period, 0]]);
  flicker(clip, period);
  return clip;
}

function flicker(clip: Clip, period: number): void {
  const steps = Math.round(period / 0.1);
  clip.scale('喷气', range(0, steps).map((i) => [(i * period) / steps, i % 2 ? 1.18 : 0.92, i % 2 ? 1.05 : 0.95] as const));
}

/** A move from one stance to another, with a small overshoot so it does not look mechanical. */
function transition(from: Pose, to: Pose, duration: number): Clip {
  const overshoot: Record<string, number> = {};
  for (const bone of POSE_BONES) overshoot[bone] = ((to[bone] ?? 0) - (from[bone] ?? 0)) * 0.12;
  const clip = posed(new Clip(), [
    [0, from],
    [duration * 0.7, to, overshoot],
    [duration, to],
  ]);
  clip.translate('bone', [[0, 0, 0], [duration * 0.5, 0, -4], [duration, 0, 0]]);
  return clip;
}

/** A change of part: a crouch, the swap at `swapAt` with a scan tint on the changed slots. */
function change(swapAt: number, slots: readonly string[], extra: Pose): Clip {
  const d = swapAt + 0.5;
  const clip = posed(new Clip(), [
    [0, STANCE.rest],
    [swapAt, STANCE.rest, extra],
    [swapAt + 0.2, STANCE.rest, Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, -v * 0.3]))],
    [d, STANCE.rest],
  ]);
  clip.translate('bone', [[0, 0, 0], [swapAt, 0, -8], [swapAt + 0.2, 0, 4], [d, 0, 0]]);
  for (const slot of slots) {
    const far = SLOTS.find((s) => s.slot === slot)?.far;
    const base = far ? FAR : WHITE;
    clip.color(slot, [[0, base], [swapAt, far ? FAR_FLASH : FLASH], [d, base]]);
  }
  clip.event(CHANGE_EVENT, swapAt);
  return clip;
}

/** Melee swings: keys of the near arm and blade, each hit an event inside the step's time. */
function swing(duration: number, keys: readonly (readonly [number, Pose])[], hits: readonly number[], body?: readonly (readonly [number, number, number])[]): Clip {
  const clip = posed(new Clip(), [[0, STANCE.sword], ...keys.map(([t, p]) => [t, STANCE.sword, p] as const), [duration, STANCE.sword]]);
  if (body) clip.translate('bone', body);
  for (const t of hits) clip.event(ATTACK_EVENT, t);
  return clip;
}

/** Evenly spread hit times: `count` events starting at `first`, `step` apart. */
function hitTimes(count: number, first: number, step: number): number[] {
  return range(0, count - 1).map((i) => first + i * step);
}

/** A whirl seen from the side: the rig turns about its vertical axis, showing its back each half turn. */
function spin(clip: Clip, duration: number, turns: number): Clip {
  const widths = [1, 0.15, -1, 0.15];
  const keys = turns * 4;
  clip.scale('bone', range(0, keys).map((i) => [(i * duration) / keys, widths[i % 4] ?? 1, 1] as const));
  return clip;
}

/** Gun recoil keys only the weapon holders and the body, so rifles and hand guns share it. */
function recoil(duration: number, kick: number, eventAt: number, push = 0): Clip {
  const peak = Math.min(duration * 0.4, 0.06);
  const clip = new Clip();
  for (const bone of ['远程武器', '左手枪']) clip.rotate(bone, [[0, 0], [peak, kick], [duration, 0]]);
  clip.rotate('身体', [[0, 0], [peak, kick * 0.3], [duration, 0]]);
  if (push) clip.translate('bone', [[0, 0, 0], [peak, -push, 0], [duration, 0, 0]]);
  clip.event(ATTACK_EVENT, eventAt);
  return clip;
}

function hitReaction(duration: number, strength: number): Clip {
  const clip = new Clip();
  clip.rotate('身体', [[0, 0], [0.06, strength], [duration, 0]]);
  clip.rotate('头', [[0, 0], [0.08, strength * 1.2], [duration, 0]]);
  clip.translate('bone', [[0, 0, 0], [0.06, -strength * 0.6, 2], [duration, 0, 0]]);
  return clip;
}

function walk(thigh: number, shin: number): Clip {
  const clip = new Clip();
  clip.rotate('左腿', [[0, 0], [0.25, thigh]]);
  clip.rotate('左小腿', [[0, 0], [0.25, shin]]);
  clip.rotate('右腿', [[0, 0], [0.25, thigh * 0.7]]);
  clip.rotate('右小腿', [[0, 0], [0.25, shin * 1.2]]);
  clip.color('喷气', [[0, WHITE], [0.25, 'fff4d0ff']]);
  return clip;
}

function addAnimations(b: SkeletonBuilder): void {
  const s = STANCE;
  // Battle stances and the lobby's slower idles.
  b.animation('wait_0', idle(s.sword, 1.2, 3));
  b.animation('wait_1', idle(s.gun, 1.2, 2));
  b.animation('wait_2', idle(s.pistol, 1.2, 2));
  b.animation('wait_3', idle(s.sword, 2, 6));
  b.animation('wait_4', idle(s.gun, 2, 5));
  b.animation('wait_5', idle(s.pistol, 2, 5));
  // Put-away clips end at rest, so that a change clip starts from there; intros return to a stance.
  b.animation('待机近战_0', transition(s.sword, s.rest, 0.25));
  b.animation('待机远程_0', transition(s.gun, s.rest, 0.25));
  b.animation('待机手枪_0', transition(s.pistol, s.rest, 0.25));
  b.animation('待机近战_1', transition(s.rest, s.sword, 0.4));
  b.animation('待机远程_1', transition(s.rest, s.gun, 0.4));
  b.animation('待机手枪_1', transition(s.rest, s.pistol, 0.4));
  // The swap falls 0.45 s (0.65 s for the chest) after the 0.25-s put-away starts, with the sound.
  b.animation('换装头部', change(0.2, ['头'], { 头: 18, 身体: -6 }));
  b.animation('换装胸甲', change(0.4, ['身体'], { 身体: 8, 左臂: 20, 右臂: 20 }));
  b.animation('换装手部', change(0.2, ['左手', '左臂', '左肩甲', '右手', '右臂', '右肩甲'], { 左臂: 60, 右臂: 50, 左手: 40, 右手: 40 }));
  b.animation('换装腿部', change(0.2, ['左脚', '左膝盖', '左腿', '右脚', '右膝盖', '右腿'], { 左腿: 24, 左小腿: -30, 右腿: -12 }));
  b.animation('换装挂载', change(0.2, ['挂载', '挂载/左翼', '挂载/右翼'], { 身体: -10, 头: -6 }));
  // Hovering walks hold their last pose: legs trail when going forward, reach when backing off.
  b.animation('move_2', walk(-24, 30));
  b.animation('move_1', walk(22, -8));
  b.animation('hit', hitReaction(0.3, 12));
  b.animation('hit3', hitReaction(0.45, 24));

  b.animation('attack_0_0', swing(0.3, [[0.06, { 左臂: 100, 近战武器: 40 }], [0.12, { 左臂: -40, 左手: -20, 近战武器: -70 }]], [0.12]));
  b.animation('attack_0_1', swing(0.3, [[0.06, { 左臂: -40, 近战武器: -80 }], [0.12, { 左臂: 110, 近战武器: 50 }]], [0.12]));
  b.animation(
    'attack_0_2',
    swing(0.34, [[0.08, { 左臂: -20, 左手: 20 }], [0.15, { 左臂: 40, 左手: -40, 近战武器: -60, 身体: -10 }]], [0.15], [[0, 0, 0], [0.15, 14, 0], [0.34, 0, 0]]),
  );
  b.animation('(qi)attack_0_3', spin(swing(0.88, [[0.05, { 左臂: 40, 左手: -40, 近战武器: -60 }], [0.83, { 左臂: 40, 左手: -40, 近战武器: -60 }]], hitTimes(11, 0.06, 0.075)), 0.88, 2));
  b.animation(
    'attack_0_5',
    swing(
      0.6,
      hitTimes(5, 0.08, 0.11).map((t, i) => [t, i % 2 ? { 左臂: 90, 近战武器: 30 } : { 左臂: -30, 近战武器: -70 }] as const),
      hitTimes(5, 0.08, 0.11),
    ),
  );
  b.animation('attack_0_6', spin(swing(1.63, [[0.05, { 左臂: 40, 左手: -40, 近战武器: -60 }], [1.55, { 左臂: 40, 左手: -40, 近战武器: -60 }]], hitTimes(16, 0.06, 0.098)), 1.63, 4));
  b.animation(
    'attack_0_7',
    swing(0.4, [[0.08, { 左臂: 130, 近战武器: 60, 身体: 8 }], [0.15, { 左臂: -50, 左手: -20, 近战武器: -90, 身体: -14 }]], [0.15], [[0, 0, 0], [0.15, 26, -4], [0.4, 0, 0]]),
  );
  b.animation(
    'attack_0_8',
    swing(0.4, [[0.08, { 左臂: -50, 近战武器: -100, 身体: -8 }], [0.15, { 左臂: 140, 近战武器: 60, 身体: 10 }]], [0.15], [[0, 0, 0], [0.15, 10, 16], [0.4, 0, 0]]),
  );
  b.animation('attack_1_0', swing(0.3, [[0.06, { 左臂: 10, 左手: 10 }], [0.12, { 左臂: 40, 左手: -40, 近战武器: -60 }]], [0.12], [[0, 0, 0], [0.12, 18, 0], [0.3, 0, 0]]));
  // Guns: the rapid-fire clip is 30 ms with its shot at the start: it ends within the fastest refire
  // (30 units) even in slow motion, so held triggers never pile up shots.
  b.animation('attack_3_2', recoil(0.03, 5, 0));
  // The sniper shot: its event at 90 ms lets a release 50-90 units (by frame rate) before the full
  // charge (600) still charge, while a computer sniper releasing at 500 always fires uncharged.
  b.animation('attack_2_4', recoil(0.4, 14, 0.09, 8));
  b.animation('attack_2_3', recoil(0.3, 18, 0.03, 10));
  b.animation('attack_2_0', recoil(0.3, 10, 0.03, 4));
}

/** Builds the mecha skeleton data and the images its attachments draw. */
export function buildMecha(): { json: unknown; images: MechaImage[] } {
  const b = new SkeletonBuilder(180, 260);
  for (const bone of BONES) b.bone(bone);
  for (const place of SLOTS) {
    const setup = SETUP[place.slot];
    b.slot({ name: place.slot, bone: place.bone, ...(setup ? { attachment: setup } : {}), ...(place.far ? { color: FAR } : {}) });
  }
  const images = new Map<string, string>();
  for (const place of SLOTS) {
    if (place.slot === '喷气') {
      const flame = jetFlame();
      b.pinned('喷气', '喷气/火焰', imageFile('喷气/火焰'), flame);
      images.set(imageFile('喷气/火焰'), pieceDocument(flame, 2));
      continue;
    }
    for (const name of attachmentsOf(place.slot)) {
      const art = attachmentPiece(place.slot, name);
      // Far-side armour draws the near side's image under its darker slot tint.
      const file = imageFile(place.far && place.kind ? name.replaceAll('右', '左') : name);
      if (place.at) {
        // The samurai greave stands in for the missing boot, so it is centred lower.
        const [cx, cy] = place.kind === 'knee' && name.startsWith('15/') ? [place.at[0], 30] : place.at;
        b.upright(place.slot, name, file, art, cx, cy);
      } else b.pinned(place.slot, name, file, art);
      images.set(file, pieceDocument(art, 2));
    }
  }
  addAnimations(b);
  return { json: b.toJson(), images: [...images].map(([file, svg]) => ({ file, svg })) };
}
