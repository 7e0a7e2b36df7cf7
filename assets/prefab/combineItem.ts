// One cell of the merge board: a steel tile with the weapon on it and its level in the corner.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

export const COMBINE_CELL_SIZE = 130;

export default definePrefab({
  root: {
    name: 'combineItem',
    size: [COMBINE_CELL_SIZE, COMBINE_CELL_SIZE],
    components: [
      { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/cell', 'sprite-frame') } },
      { type: 'CombineItemView', props: { itemSprite: componentRef('item', 'SpriteView'), rankLabel: componentRef('rank', 'Label') } },
    ],
    children: [
      {
        name: 'item',
        scale: 0.6,
        components: [{ type: 'Sprite', props: {} }, { type: 'SpriteView', props: { sprite: componentRef('item', 'Sprite') } }],
      },
      {
        name: 'rank',
        position: [0, -46],
        components: [{ type: 'Label', props: { string: '', fontSize: 24, outlineWidth: 3, outlineColor: '#131b2b' } }],
      },
    ],
  },
});
