// The purchase confirmation over the shop: the part on its rarity burst, its name, price and stats
// alone, and the buy button; a tap on the shadow closes it.
import { assetRef, componentRef, definePrefab, type NodeData } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { clickEvents, label, plate, sprite, spriteView, stretched, textButton } from '../../src/home/lobbyNodes';

const CONFIRM = { target: '', component: 'Confirm' };

const shadow: NodeData = {
  name: 'shadow',
  size: [DESIGN_WIDTH, DESIGN_HEIGHT],
  components: [stretched('texture/ui/dim'), clickEvents({ ...CONFIRM, handler: 'onClickBack' }, 1), { type: 'AdapterSize' }],
};

export default definePrefab({
  root: {
    name: 'confirm',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [
      {
        type: 'Confirm',
        props: {
          tag: 'confirm',
          prop: componentRef('frame/prop', 'Prop'),
          itemSprite: componentRef('frame/item', 'SpriteView'),
          rareSprite: componentRef('frame/rare', 'SpriteView'),
          nameLabel: componentRef('frame/name', 'Label'),
          numLabel: componentRef('frame/price/num', 'Label'),
        },
      },
    ],
    children: [
      shadow,
      {
        name: 'frame',
        children: [
          plate('plate', [0, 0], [640, 800]),
          spriteView('rare', 'frame/rare', [0, 240], 0.8),
          spriteView('item', 'frame/item', [0, 240]),
          label('name', '', 36, [0, 90]),
          {
            name: 'price',
            position: [0, 40],
            children: [{ name: 'icon', position: [-60, 0], scale: 0.4, components: [sprite('texture/pop/reward/money')] }, label('num', '', 32, [16, 0])],
          },
          {
            name: 'prop',
            position: [10, -130],
            components: [
              { type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 10 } },
              { type: 'Prop', props: { itemPrefab: assetRef('prefab/shopPropItem', 'prefab') } },
            ],
          },
          textButton('frame/buy', [0, -320], 'green', '购买', { ...CONFIRM, handler: 'onClickBuy' }, [220, 80]),
        ],
      },
    ],
  },
});
