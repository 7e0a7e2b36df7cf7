// The freeze shell over a frozen fighter.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

/**
 * Puts EffectIce on the root and hands it the Skeleton of the one child, so the animation node
 * stays apart from the root.
 */
export default definePrefab({
  root: {
    name: 'effectIce',
    components: [{ type: 'EffectIce', props: { skeleton: componentRef('skeleton', 'Skeleton') } }],
    children: [{ name: 'skeleton', components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/game/effectIce/skeleton', 'skeleton') } }] }],
  },
});
