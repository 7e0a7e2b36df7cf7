// The reward screen: the granted tiles in a row on a small panel, a close button in its corner
// and, for a single new part, the equip-now button in its place.
import { assetRef, componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { uiFrame } from '../../src/common/comp/panelNodes';
import { caption, clickEvents } from '../../src/home/lobbyNodes';

const REWARD = { target: '', component: 'Reward' };

export default definePrefab({
  root: {
    name: 'reward',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [
      {
        type: 'Reward',
        props: {
          tag: 'reward',
          layout: nodeRef('frame/layout'),
          itemPrefab: assetRef('prefab/rewardItem', 'prefab'),
          backNode: nodeRef('frame/back'),
          changeNode: nodeRef('frame/change'),
          action: componentRef('frame', 'ActionScale'),
        },
      },
    ],
    children: [
      {
        // A tap beside the tiles closes the screen once its opening has played.
        name: 'mask',
        size: [DESIGN_WIDTH, DESIGN_HEIGHT],
        components: [
          { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } },
          clickEvents({ ...REWARD, handler: 'onClickShadow' }, 1),
          { type: 'AdapterSize' },
        ],
      },
      {
        name: 'frame',
        components: [
          { type: 'Sprite', props: { spriteFrame: uiFrame('panelSmall') } },
          { type: 'ActionScale', props: { auto: false, originScale: 0.4, scaleList: [1.08, 1], durationList: [0.18, 0.08] } },
        ],
        children: [
          {
            name: 'title',
            position: [0, 176],
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('title') } }],
            children: [caption('获得奖励', 36, [0, 4])],
          },
          {
            name: 'layout',
            position: [0, 30],
            size: [0, 150],
            components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 24 } }],
          },
          {
            name: 'back',
            position: [250, 180],
            components: [
              { type: 'Sprite', props: { spriteFrame: uiFrame('btn/close') } },
              clickEvents({ ...REWARD, handler: 'onClickBack' }),
              { type: 'BackBtnView', props: { tag: 'reward' } },
            ],
          },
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
    ],
  },
});
