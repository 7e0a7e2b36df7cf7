// The new-best popup: the merge burst with the two old weapons riding its lights, the new weapon
// rising above its level, description and diamond bonus, and the rewarded button that pays it.
import { assetRef, componentRef, nodeRef, type NodeData } from '../../src/engine/assets';
import { caption, closeButton, dimMask, panelPrefab, stretchedFrame, titleRibbon } from '../../src/common/comp/panelNodes';
import { strategyButton } from '../../src/common/comp/strategyBtnNodes';
import { sprite } from '../../src/home/lobbyNodes';

/**
 * A blank label component; the level and the bonus amount stay empty until the panel fills them
 * through rankLabel and numLabel.
 */
const label = (fontSize: number) => ({ type: 'Label', props: { string: '', fontSize, outlineWidth: 3, outlineColor: '#131b2b' } });

/** A weapon picture loaded by path; `path` is its own path in the prefab. */
function weapon(path: string, position: readonly [number, number], scale: number): NodeData {
  // Takes the last part of the path, so 'frame/before/left' gives 'left'. A split on '/' yields at
  // least one part, so the fallback only satisfies the type of at().
  const name = path.split('/').at(-1) ?? path;
  // The SpriteView points at the Sprite beside it through the full path. The node's name follows
  // from that path, but the parents don't: the caller has to nest the node where the path says.
  return { name, position, scale, components: [{ type: 'Sprite', props: {} }, { type: 'SpriteView', props: { sprite: componentRef(path, 'Sprite') } }] };
}

/**
 * The two old weapons sit under beforeNode and the result's details under afterNode, so each group
 * can be switched as one. The middle weapon belongs to neither and needs its own handling.
 */
const panel = {
  type: 'CombineReward',
  props: {
    tag: 'combineReward',
    leftItemSprite: componentRef('frame/before/left', 'SpriteView'),
    rightItemSprite: componentRef('frame/before/right', 'SpriteView'),
    middleItemSprite: componentRef('frame/middle', 'SpriteView'),
    itemSprite: componentRef('frame/after/bonus/item', 'SpriteView'),
    spine: componentRef('frame/spine', 'Skeleton'),
    beforeNode: nodeRef('frame/before'),
    afterNode: nodeRef('frame/after'),
    root: nodeRef('frame'),
    numLabel: componentRef('frame/after/bonus/num', 'Label'),
    rankLabel: componentRef('frame/after/level/rank', 'Label'),
    descLabel: componentRef('frame/after/desc', 'RichText'),
    strategyBtn: componentRef('frame/after/video', 'StrategyBtnView'),
  },
};

/**
 * The burst starts by itself and plays once, as its default animation doesn't loop. The 'after'
 * group starts inactive, which hides the level, description, bonus and rewarded button together;
 * the close button lies outside it and isn't hidden with them. 'before' has no position of its
 * own, so its weapons stand at 160 to either side of the frame's middle.
 */
export default panelPrefab('combineReward', panel, [
  dimMask(),
  stretchedFrame([620, 760], [
    titleRibbon('新武器', [0, 360], 44, 0.8),
    {
      name: 'spine',
      position: [0, 145],
      components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/combineReward/skeleton', 'skeleton'), defaultAnimation: 'animation', loop: false } }],
    },
    { name: 'before', children: [weapon('frame/before/left', [-160, 185], 0.6), weapon('frame/before/right', [160, 185], 0.6)] },
    weapon('frame/middle', [0, 60], 0.9),
    {
      name: 'after',
      active: false,
      children: [
        {
          name: 'level',
          position: [0, 10],
          children: [caption('LV.', 34, [-24, 0]), { name: 'rank', position: [24, 0], components: [label(34)] }],
        },
        { name: 'desc', position: [0, -60], components: [{ type: 'RichText', props: { string: '', fontSize: 26, maxWidth: 500 } }] },
        {
          name: 'bonus',
          position: [0, -150],
          children: [
            weapon('frame/after/bonus/item', [-120, 0], 0.35),
            { name: 'icon', position: [-30, 0], scale: 0.5, components: [sprite('texture/pop/reward/diamond')] },
            { name: 'num', position: [50, 0], components: [label(36)] },
          ],
        },
        strategyButton({ path: 'frame/after/video', position: [0, -260], caption: '领取', tag: 'combineReward' }),
      ],
    },
    closeButton([270, 350], 'CombineReward', { backTag: 'combineReward' }),
  ]),
]);
