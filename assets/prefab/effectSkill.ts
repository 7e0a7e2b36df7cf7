// The burst of a fully charged sniper shot, under the shooter.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'effectSkill',
    components: [{ type: 'EffectSkill', props: { skeleton: componentRef('skeleton', 'Skeleton') } }],
    children: [{ name: 'skeleton', components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/game/effectSkill/skeleton', 'skeleton') } }] }],
  },
});
