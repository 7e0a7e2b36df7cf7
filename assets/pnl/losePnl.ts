// The revive offer: the title, the countdown digit, the rewarded revive button with its uses left,
// and a close button that gives the match up.
import { assetRef, componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { uiFrame } from '../../src/common/comp/panelNodes';
import { strategyButton } from '../../src/common/comp/strategyBtnNodes';
import { caption, clickEvents } from '../../src/home/lobbyNodes';

const LOSE = { target: '', component: 'Lose' };

export default definePrefab({
  root: {
    name: 'lose',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    zIndex: 1,
    components: [
      {
        type: 'Lose',
        props: {
          tag: 'lose',
          strategyBtn: componentRef('frame/video', 'StrategyBtnView'),
          backNode: nodeRef('frame/back'),
          numSprite: componentRef('frame/num', 'Sprite'),
          numSpriteFrameList: Array.from({ length: 10 }, (_, i) => assetRef(`texture/num/${i}`, 'sprite-frame')),
        },
      },
    ],
    children: [
      {
        // The match goes on behind the offer, half dimmed.
        name: 'mask',
        size: [DESIGN_WIDTH, DESIGN_HEIGHT],
        opacity: 150,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } }, { type: 'Button', props: { pressedScale: 1 } }, { type: 'AdapterSize' }],
      },
      {
        name: 'frame',
        components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('panelSmall') } }],
        children: [
          {
            name: 'title',
            position: [0, 176],
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('title') } }],
            children: [caption('机甲被击毁', 36, [0, 4])],
          },
          { name: 'num', position: [0, 50], scale: 1.6, components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/num/9', 'sprite-frame') } }] },
          strategyButton({ path: 'frame/video', position: [0, -100], caption: '原地复活', captionSize: 30, tag: 'lose', click: { ...LOSE, handler: 'onClick' } }),
          {
            name: 'back',
            position: [250, 180],
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('btn/close') } }, clickEvents({ ...LOSE, handler: 'onClickBack' })],
          },
        ],
      },
    ],
  },
});
