// The shop: the hangar behind it, the tabs and the list at the top and left, the money counter at
// the top right; the suit page's mecha and piece tiles stand on the bottom edge, the part page
// fills the right side.
import { assetRef, componentRef, nodeRef, type NodeData } from '../../src/engine/assets';
import { bottomEdge, caption, clickEvents, closeButton, panelPrefab } from '../../src/common/comp/panelNodes';
import { hangarNodes, label, partList, plate, sprite, spriteView, tabRow, textButton } from '../../src/home/lobbyNodes';

/**
 * The tab row spreads this and adds its handler, so tab clicks go to the component the whole panel
 * carries.
 */
const SHOP = { target: '', component: 'Shop' };
/**
 * The target is the path of the page node, because ShopPart sits on that child and not on the
 * panel's own component.
 */
const PART = { target: 'part', component: 'ShopPart' };

/** A price with the money icon. */
function price(name: string, position: readonly [number, number]): NodeData {
  // The name becomes part of the path to the number: ShopPart reads its label at "part/price/num",
  // so renaming either node breaks that reference. The offsets are relative to the position, so at
  // x 90 the icon stands at 34 and the number at 106.
  return {
    name,
    position,
    children: [{ name: 'icon', position: [-56, 0], scale: 0.4, components: [sprite('texture/pop/reward/money')] }, label('num', '', 30, [16, 0])],
  };
}

/**
 * Reference paths start at the prefab's root, hence the "part/" prefix even inside this page. The
 * buy button and the owned caption share one spot, so just one of them should be active at a time;
 * the caption starts hidden. The description hangs from its top edge at y 185 and grows downward:
 * seven lines of 30 end at -25, while an eighth would run past the price's centre at -50.
 */
const partPage: NodeData = {
  name: 'part',
  active: false,
  components: [
    {
      type: 'ShopPart',
      props: {
        prop: componentRef('part/prop', 'Prop'),
        confirmNode: nodeRef('part/buy'),
        alreadyNode: nodeRef('part/already'),
        itemSprite: componentRef('part/item', 'SpriteView'),
        nameLabel: componentRef('part/name', 'Label'),
        numLabel: componentRef('part/price/num', 'Label'),
        descLabel: componentRef('part/desc', 'RichText'),
      },
    },
  ],
  children: [
    plate('plate', [90, 130], [400, 620]),
    spriteView('item', 'part/item', [90, 330]),
    label('name', '', 34, [90, 215]),
    {
      name: 'desc',
      anchor: [0.5, 1],
      position: [90, 185],
      components: [{ type: 'RichText', props: { string: '', fontSize: 22, lineHeight: 30, maxWidth: 360, horizontalAlign: 'center' } }],
    },
    price('price', [90, -50]),
    textButton('part/buy', [90, -120], 'green', '购买', { ...PART, handler: 'onClickConfirm' }, [200, 76]),
    { name: 'already', position: [90, -120], active: false, children: [caption('已拥有', 32)] },
    plate('barsPlate', [0, -440], [720, 300]),
    {
      name: 'prop',
      position: [20, -440],
      components: [
        { type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 10 } },
        { type: 'Prop', props: { itemPrefab: assetRef('prefab/shopPropItem', 'prefab') } },
      ],
    },
  ],
};

/**
 * Goes on the "role" node itself, where the panel looks for ShopRole. The tile row it points at
 * starts without children.
 */
const shopRole = {
  type: 'ShopRole',
  props: { roleView: componentRef('role/mecha', 'RoleView'), layout: nodeRef('role/tiles'), itemPrefab: assetRef('prefab/shopPartItem', 'prefab') },
};

/**
 * The inactive flag comes after the spread so that it wins over whatever bottomEdge returns.
 * Heights in here count from the bottom edge: the tiles at 150, the mecha above them at 400.
 */
const rolePage: NodeData = {
  ...bottomEdge(
    'role',
    [
      {
        name: 'mecha',
        position: [70, 400],
        scale: 1.5,
        components: [
          { type: 'Skeleton', props: { skeletonData: assetRef('spine/mecha/skeleton', 'skeleton') } },
          { type: 'RoleView', props: { skeleton: componentRef('role/mecha', 'Skeleton') } },
        ],
      },
      { name: 'tiles', position: [0, 150], components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }] },
    ],
    [shopRole],
  ),
  active: false,
};

/**
 * The part and role paths must match the names of the two pages, and both pages start inactive.
 */
const panel = {
  type: 'Shop',
  props: {
    tag: 'shop',
    scrollView: componentRef('list', 'VirtualScrollView'),
    part: componentRef('part', 'ShopPart'),
    role: componentRef('role', 'ShopRole'),
  },
};

/**
 * The backdrop comes first so that the hangar stays behind the rest, and the list's plate comes
 * before the list. Plate and list share a centre, so 640 against 620 leaves a margin of 10 above
 * and below. The plus button's click targets its own BtnView at "money/add", not the Shop
 * component.
 */
export default panelPrefab('shop', panel, [
  bottomEdge('backdrop', hangarNodes()),
  rolePage,
  plate('listPlate', [-290, 150], [176, 640]),
  partList('list', [-290, 150], 620),
  partPage,
  tabRow('tabs', [60, 520], ['武器', 'S级套装', 'A级套装', '挂载'], { ...SHOP, handler: 'onTogglePartType' }, 140, 1),
  closeButton([-320, 520], 'Shop', { art: 'back' }),
  {
    name: 'money',
    position: [150, 607],
    children: [
      { name: 'bg', size: [240, 52], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/bar/bg', 'sprite-frame') } }] },
      { name: 'icon', position: [-106, 0], scale: 0.6, components: [sprite('texture/pop/reward/money')] },
      {
        name: 'count',
        position: [4, 0],
        components: [
          { type: 'Label', props: { string: '', fontSize: 30, outlineWidth: 3, outlineColor: '#131b2b' } },
          { type: 'LabelView', props: { tag: 'money', label: componentRef('money/count', 'Label') } },
        ],
      },
      {
        // More money: the money offer.
        name: 'add',
        position: [150, 0],
        scale: 0.6,
        components: [sprite('texture/ui/btn/plus'), clickEvents({ target: 'money/add', component: 'BtnView', handler: 'onClick' }), { type: 'BtnView', props: { tag: 'money' } }],
      },
    ],
  },
]);
