// The marker on the fighter a sniper aims at; the skeleton keeps its screen size in the arena.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'effectAim',
    components: [{ type: 'EffectAim', props: { skeleton: componentRef('skeleton', 'Skeleton') } }],
    children: [{ name: 'skeleton', components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/game/effectAim/skeleton', 'skeleton') } }] }],
  },
});
