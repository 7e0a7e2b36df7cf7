// The lobby: the dressed mecha on the hangar's stand, the currencies at the top, the start button
// at the bottom between the outfitting and blind-box spots, and the lobby's panels on both sides.
// The home scene places this tree; the overlay "index" opens inside it.
import { assetRef, componentRef, nodeRef, type NodeData } from '../../src/engine/assets';
import { DESIGN_HEIGHT } from '../../src/engine/ui/screen';
import { bottomEdge, caption, clickEvents, panelPrefab } from '../../src/common/comp/panelNodes';
import { hangarNodes, iconButton, sprite } from '../../src/home/lobbyNodes';
import { gideStarter } from '../../src/pop/gide/gideNodes';

const HOME = { target: '', component: 'Home' };
/** The middle of the hangar's stand, above the bottom edge. */
const STAND_Y = 400;

const label = (fontSize: number) => ({ type: 'Label', props: { string: '', fontSize, outlineWidth: 3, outlineColor: '#131b2b' } });

/** The way to the merge board: the equipped weapon with its level and name, and the buy hint's spot. */
const combineButton: NodeData = {
  name: 'combine',
  position: [0, 160],
  components: [
    sprite('texture/ui/icon/plate'),
    clickEvents({ target: 'right/combine', component: 'CombineBtnView', handler: 'onClick' }),
    {
      type: 'CombineBtnView',
      props: {
        tag: 'combine',
        itemSprite: componentRef('right/combine/item', 'SpriteView'),
        rankLabel: componentRef('right/combine/rank', 'Label'),
        nameLabel: componentRef('right/combine/name', 'Label'),
      },
    },
  ],
  children: [
    { name: 'item', position: [0, 4], scale: 0.4, components: [{ type: 'Sprite', props: {} }, { type: 'SpriteView', props: { sprite: componentRef('right/combine/item', 'Sprite') } }] },
    { name: 'rank', position: [24, 36], components: [label(20)] },
    caption('合成', 26, [0, -62]),
    { name: 'name', position: [0, -92], components: [label(20)] },
    gideStarter('GideBuy', 'right/combine/gide', 'right/combine'),
  ],
};

/** The diamonds held against the next blind box, above the blind-box spot of the overlay. */
const drawBar: NodeData = {
  name: 'drawBar',
  position: [260, 250],
  components: [{ type: 'DrawProgress', props: { tag: 'diamond', label: componentRef('bottom/drawBar/label', 'Label'), progressSprite: componentRef('bottom/drawBar/fill', 'Sprite'), skeleton: componentRef('bottom/drawBar/spine', 'Skeleton') } }],
  children: [
    { name: 'bg', size: [170, 26], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/bar/bg', 'sprite-frame') } }] },
    { name: 'spine', scale: 0.8, components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/drawProgress/skeleton', 'skeleton') } }] },
    {
      name: 'fill',
      size: [164, 20],
      components: [{ type: 'Sprite', props: { sizeMode: 'custom', type: 'filled', fillType: 'horizontal', fillRange: 0, spriteFrame: assetRef('texture/ui/bar/up', 'sprite-frame') } }],
    },
    { name: 'label', position: [0, 2], components: [label(20)] },
  ],
};

/** The diamond icon flashes as flying diamonds land, and the blind-box bar catches up. */
const diamondFlash = {
  type: 'DrawDiamond',
  props: {
    sprite: componentRef('top/diamond/icon', 'Sprite'),
    normalMaterial: { effect: 'normal' },
    flashMaterial: { effect: 'flash' },
    progress: componentRef('bottom/drawBar', 'DrawProgress'),
  },
};

/** A counter of one currency of the save record. */
function currency(name: string, x: number): NodeData {
  return {
    name,
    position: [x, 0],
    // Rewards fly their icons into the counter's icon.
    components: [
      {
        type: 'ActionCollect',
        props: { tag: name, spriteFrame: assetRef(`texture/pop/reward/${name}`, 'sprite-frame'), target: nodeRef(`top/${name}/icon`) },
      },
    ],
    children: [
      { name: 'bg', size: [200, 52], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/bar/bg', 'sprite-frame') } }] },
      { name: 'icon', position: [-88, 0], scale: 0.6, components: [sprite(`texture/pop/reward/${name}`), ...(name === 'diamond' ? [diamondFlash] : [])] },
      {
        name: 'count',
        position: [12, 0],
        components: [
          { type: 'Label', props: { string: '', fontSize: 30, outlineWidth: 3, outlineColor: '#131b2b' } },
          { type: 'LabelView', props: { tag: name, label: componentRef(`top/${name}/count`, 'Label') } },
        ],
      },
    ],
  };
}

/** Shows while the mecha wears a whole suit of rarity 2 or more; a tap opens the suit panel. */
const suitBadge: NodeData = {
  name: 'suit',
  position: [0, -170],
  size: [120, 120],
  components: [
    clickEvents({ target: 'right/suit', component: 'SuitBtnView', handler: 'onClick' }),
    {
      type: 'SuitBtnView',
      props: {
        tag: 'suit',
        roleView: componentRef('stage/role', 'RoleView'),
        spine: componentRef('right/suit/spine', 'Skeleton'),
        label: componentRef('right/suit/name', 'Label'),
      },
    },
  ],
  children: [
    { name: 'spine', active: false, components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/suit/skeleton', 'skeleton') } }] },
    { ...caption('', 24, [0, -72]), name: 'name', active: false },
  ],
};

export default panelPrefab('home', { type: 'Home', props: { tag: 'home', roleView: componentRef('stage/role', 'RoleView') } }, [
  bottomEdge('stage', [
    ...hangarNodes(),
    {
      // Feet on the stand; the touch box covers the body, in skeleton units.
      name: 'role',
      position: [0, STAND_Y],
      scale: 1.75,
      size: [200, 270],
      anchor: [0.5, 0],
      components: [
        { type: 'Skeleton', props: { skeletonData: assetRef('spine/mecha/skeleton', 'skeleton') } },
        { type: 'RoleView', props: { skeleton: componentRef('stage/role', 'Skeleton') } },
        clickEvents({ ...HOME, handler: 'onClickRole' }, 1),
      ],
    },
  ]),
  {
    name: 'left',
    position: [-300, 240],
    children: [
      iconButton('left/shop', [0, 160], 'shop', '商店'),
      iconButton('left/daily', [0, 0], 'daily', '签到', undefined, 'DailyBtnView'),
      iconButton('left/rank', [0, -160], 'rank', '排行', undefined, 'RankBtnView'),
    ],
  },
  {
    name: 'right',
    position: [300, 240],
    children: [combineButton, suitBadge],
  },
  bottomEdge('bottom', [
    {
      name: 'start',
      position: [0, 150],
      components: [sprite('texture/ui/btn/start'), clickEvents({ ...HOME, handler: 'onClickStart' })],
      children: [caption('开始游戏', 46, [0, 6])],
    },
    iconButton('bottom/role', [-260, 150], 'role', '改装', { ...HOME, handler: 'onClickRole' }),
    drawBar,
  ]),
  // The supply crate, waiting off the right edge until its flight across the lobby.
  iconButton('airdrop', [1000, 120], 'airdrop', '空投', undefined, 'AirdropBtnView'),
  {
    // Above the panels opened inside the lobby.
    name: 'top',
    position: [0, DESIGN_HEIGHT / 2 - 60],
    components: [{ type: 'Block' }],
    children: [currency('money', -235), currency('diamond', 0), currency('piece', 235)],
  },
]);
