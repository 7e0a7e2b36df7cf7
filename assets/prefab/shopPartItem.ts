// A piece tile of the shop's suit page: picture on its rarity background, name, words, price, and
// the buy button or the owned mark.
import { componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { caption } from '../../src/common/comp/panelNodes';
import { label, plate, sprite, spriteView, textButton } from '../../src/home/lobbyNodes';

/**
 * Hands every changing part of the tile to ShopPartItemView on the root, which also receives the
 * buy button's tap through the empty target. The picture node is itself the rarity background,
 * with the part as its child, so moving or scaling it carries both. The buy button and the owned
 * mark share the place [0, -116]; the mark starts inactive, and the two should not be active
 * together. The words wrap at 160, which leaves 6 on each side of the 172 wide plate.
 */
export default definePrefab({
  root: {
    name: 'tile',
    size: [172, 290],
    components: [
      {
        type: 'ShopPartItemView',
        props: {
          partSprite: componentRef('picture/part', 'SpriteView'),
          rareBgSprite: componentRef('picture', 'SpriteView'),
          confirmNode: nodeRef('buy'),
          alreadyNode: nodeRef('already'),
          nameLabel: componentRef('name', 'Label'),
          descLabel: componentRef('desc', 'RichText'),
          numLabel: componentRef('price/num', 'Label'),
        },
      },
    ],
    children: [
      plate('plate', [0, 0], [172, 290]),
      {
        name: 'picture',
        position: [0, 68],
        components: [{ type: 'Sprite' }, { type: 'SpriteView', props: { sprite: componentRef('picture', 'Sprite') } }],
        children: [spriteView('part', 'picture/part')],
      },
      label('name', '', 24, [0, -20]),
      { name: 'desc', position: [0, -48], components: [{ type: 'RichText', props: { string: '', fontSize: 18, lineHeight: 22, maxWidth: 160, horizontalAlign: 'center' } }] },
      {
        name: 'price',
        position: [0, -80],
        children: [{ name: 'icon', position: [-44, 0], scale: 0.32, components: [sprite('texture/pop/reward/money')] }, label('num', '', 24, [10, 0])],
      },
      textButton('buy', [0, -116], 'green', '购买', { target: '', component: 'ShopPartItemView', handler: 'onClickConfirm' }, [140, 50]),
      { name: 'already', position: [0, -116], active: false, children: [caption('已拥有', 26)] },
    ],
  },
});
