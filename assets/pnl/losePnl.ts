// The revive offer: the title, the countdown digit, the rewarded revive button with its uses left,
// and a close button that gives the match up.
import { assetRef, componentRef, nodeRef } from '../../src/engine/assets';
import { closeButton, dimMask, panelFrame, panelPrefab, titleRibbon } from '../../src/common/comp/panelNodes';
import { strategyButton } from '../../src/common/comp/strategyBtnNodes';

const LOSE = { target: '', component: 'Lose' };

const panel = {
  type: 'Lose',
  props: {
    tag: 'lose',
    strategyBtn: componentRef('frame/video', 'StrategyBtnView'),
    backNode: nodeRef('frame/back'),
    numSprite: componentRef('frame/num', 'Sprite'),
    numSpriteFrameList: Array.from({ length: 10 }, (_, i) => assetRef(`texture/num/${i}`, 'sprite-frame')),
  },
};

export default panelPrefab(
  'lose',
  panel,
  [
    // The match goes on behind the offer, half dimmed.
    dimMask({ opacity: 150 }),
    panelFrame('panelSmall', [
      titleRibbon('机甲被击毁', [0, 176]),
      { name: 'num', position: [0, 50], scale: 1.6, components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/num/9', 'sprite-frame') } }] },
      strategyButton({ path: 'frame/video', position: [0, -100], caption: '原地复活', captionSize: 30, tag: 'lose', click: { ...LOSE, handler: 'onClick' } }),
      closeButton([250, 180], 'Lose'),
    ]),
  ],
  1,
);
