// The reward screen: the granted tiles in a row on a small panel, a close button in its corner
// and, for a single new part, the equip-now button in its place.
import { assetRef, componentRef, nodeRef } from '../../src/engine/assets';
import { caption, clickEvents, closeButton, dimMask, panelPrefab, titleRibbon, uiFrame } from '../../src/common/comp/panelNodes';

const REWARD = { target: '', component: 'Reward' };

const panel = {
  type: 'Reward',
  props: {
    tag: 'reward',
    layout: nodeRef('frame/layout'),
    itemPrefab: assetRef('prefab/rewardItem', 'prefab'),
    backNode: nodeRef('frame/back'),
    changeNode: nodeRef('frame/change'),
    action: componentRef('frame', 'ActionScale'),
  },
};

export default panelPrefab('reward', panel, [
  // A tap beside the tiles closes the screen once its opening has played.
  dimMask({ click: { ...REWARD, handler: 'onClickShadow' } }),
  {
    name: 'frame',
    components: [
      { type: 'Sprite', props: { spriteFrame: uiFrame('panelSmall') } },
      { type: 'ActionScale', props: { auto: false, originScale: 0.4, scaleList: [1.08, 1], durationList: [0.18, 0.08] } },
    ],
    children: [
      titleRibbon('获得奖励', [0, 176]),
      {
        name: 'layout',
        position: [0, 30],
        size: [0, 150],
        components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 24 } }],
      },
      closeButton([250, 180], 'Reward', { backTag: 'reward' }),
      {
        name: 'change',
        position: [0, -150],
        active: false,
        children: [
          {
            name: 'changeBtn',
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('btn/green') } }, clickEvents({ ...REWARD, handler: 'onClickChange' })],
            children: [caption('立即装备', 34, [0, 2])],
          },
        ],
      },
    ],
  },
]);
