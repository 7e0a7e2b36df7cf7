// The laser beam under its shooter (arena units): muzzle flash, beam sprite and hit flash. The green
// beam swaps all three to the green tint.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

const GREEN = { effect: 'tint', uniforms: { u_color: [0.3, 1, 0.35], u_strength: 0.7 } };
const flash = (name: string, path: string) => ({
  name,
  active: false,
  components: [{ type: 'Skeleton', props: { skeletonData: assetRef(path, 'skeleton'), defaultAnimation: 'animation' } }],
});

export default definePrefab({
  root: {
    name: 'effectLaser',
    components: [
      {
        type: 'EffectLaser',
        props: {
          fireSkeleton: componentRef('fire', 'Skeleton'),
          hitSkeleton: componentRef('hit', 'Skeleton'),
          bulletSprite: componentRef('beam', 'Sprite'),
          greenSpineMaterial: GREEN,
          greenSpriteMaterial: GREEN,
        },
      },
    ],
    children: [
      { name: 'beam', active: false, size: [0, 80], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/game/battle/laser', 'sprite-frame') } }] },
      flash('fire', 'spine/game/laserFire/skeleton'),
      flash('hit', 'spine/game/laserHit/skeleton'),
    ],
  },
});
