// Every effect skeleton of the game, by resource path, with the clip and event names its users play.
import { HANGAR, RARITY } from './palette';
import { titlePiece, type EffectClip, type EffectSpec, type Layer } from './effects';

/**
 * These tints are shared between effects, so changing one recolours several at once. Orange serves
 * the plain gun hits, the flame and the explosion's glow and sparks.
 */
const ORANGE = '#ff9a2e';
/**
 * The hotter red of the rocket, fireball and heavy hits, and of the ring in the explosion, where
 * it sets the shock wave apart from the orange glow.
 */
const FIRE = '#ff5a2a';
/**
 * Used for the freeze clips and the ice gun's hit, and also for the spinning ring, which turns a
 * full 360 degrees in its 0.3 s loop and so meets its own start without a jump.
 */
const ICE = '#7fe8ff';
/**
 * Colours two impacts that differ in size and length: one keeps the default 0.35 s, the other is
 * 1.2 times as large and lasts 0.5 s.
 */
const GREEN = '#7dff6a';
/**
 * Ties the lightning shots to the strike. In the strike the bolt lasts until 0.4 s and the ring
 * opens at 0.3 s, with the 'attack' event between them at 0.35 s; retiming either layer means
 * moving the event as well.
 */
const VIOLET = '#c66bff';
/**
 * A warm, slightly yellow white for flashes among fire colours. Clips that want a pure white write
 * '#ffffff' themselves, so changing this constant leaves them as they are.
 */
const WHITE = '#fff6d8';

/** A quick impact: flash, ring and sparks thrown outward. */
function impact(color: string, size = 1, time = 0.35): EffectClip {
  // Size multiplies the scales and the spark travel but not the timing; time alone sets the
  // length. With size 1.6 and time 0.5 the star grows to 1.92 and is gone at 0.25 s, the sparks
  // fly 73.6 units until 0.4 s, and the ring ends last at 0.5 s. The layers are built anew on each
  // call, so the ice hit can spread them into its own list and add shards.
  return {
    layers: [
      { sprite: 'star', color, from: 0, to: time * 0.5, scale: [0.3 * size, 1.2 * size], alpha: [1, 0] },
      { sprite: 'ring', color, from: 0, to: time, scale: [0.2 * size, 1.1 * size], alpha: [1, 0] },
      { sprite: 'spark', color, from: 0, to: time * 0.8, scale: [0.6 * size, 0.3 * size], move: [46 * size, 0], copies: 6, angle: 15 },
    ],
  };
}

/** A looping projectile body: a hot core with a pulsing halo (held, never hidden). */
function projectile(color: string, length: number): EffectClip {
  // Both layers run the full 0.2 s that the clip lasts, so no part of the loop is empty; change
  // the three times together. The length stretches only the spark, from 2 to 2.2 for a length of
  // 2, while the halo keeps its size. Neither layer fades below 0.6, which keeps the shot visible
  // in flight.
  return {
    layers: [
      { sprite: 'glow', color, from: 0, to: 0.2, scale: [1, 1.3], alpha: [0.9, 0.6], hold: true },
      { sprite: 'spark', color, from: 0, to: 0.2, scale: [length, length * 1.1], alpha: [1, 0.9], angle: 180, hold: true },
    ],
    duration: 0.2,
  };
}

// Sized for a fighter 240 units tall, centred a little above the skeleton's origin (the feet).
const BLAST_AT = [0, 100] as const;
/**
 * The missile hit and the death clip hold this same object, so an edit here changes both. The
 * stages overlap: the white flash is gone by 0.25 s, the smoke starts at 0.15 s while the flash
 * still covers it, the ring and glow end at 0.6 and 0.7 s, and the smoke clears last at 1.1 s.
 * Each layer names the blast centre itself, so a new layer without it would burst at the feet.
 */
const explosion: EffectClip = {
  layers: [
    { sprite: 'star', color: WHITE, from: 0, to: 0.25, scale: [0.8, 4.8], alpha: [1, 0], at: BLAST_AT },
    { sprite: 'glow', color: ORANGE, from: 0, to: 0.7, scale: [1.6, 6.8], alpha: [1, 0], at: BLAST_AT },
    { sprite: 'smoke', color: '#5d5a66', from: 0.15, to: 1.1, scale: [2, 5.2], alpha: [0.8, 0], move: [0, 80], at: BLAST_AT },
    { sprite: 'ring', color: FIRE, from: 0.05, to: 0.6, scale: [0.8, 6], alpha: [1, 0], at: BLAST_AT },
    { sprite: 'shard', color: '#8a94a6', from: 0.05, to: 0.9, scale: [2.4, 1.2], move: [300, 0], spin: 540, copies: 7, angle: 10, at: BLAST_AT },
    { sprite: 'spark', color: ORANGE, from: 0, to: 0.5, scale: [2.8, 0.8], move: [240, 0], copies: 9, at: BLAST_AT },
  ],
};

/**
 * Builds only the moving backdrop, in one colour, for the start and end banners; the words come
 * from the title choice in their entries. The badge lasts longest, growing from 0.2 to 1.6 while
 * it fades out over 1.6 s, and the flash and ring are over by 0.9 s.
 */
const banner = (color: string): EffectClip => ({
  pop: 0.25,
  layers: [
    { sprite: 'ray', color, from: 0, to: 1.6, scale: [0.4, 1.6], alpha: [0, 0], copies: 12, spin: 40 },
    { sprite: 'star', color: WHITE, from: 0.15, to: 0.6, scale: [0.5, 4], alpha: [1, 0] },
    { sprite: 'badge', color, from: 0, to: 1.6, scale: [0.2, 1.6], alpha: [1, 0] },
    { sprite: 'ring', color, from: 0.1, to: 0.9, scale: [0.5, 4], alpha: [1, 0] },
  ],
});

/**
 * Returns bare layers, not a clip, so that users can add their own layers or shift these in time.
 * The box clips do the latter, moving them by 0.5 and 0.7 s to start with the '开启' event; shift
 * and event have to change together. The times scale with the duration, except for the star's
 * start at 0.05 s: it ends at 0.4 of the duration, so a duration of 0.125 or less would leave it
 * no time.
 */
const rewardBurst = (color: string, duration: number): Layer[] => [
  { sprite: 'ray', color, from: 0, to: duration, scale: [0.6, 1.4], alpha: [0.8, 0], copies: 10, spin: 60 },
  { sprite: 'glow', color, from: 0, to: duration * 0.6, scale: [0.5, 3], alpha: [1, 0] },
  { sprite: 'star', color: WHITE, from: 0.05, to: duration * 0.4, scale: [0.3, 2], alpha: [1, 0] },
];

/**
 * The box and its centre are the same for each letter, so the badge can swap one grade for another
 * without the letter jumping. Paths must be drawn in this 110 by 110 space.
 */
function letter(d: string, color: string) {
  // No fill rule is given, so SVG's nonzero rule applies: an inner outline becomes a hole only if
  // it runs in the opposite direction to the outer one.
  return { w: 110, h: 110, ox: 55, oy: 55, defs: '', body: `<path d="${d}" fill="${color}" stroke="#131b2b" stroke-width="4" stroke-linejoin="round"/>` };
}

// Block letters for the suit badge, drawn as outlines so no font is needed.
const LETTER_S = 'M78 30 L40 30 C30 30 28 48 40 50 L66 54 C84 58 84 84 66 84 L30 84 L30 72 L64 72 C70 72 70 64 64 64 L40 60 C16 56 18 18 40 18 L78 18 Z';
/**
 * The outer outline runs clockwise and the small triangle counter-clockwise, which is what opens
 * the hole in the A. Reversing the triangle would fill it in.
 */
const LETTER_A = 'M48 18 L62 18 L88 86 L74 86 L68 70 L42 70 L36 86 L22 86 Z M46 58 L64 58 L55 32 Z';
/**
 * Both inner loops go down their left side first, against the clockwise outer outline, and so stay
 * open as the two holes of the B.
 */
const LETTER_B = 'M28 18 L64 18 C86 18 88 46 72 50 C92 54 88 86 64 86 L28 86 Z M42 30 L42 46 L62 46 C70 46 70 30 62 30 Z M42 58 L42 74 L64 74 C72 74 72 58 64 58 Z';

/**
 * Paths, clip names and event names are plain strings looked up at run time, so keep their exact
 * spelling, odd ones included. Some numbers belong together. The aim marker's clip '1' ends at
 * scale 0.8 and full alpha, where '2' begins, so it does not jump between them. In combineReward
 * the two glows start at the positions of the bones 'lightleft' and 'lightright', 160 to each side
 * and 40 up, and move by the opposite amount to meet at the origin; moving a bone means changing
 * its glow too.
 */
export const EFFECTS: readonly EffectSpec[] = [
  // Impacts of the impact table.
  { path: 'spine/game/hit手枪/skeleton', clips: { penzi: impact(ORANGE, 0.8) } },
  { path: 'spine/game/hit手枪2/skeleton', clips: { 'zuolun-2': impact(WHITE, 0.9) } },
  { path: 'spine/game/hit暴力枪/skeleton', clips: { penzi: impact(FIRE, 1.3) } },
  { path: 'spine/game/hit激光枪/skeleton', clips: { shouji: impact(GREEN, 1) } },
  { path: 'spine/game/hit加特林/skeleton', clips: { animation: impact(ORANGE, 0.7, 0.25) } },
  { path: 'spine/game/hit导弹枪/skeleton', clips: { huojianpao2: explosion } },
  { path: 'spine/game/hit狙击枪/skeleton', clips: { animation: impact(HANGAR.gold, 0.8) } },
  { path: 'spine/game/hit冰冻枪/skeleton', clips: { penzi: { layers: [...impact(ICE, 1).layers, { sprite: 'shard', color: ICE, from: 0, to: 0.4, move: [40, 0], copies: 5, scale: [0.8, 0.4] }] } } },
  { path: 'spine/game/hit狙击枪2/21401_ske_1', clips: { hit4: impact(HANGAR.cyan, 1.4, 0.5) } },
  { path: 'spine/game/die/21401_ske_1', clips: { die3: explosion } },
  { path: 'spine/game/hit13/shoujitexiao', clips: { attack: impact(FIRE, 1.6, 0.5) } },
  // Projectiles.
  { path: 'spine/game/bullet狙击枪/skeleton', clips: { penzi: projectile(HANGAR.gold, 2) } },
  {
    path: 'spine/game/bullet狙击枪2/21401_ske_1',
    clips: {
      jujizidan: {
        layers: [
          { sprite: 'beam', color: HANGAR.cyan, from: 0, to: 0.3, scale: [0.5, 6], alpha: [1, 0], angle: 180 },
          { sprite: 'star', color: WHITE, from: 0, to: 0.15, scale: [0.5, 1.5], alpha: [1, 0] },
        ],
      },
    },
  },
  { path: 'spine/game/bullet导弹枪/skeleton', clips: { huojianpao3: projectile(FIRE, 1.2) } },
  { path: 'spine/game/bullet旋风/skeleton', clips: { animation: { layers: [{ sprite: 'ring', color: ICE, from: 0, to: 0.3, spin: 360, hold: true, alpha: [1, 1] }], duration: 0.3 } } },
  { path: 'spine/game/bullet炎弹枪/skeleton', clips: { animation: projectile(FIRE, 1) } },
  { path: 'spine/game/bullet闪雷枪/skeleton', clips: { animation: projectile(VIOLET, 1) } },
  { path: 'spine/game/bullet闪雷/skeleton', clips: { animation: projectile(VIOLET, 1.4) } },
  { path: 'spine/game/fire毒液枪/skeleton', clips: { animation: impact(GREEN, 1.2, 0.5) } },
  { path: 'spine/game/fire火焰2/skeleton', clips: { penzi: projectile(ORANGE, 1.6) } },
  { path: 'spine/game/fire火球/zidan', clips: { animation: projectile(FIRE, 1.4) } },
  {
    path: 'spine/game/fire落雷/skeleton',
    clips: {
      animation: {
        layers: [
          { sprite: 'bolt', color: VIOLET, from: 0, to: 0.4, scale: [3, 3], angle: -90, at: [0, 400] },
          { sprite: 'ring', color: VIOLET, from: 0.3, to: 0.8, scale: [0.5, 3], alpha: [1, 0] },
        ],
        events: [['attack', 0.35]],
      },
    },
  },
  {
    path: 'spine/game/fire激光枪2/skeleton',
    clips: { qiangkou: { layers: [{ sprite: 'glow', color: '#ffffff', from: 0, to: 0.3, scale: [0.8, 1.3], alpha: [1, 0.3] }, { sprite: 'star', color: '#ffffff', from: 0, to: 0.3, spin: 45, alpha: [1, 0] }] } },
  },
  // The freeze: "animation1" is the ice ball in flight, "animation2" the shell on a frozen fighter.
  {
    path: 'spine/game/effectIce/skeleton',
    clips: {
      animation1: { layers: [{ sprite: 'glow', color: ICE, from: 0, to: 0.3, scale: [1.2, 1.5], alpha: [1, 0.8], hold: true }, { sprite: 'shard', color: ICE, from: 0, to: 0.3, spin: 120, hold: true, alpha: [1, 1] }], duration: 0.3 },
      animation2: {
        layers: [
          // Drawn at 1.3 / zoom ratio over a frozen fighter, standing on the origin below its feet.
          { sprite: 'shell', color: ICE, from: 0, to: 0.25, scale: [0.2, 0.36], alpha: [0.2, 1], hold: true, at: [0, 42] },
          { sprite: 'shard', color: ICE, from: 0, to: 0.4, scale: [0.5, 0.2], move: [34, 0], copies: 6, angle: 30, at: [0, 42] },
        ],
      },
    },
  },
  // Battle effects of the prefabs: laser muzzle and hit (cyan; the green beam tints them), sniper marker and charge burst.
  { path: 'spine/game/laserFire/skeleton', clips: { animation: { layers: [{ sprite: 'glow', color: HANGAR.cyan, from: 0, to: 0.2, scale: [1, 1.4], alpha: [1, 0.7], hold: true }, { sprite: 'star', color: '#ffffff', from: 0, to: 0.2, spin: 45, hold: true, alpha: [1, 0.8] }], duration: 0.2 } } },
  { path: 'spine/game/laserHit/skeleton', clips: { animation: { layers: [{ sprite: 'glow', color: HANGAR.cyan, from: 0, to: 0.2, scale: [1.4, 1], alpha: [1, 0.8], hold: true }, { sprite: 'spark', color: HANGAR.cyan, from: 0, to: 0.2, move: [30, 0], copies: 5, scale: [0.8, 0.3] }], duration: 0.2 } } },
  {
    path: 'spine/game/effectAim/skeleton',
    clips: {
      '1': { layers: [{ sprite: 'reticle', color: '#ff3f4f', from: 0, to: 0.4, scale: [2, 0.8], alpha: [0, 1], spin: -90, hold: true }] },
      '2': { layers: [{ sprite: 'reticle', color: '#ff3f4f', from: 0, to: 0.6, scale: [0.8, 0.86], alpha: [1, 0.8], hold: true }] },
      '3': { layers: [{ sprite: 'reticle', color: '#ffffff', from: 0, to: 0.3, scale: [0.8, 1.4], alpha: [1, 0] }, { sprite: 'star', color: '#ff3f4f', from: 0, to: 0.25, scale: [0.4, 1.6], alpha: [1, 0] }] },
    },
  },
  {
    path: 'spine/game/effectSkill/skeleton',
    clips: {
      attack_2_4: {
        layers: [
          { sprite: 'ring', color: HANGAR.gold, from: 0, to: 0.5, scale: [3, 0.6], alpha: [0, 1] },
          { sprite: 'star', color: '#ffffff', from: 0.4, to: 0.7, scale: [0.5, 3], alpha: [1, 0] },
          { sprite: 'spark', color: HANGAR.gold, from: 0, to: 0.5, scale: [1.6, 0.4], move: [-120, 0], copies: 8, angle: 20 },
        ],
      },
    },
  },
  // Banners of the match start and end.
  { path: 'spine/game/gameStart/skeleton', clips: { animation: banner(HANGAR.cyan) }, choices: { slot: 'title', options: [['title', titlePiece('战斗开始', HANGAR.cyanDeep)]] } },
  { path: 'spine/game/gameEnd/skeleton', clips: { animation: banner(HANGAR.warning) }, choices: { slot: 'title', options: [['title', titlePiece('战斗结束', HANGAR.warning)]] } },
  // Lobby flourishes.
  { path: 'spine/reward/skeleton', clips: { animation: { layers: rewardBurst(HANGAR.gold, 1.2), events: [['show', 0.3]] } } },
  { path: 'spine/exchange/skeleton', clips: { animation: { layers: [{ sprite: 'star', color: '#ffffff', from: 0, to: 0.4, scale: [0.3, 1.6], alpha: [1, 0], spin: 90 }, { sprite: 'ring', color: HANGAR.cyan, from: 0, to: 0.5, scale: [0.3, 1.4] }], events: [['show', 0.2]] } } },
  { path: 'spine/combine/skeleton', clips: { animation: { layers: [...rewardBurst(HANGAR.cyan, 0.8), { sprite: 'ring', color: '#ffffff', from: 0, to: 0.5, scale: [0.3, 2] }] } } },
  {
    path: 'spine/combineReward/skeleton',
    bones: [['lightleft', -160, 40], ['lightright', 160, 40]],
    clips: { animation: { layers: [...rewardBurst(RARITY[4], 1.6), { sprite: 'glow', color: HANGAR.cyan, from: 0, to: 1.2, at: [-160, 40], move: [160, -40], scale: [1.5, 0.5] }, { sprite: 'glow', color: HANGAR.cyan, from: 0, to: 1.2, at: [160, 40], move: [-160, -40], scale: [1.5, 0.5] }] } },
  },
  {
    path: 'spine/box/skeleton',
    clips: {
      animation: {
        layers: [
          { sprite: 'box', color: RARITY[2], from: 0, to: 1.4, move: [0, 0], alpha: [1, 1], hold: true },
          { sprite: 'lid', color: RARITY[2], from: 0, to: 0.7, at: [0, 96], move: [0, 120], spin: 30, alpha: [1, 0] },
          ...rewardBurst(RARITY[2], 1.2).map((l) => ({ ...l, from: l.from + 0.5, to: l.to + 0.5, at: [0, 70] as const })),
        ],
        events: [['落地', 0.15], ['开启', 0.5]],
        duration: 1.4,
      },
      animation2: {
        layers: [
          { sprite: 'box', color: RARITY[4], from: 0, to: 1.8, alpha: [1, 1], hold: true },
          { sprite: 'lid', color: RARITY[4], from: 0, to: 0.9, at: [0, 96], move: [0, 160], spin: -40, alpha: [1, 0] },
          ...rewardBurst(RARITY[4], 1.4).map((l) => ({ ...l, from: l.from + 0.7, to: l.to + 0.7, at: [0, 70] as const })),
        ],
        events: [['落地', 0.2], ['开启', 0.7]],
        duration: 1.8,
      },
    },
  },
  {
    path: 'spine/drawProgress/skeleton',
    clips: {
      animation: { layers: [{ sprite: 'bar', color: HANGAR.cyanDeep, from: 0, to: 1, alpha: [0.6, 0.9], hold: true }], duration: 1 },
      animation2: { layers: [{ sprite: 'bar', color: HANGAR.gold, from: 0, to: 0.6, scale: [1, 1.05], alpha: [1, 1], hold: true }, { sprite: 'star', color: '#ffffff', from: 0, to: 0.6, at: [100, 0], scale: [0.2, 0.9], alpha: [1, 0] }] },
    },
  },
  {
    path: 'spine/suit/skeleton',
    choices: { slot: 'A', options: [['B', letter(LETTER_B, RARITY[2])], ['A', letter(LETTER_A, RARITY[3])], ['S', letter(LETTER_S, RARITY[4])]] },
    clips: {
      animation: { layers: [{ sprite: 'badge', color: HANGAR.panelLight, from: 0, to: 0.5, scale: [0.3, 1], alpha: [0, 1], hold: true }, { sprite: 'star', color: '#ffffff', from: 0.3, to: 0.6, scale: [0.3, 1.6], alpha: [1, 0] }], events: [['show', 0.35]] },
      animation2: { layers: [{ sprite: 'badge', color: HANGAR.panelLight, from: 0, to: 0.35, scale: [1, 0.2], alpha: [1, 0] }], hideChoice: 0.2 },
    },
  },
  { path: 'spine/clock/skeleton', clips: { animation: { layers: [{ sprite: 'clock', color: HANGAR.cyan, from: 0, to: 1, alpha: [1, 1], hold: true }, { sprite: 'hand', color: HANGAR.warning, from: 0, to: 1, spin: -360, alpha: [1, 1], hold: true }], duration: 1 } } },
];
