// The end banner: its skeleton plays once over the arena, then the panel closes.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'gameEnd',
    zIndex: 1,
    components: [{ type: 'GameEnd', props: { tag: 'gameEnd', skeleton: componentRef('banner', 'Skeleton') } }],
    children: [{ name: 'banner', components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/game/gameEnd/skeleton', 'skeleton') } }] }],
  },
});
