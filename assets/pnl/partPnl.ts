// The outfitting panel, opened inside the lobby: the mecha stays in view between the slot tabs and
// the part list at the top and left, the selected part on the right, and the stat bars at the bottom.
import { assetRef, componentRef, nodeRef, type NodeData } from '../../src/engine/assets';
import { bottomEdge, caption, closeButton, panelPrefab } from '../../src/common/comp/panelNodes';
import { label, partList, plate, sprite, spriteView, tabRow, textButton } from '../../src/home/lobbyNodes';

const PART = { target: '', component: 'Part' };
/** The bars' pitch: 44 high, 10 apart; their icons stand in the same rows, in the group's order. */
const BAR_PITCH = 54;
const STATS = ['HP', 'ATK', 'ASPE', 'CRI', 'SPE'];

/**
 * The lobby's stand sits a fixed height above the screen's bottom edge, so on screens not much
 * taller than the design (wide windows, where the height fits) its ring rises under the list's
 * bottom end; there the list ends higher, keeping its top edge.
 */
const shortOnLowScreens = (node: NodeData, height: number): NodeData => ({
  ...node,
  components: [...(node.components ?? []), { type: 'AdapterScreenSize', props: { maxHeight: 1450, height } }],
});

/** The part list on its plate; the plate and the list's window end 100 higher on low screens. */
function listColumn(): NodeData[] {
  const list = partList('list', [-290, 80], 760);
  const window = (node: NodeData) => (node.name === 'view' ? shortOnLowScreens(node, 660) : node);
  return [shortOnLowScreens(plate('listPlate', [-290, 80], [176, 780]), 680), { ...list, children: (list.children ?? []).map(window) }];
}

const info: NodeData = {
  name: 'info',
  position: [272, 300],
  children: [
    plate('plate', [0, 0], [196, 360]),
    spriteView('bg', 'info/bg', [0, 110], 0.9),
    spriteView('item', 'info/item', [0, 110], 0.9),
    spriteView('box', 'info/box', [0, 110], 0.9),
    label('name', '', 30, [0, 28]),
    {
      name: 'desc',
      anchor: [0.5, 1],
      position: [0, 4],
      components: [{ type: 'RichText', props: { string: '', fontSize: 20, lineHeight: 26, maxWidth: 180, horizontalAlign: 'center' } }],
    },
  ],
};

/** Above the bars, clear of the mecha's gun. */
const equip: NodeData = {
  name: 'equip',
  position: [270, 395],
  children: [
    textButton('bottom/equip/change', [0, 0], 'green', '装备', { ...PART, handler: 'onClickChange' }, [180, 70]),
    { name: 'already', active: false, children: [caption('已装备', 32)] },
  ],
};

const bars: NodeData = {
  name: 'bars',
  position: [0, 187],
  children: [
    plate('plate', [0, 0], [720, 300]),
    ...STATS.map((stat, i): NodeData => ({ name: `icon${stat}`, position: [-320, (2 - i) * BAR_PITCH], scale: 0.7, components: [sprite(`texture/pop/shop/${stat}`)] })),
    {
      name: 'prop',
      position: [20, 0],
      components: [
        { type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: BAR_PITCH - 44 } },
        { type: 'Prop', props: { itemPrefab: assetRef('prefab/propItem', 'prefab') } },
      ],
    },
  ],
};

const panel = {
  type: 'Part',
  props: {
    tag: 'part',
    prop: componentRef('bottom/bars/prop', 'Prop'),
    scrollView: componentRef('list', 'VirtualScrollView'),
    changeNode: nodeRef('bottom/equip/change'),
    alreadyNode: nodeRef('bottom/equip/already'),
    bgSprite: componentRef('info/bg', 'SpriteView'),
    boxSprite: componentRef('info/box', 'SpriteView'),
    itemSprite: componentRef('info/item', 'SpriteView'),
    nameLabel: componentRef('info/name', 'Label'),
    descLabel: componentRef('info/desc', 'RichText'),
  },
};

export default panelPrefab('part', panel, [
  ...listColumn(),
  info,
  // Pinned to the screen's bottom edge, over the lobby's bottom row.
  bottomEdge('bottom', [equip, bars]),
  tabRow('tabs', [60, 520], ['武器', '头部', '胸甲', '手臂', '腿部', '挂载'], { ...PART, handler: 'onTogglePartType' }, 96),
  closeButton([-320, 520], 'Part', { art: 'back' }),
]);
