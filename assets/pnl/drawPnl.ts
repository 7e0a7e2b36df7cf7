// The precious-reward screen: the new part in its rarity's box, its name and suit lines, and the
// buttons to equip it or to buy the next box (its price in diamonds on the button).
import { assetRef, componentRef, type NodeData } from '../../src/engine/assets';
import { caption, clickEvents, closeButton, dimMask, panelPrefab, stretchedFrame, titleRibbon } from '../../src/common/comp/panelNodes';
import { sprite } from '../../src/home/lobbyNodes';

/**
 * Shared by the equip and buy buttons, each adding its own handler; the close button repeats the
 * component's name as a plain string.
 */
const DRAW = { target: '', component: 'Draw' };
/**
 * Blank at first: the part's name and the next box's price are written through the panel's
 * references.
 */
const label = (fontSize: number) => ({ type: 'Label', props: { string: '', fontSize, outlineWidth: 3, outlineColor: '#131b2b' } });

/**
 * Builds a node whose picture is set later through its SpriteView; the path must be the node's
 * real place in the prefab.
 */
function picture(path: string, position: readonly [number, number], scale = 1): NodeData {
  // 'frame/box' gives 'box'. The fallback is there for the type only, as the split has at least
  // one part.
  const name = path.split('/').at(-1) ?? path;
  return { name, position, scale, components: [{ type: 'Sprite', props: {} }, { type: 'SpriteView', props: { sprite: componentRef(path, 'Sprite') } }] };
}

/**
 * The price label is found under the 'again' button, so moving it out of that button breaks the
 * reference.
 */
const panel = {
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
};

/**
 * The box comes before the part at the same centre, so the part shows in front of it. The stat
 * rows are stacked by a Layout that resizes with them, while the suit text below stays at -240, so
 * many rows could reach it. Its lines wrap at 500, which leaves 60 on each side of the 620 frame.
 */
export default panelPrefab('draw', panel, [
  dimMask(),
  stretchedFrame([620, 860], [
    titleRibbon('珍贵奖励', [0, 400], 44, 0.8),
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
    closeButton([270, 390], 'Draw', { backTag: 'draw' }),
  ]),
]);
