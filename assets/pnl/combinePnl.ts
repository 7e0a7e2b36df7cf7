// The merge board: the equipped weapon on top, the pieces counter with its add button, fifteen
// cells in five columns, the sell zone that shows while a weapon is dragged, and the buy button.
import { assetRef, componentRef, nodeRef, type NodeData } from '../../src/engine/assets';
import { caption, clickEvents, closeButton, dimMask, panelPrefab, stretchedFrame, titleRibbon, uiFrame } from '../../src/common/comp/panelNodes';
import { sprite } from '../../src/home/lobbyNodes';
import { gideStarter } from '../../src/pop/gide/gideNodes';
import { COMBINE_CELL_SIZE } from '../prefab/combineItem';

/**
 * Completed with a handler name for the buy button. The close button names the same component by
 * its own string, so a rename has to reach both, and the panel's type.
 */
const BOARD = { target: '', component: 'Combine' };
/**
 * Sets the grid's width: five cells plus four gaps of 12, so 48 more than the cells alone.
 */
const COLUMNS = 5;
/**
 * Goes into the grid's height only: three cells plus two gaps, 24 in all. It creates no cells.
 */
const ROWS = 3;
/**
 * Feeds both the size of the grid's node and the gaps of its Layout, so the two agree. With gaps
 * of 20 against a width computed for 12, a row of five would be 32 too wide.
 */
const SPACING = 12;
/**
 * Returns a component, not a node, so it goes into a node's components list. The calls here pass
 * an empty text, which leaves the label blank until a view writes to it.
 */
const label = (string: string, fontSize: number) => ({ type: 'Label', props: { string, fontSize, outlineWidth: 3, outlineColor: '#131b2b' } });

/** Pieces held, with the piece offer's add button; flying pieces land on its icon. */
const pieces: NodeData = {
  name: 'piece',
  position: [190, 560],
  components: [
    { type: 'ActionCollect', props: { tag: 'piece', spriteFrame: assetRef('texture/pop/reward/piece', 'sprite-frame'), target: nodeRef('frame/piece/icon') } },
  ],
  children: [
    { name: 'bg', size: [220, 52], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('bar/bg') } }] },
    { name: 'icon', position: [-98, 0], scale: 0.6, components: [sprite('texture/pop/reward/piece')] },
    { name: 'count', position: [0, 0], components: [label('', 30), { type: 'LabelView', props: { tag: 'piece', label: componentRef('frame/piece/count', 'Label') } }] },
    {
      name: 'add',
      position: [110, 0],
      scale: 0.6,
      components: [sprite('texture/ui/btn/plus'), clickEvents({ target: 'frame/piece/add', component: 'BtnView', handler: 'onClick' }), { type: 'BtnView', props: { tag: 'piece' } }],
    },
  ],
};

/**
 * The panel reaches the shown weapon and the buy button through their own components, which hold
 * the references to their pictures and labels. Only the grid, the sell zone and the cell prefab
 * are handed to it directly.
 */
const panel = {
  type: 'Combine',
  props: {
    tag: 'combine',
    layout: nodeRef('frame/layout'),
    delNode: nodeRef('frame/del'),
    itemPrefab: assetRef('prefab/combineItem', 'prefab'),
    showView: componentRef('frame/show', 'CombineShow'),
    buyView: componentRef('frame/buy', 'CombineBuy'),
  },
};

/**
 * Each weapon picture is a chain: CombineShow or CombineBuy points at a SpriteView, which points
 * at the empty Sprite on its own node, so a moved node needs its path changed at both links. The
 * sell zone starts inactive. Scales multiply down the tree: the buy button's weapon at 0.42 inside
 * 1.2 is drawn at about 0.5. The guides are given the paths of the buy button and the grid, so
 * those two names matter to them as well.
 */
export default panelPrefab('combine', panel, [
  dimMask(),
  // On wide screens the frame is drawn wider, so the outer cells keep clear of its rim.
  stretchedFrame([740, 1240], [
    titleRibbon('合成', [-110, 560], 44, 0.6),
    closeButton([-310, 560], 'Combine', { backTag: 'combine', art: 'back', scale: 0.8 }),
    pieces,
    {
      name: 'show',
      position: [0, 330],
      components: [{ type: 'CombineShow', props: { itemSprite: componentRef('frame/show/item', 'SpriteView'), rankLabel: componentRef('frame/show/rank', 'Label') } }],
      children: [
        { name: 'plate', size: [260, 260], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('cell') } }] },
        { name: 'item', scale: 1.2, components: [{ type: 'Sprite', props: {} }, { type: 'SpriteView', props: { sprite: componentRef('frame/show/item', 'Sprite') } }] },
        { name: 'rank', position: [0, -150], components: [label('', 34)] },
      ],
    },
    {
      name: 'layout',
      position: [0, -60],
      size: [COLUMNS * COMBINE_CELL_SIZE + (COLUMNS - 1) * SPACING, ROWS * COMBINE_CELL_SIZE + (ROWS - 1) * SPACING],
      components: [{ type: 'Layout', props: { type: 'grid', spacingX: SPACING, spacingY: SPACING } }],
    },
    {
      name: 'del',
      position: [0, -345],
      active: false,
      components: [sprite('texture/pop/combine/del')],
      children: [caption('出售', 26, [0, -74])],
    },
    {
      name: 'buy',
      position: [0, -500],
      scale: 1.2,
      components: [
        sprite('texture/ui/btn/green'),
        clickEvents({ ...BOARD, handler: 'onClickBuy' }),
        { type: 'CombineBuy', props: { itemSprite: componentRef('frame/buy/item', 'SpriteView'), numLabel: componentRef('frame/buy/num', 'Label') } },
      ],
      children: [
        { name: 'item', position: [-78, 6], scale: 0.42, components: [{ type: 'Sprite', props: {} }, { type: 'SpriteView', props: { sprite: componentRef('frame/buy/item', 'Sprite') } }] },
        { name: 'icon', position: [-6, 6], scale: 0.42, components: [sprite('texture/pop/reward/piece')] },
        { name: 'num', position: [56, 6], components: [label('', 32)] },
      ],
    },
    // Above everything else on the board.
    gideStarter('GideBuy', 'frame/gideBuy', 'frame/buy'),
    gideStarter('GideCombine', 'frame/gideCombine', 'frame/layout'),
  ], 800),
]);
