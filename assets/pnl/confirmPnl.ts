// The purchase confirmation over the shop: the part on its rarity burst, its name, price and stats
// alone, and the buy button; a tap on the shadow closes it.
import { assetRef, componentRef } from '../../src/engine/assets';
import { dimMask, panelPrefab } from '../../src/common/comp/panelNodes';
import { label, plate, sprite, spriteView, textButton } from '../../src/home/lobbyNodes';

/**
 * Shared by the shadow's tap and the buy button, which differ only in the handler name added to
 * it.
 */
const CONFIRM = { target: '', component: 'Confirm' };

/**
 * The number is one level deeper than the other labels, because it sits with its money icon under
 * 'price' and the two move together.
 */
const panel = {
  type: 'Confirm',
  props: {
    tag: 'confirm',
    prop: componentRef('frame/prop', 'Prop'),
    itemSprite: componentRef('frame/item', 'SpriteView'),
    rareSprite: componentRef('frame/rare', 'SpriteView'),
    nameLabel: componentRef('frame/name', 'Label'),
    numLabel: componentRef('frame/price/num', 'Label'),
  },
};

/**
 * The rarity burst is listed before the part and shares its centre, so the part lies over it;
 * swapping them would cover the part. The stats node starts empty: Prop has the row prefab, and
 * the vertical Layout resizes the node to the rows it holds.
 */
export default panelPrefab('confirm', panel, [
  dimMask({ name: 'shadow', click: { ...CONFIRM, handler: 'onClickBack' } }),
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
]);
