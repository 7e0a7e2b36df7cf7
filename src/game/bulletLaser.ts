import { Color } from '../engine/core';
import { Vec2 } from '../engine/geom';
import type { Bullet } from './Bullet';
import { appendParticle } from './bulletImpact';
import { strikeLine, type Motion } from './bulletMotion';
import { beamReach } from './beamReach';
import { battleField } from './FighterField';

const MUZZLE = { url: 'spine/game/fire激光枪2/skeleton', clip: 'qiangkou', timeScale: 0.5 } as const;
const BEAM_END_PARTICLE = 'particle/hit/laser';
/** The beam hits this far either side of its line. */
const BEAM_BAND = 75;
/** The beam shows and hides every this long, blinking twice in its life. */
const BLINK = 50;
/** Muzzle tints of the red, cyan and green beam pictures. */
const MUZZLE_TINTS: ReadonlyMap<number, Color> = new Map([
  [30, new Color(255, 0, 0)],
  [31, new Color(0, 255, 255)],
  [32, new Color(0, 255, 0)],
]);

/**
 * A laser shot: at once it hits every enemy near its line up to the first wall that stops it,
 * bursts where the line ends, and blinks its beam out.
 */
export function doLaser(shot: Bullet): Motion {
  const from = shot.node.position;
  const dir = shot.dir ?? Vec2.ZERO;
  const reach = shot.option?.data.RAN ?? 0;
  const field = battleField();
  const length = field ? beamReach(field, from, dir, reach) : reach;
  strikeLine(shot, BEAM_BAND, length);
  const parent = shot.node.parent;
  // A burst that cannot load was logged by the loader; the shot goes on without it.
  if (parent) appendParticle(parent, from.add(dir.mul(length)), BEAM_END_PARTICLE).catch(() => undefined);
  shot.appendBullet({
    pos: new Vec2(length / 2, 0),
    shown: (view) => (view.node.scaleX = length / Math.max(1, view.node.width)),
  });
  shot.appendSkeleton({ ...MUZZLE, once: true, color: MUZZLE_TINTS.get(shot.option?.data.bullet ?? -1) });
  return () => {
    const beam = shot.spriteView?.node;
    if (beam) beam.opacity = Math.floor(shot.time / BLINK) % 2 ? 0 : 255;
    return false;
  };
}
