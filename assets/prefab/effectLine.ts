// The sniper's scope under the local shooter (arena units): a circle and two lines growing from the
// shooter along their own up direction.
import { assetRef, componentRef, definePrefab, type NodeData } from '../../src/engine/assets';

const line = (name: string): NodeData => ({
  name,
  size: [8, 0],
  anchor: [0.5, 0],
  components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/game/battle/line', 'sprite-frame') } }],
});

export default definePrefab({
  root: {
    name: 'effectLine',
    components: [
      { type: 'Graphics', props: { lineWidth: 8, strokeColor: '#ff5a4a88' } },
      {
        type: 'EffectLine',
        props: { graphics: componentRef('', 'Graphics'), leftSprite: componentRef('left', 'Sprite'), rightSprite: componentRef('right', 'Sprite') },
      },
    ],
    children: [line('left'), line('right')],
  },
});
