// The start banner: its skeleton plays once over the arena, then the panel closes.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'gameStart',
    zIndex: 1,
    components: [{ type: 'GameStart', props: { tag: 'gameStart', skeleton: componentRef('banner', 'Skeleton') } }],
    children: [{ name: 'banner', components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/game/gameStart/skeleton', 'skeleton') } }] }],
  },
});
