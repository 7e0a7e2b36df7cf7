// The precious-reward screen: the new part in its rarity's box, its name and suit lines, and the
// buttons to equip it or to buy the next box (its price in diamonds on the button).
import { assetRef, componentRef, definePrefab, type NodeData } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { dimMask, uiFrame } from '../../src/common/comp/panelNodes';
import { caption, clickEvents, sprite } from '../../src/home/lobbyNodes';

const DRAW = { target: '', component: 'Draw' };
const label = (fontSize: number) => ({ type: 'Label', props: { string: '', fontSize, outlineWidth: 3, outlineColor: '#131b2b' } });

function picture(path: string, position: readonly [number, number], scale = 1): NodeData {
  const name = path.split('/').at(-1) ?? path;
  return { name, position, scale, components: [{ type: 'Sprite', props: {} }, { type: 'SpriteView', props: { sprite: componentRef(path, 'Sprite') } }] };
}

export default definePrefab({
  root: {
    name: 'draw',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [
      {
        type: 'Draw',
        props: {
          tag: 'draw',
          boxSprite: componentRef('frame/box', 'SpriteView'),
          itemSprite: componentRef('frame/item', 'SpriteView'),
          nameLabel: componentRef('frame/name', 'Label'),
          numLabel: componentRef('frame/again/num', 'Label'),
          descLabel: componentRef('frame/desc', 'RichText'),
          prop: componentRef('frame/prop', 'Prop'),
        },
      },
    ],
    children: [
      dimMask(),
      {
        name: 'frame',
        children: [
          { name: 'bg', size: [620, 860], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('panel') } }] },
          {
            name: 'title',
            position: [0, 400],
            scale: 0.8,
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('title') } }],
            children: [caption('珍贵奖励', 44, [0, 4])],
          },
          picture('frame/box', [0, 255]),
          picture('frame/item', [0, 255]),
          { name: 'name', position: [0, 122], components: [label(40)] },
          {
            name: 'prop',
            position: [10, -20],
            components: [
              { type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 8 } },
              { type: 'Prop', props: { itemPrefab: assetRef('prefab/shopPropItem', 'prefab') } },
            ],
          },
          { name: 'desc', position: [0, -240], components: [{ type: 'RichText', props: { string: '', fontSize: 26, maxWidth: 500 } }] },
          {
            name: 'change',
            position: [-140, -362],
            components: [sprite('texture/ui/btn/green'), clickEvents({ ...DRAW, handler: 'onClickChange' })],
            children: [caption('立即装备', 32, [0, 4])],
          },
          {
            name: 'again',
            position: [140, -362],
            components: [sprite('texture/ui/btn/purple'), clickEvents({ ...DRAW, handler: 'onClickDraw' })],
            children: [
              caption('再开一个', 28, [0, 16]),
              { name: 'icon', position: [-26, -18], scale: 0.3, components: [sprite('texture/pop/reward/diamond')] },
              { name: 'num', position: [20, -18], components: [label(24)] },
            ],
          },
          {
            name: 'back',
            position: [270, 390],
            components: [sprite('texture/ui/btn/close'), clickEvents({ ...DRAW, handler: 'onClickBack' }), { type: 'BackBtnView', props: { tag: 'draw' } }],
          },
        ],
      },
    ],
  },
});
