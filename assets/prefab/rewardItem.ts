// One reward tile: rarity background and frame, the icon in the middle, the caption below.
import { componentRef, definePrefab } from '../../src/engine/assets';

/**
 * Gives RewardItemView three stacked sprites and a label, all blank here, so the tile shows
 * nothing until that component fills them.
 */
const label = { type: 'Label', props: { string: '', fontSize: 26, outlineWidth: 3, outlineColor: '#131b2b' } };

/**
 * Child order is drawing order: background, frame, then icon on top. The caption's centre at -96
 * is 21 below the tile's lower edge at -75, so rows of tiles need extra space.
 */
export default definePrefab({
  root: {
    name: 'rewardItem',
    size: [150, 150],
    components: [
      {
        type: 'RewardItemView',
        props: {
          bgSprite: componentRef('bg', 'Sprite'),
          boxSprite: componentRef('box', 'Sprite'),
          itemSprite: componentRef('item', 'Sprite'),
          nameLabel: componentRef('name', 'Label'),
        },
      },
    ],
    children: [
      { name: 'bg', components: [{ type: 'Sprite', props: {} }] },
      { name: 'box', components: [{ type: 'Sprite', props: {} }] },
      { name: 'item', components: [{ type: 'Sprite', props: {} }] },
      { name: 'name', position: [0, -96], components: [label] },
    ],
  },
});
