// A weapon of the try-out: the weapon in its rarity frame, its name, and the rewarded button that
// lends it. The cell pops in on its first showing, after its place's delay.
import { componentRef, definePrefab, type ComponentData } from '../../src/engine/assets';
import { caption, uiFrame } from '../../src/common/comp/panelNodes';
import { strategyButton } from '../../src/common/comp/strategyBtnNodes';

const view = (path: string): ComponentData[] => [{ type: 'Sprite' }, { type: 'SpriteView', props: { sprite: componentRef(path, 'Sprite') } }];

export default definePrefab({
  root: {
    name: 'tryItem',
    size: [310, 460],
    components: [
      {
        type: 'TryItemView',
        props: {
          itemSprite: componentRef('item', 'SpriteView'),
          rareSprite: componentRef('rare', 'SpriteView'),
          nameLabel: componentRef('name', 'Label'),
          strategyBtn: componentRef('video', 'StrategyBtnView'),
          action: componentRef('', 'ActionScale'),
        },
      },
      { type: 'ActionScale', props: { originScale: 0, scaleList: [1.06, 1], durationList: [0.2, 0.08] } },
    ],
    children: [
      { name: 'bg', size: [290, 440], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('cell') } }] },
      { name: 'rare', position: [0, 80], scale: 1.5, components: view('rare') },
      { name: 'item', position: [0, 80], components: view('item') },
      { ...caption('', 30, [0, -50]), name: 'name' },
      caption('试用一局', 24, [0, -92]),
      strategyButton({ path: 'video', position: [0, -160], tag: 'try', caption: '试用' }),
    ],
  },
});
