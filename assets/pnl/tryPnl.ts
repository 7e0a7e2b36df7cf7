// The try-out: the weapons to borrow side by side, and the button that starts without one.
import { assetRef, nodeRef } from '../../src/engine/assets';
import { caption, clickEvents, dimMask, panelPrefab, titleRibbon, uiFrame } from '../../src/common/comp/panelNodes';

export default panelPrefab('try', { type: 'Try', props: { tag: 'try', layout: nodeRef('frame/layout'), itemPrefab: assetRef('prefab/tryItem', 'prefab') } }, [
  dimMask(),
  {
    name: 'frame',
    children: [
      titleRibbon('武器试用', [0, 360]),
      caption('看视频免费试用一局强力武器', 28, [0, 290]),
      // Three cells of 310 fit the design width at this scale.
      { name: 'layout', position: [0, 20], scale: 0.76 },
      {
        // The skip: it shows after the try-out's back-button delay.
        name: 'back',
        position: [0, -330],
        components: [
          { type: 'Sprite', props: { spriteFrame: uiFrame('btn/blue') } },
          clickEvents({ target: '', component: 'Try', handler: 'onClickStart' }),
          { type: 'BackBtnView', props: { tag: 'try' } },
        ],
        children: [caption('直接开始', 34, [0, 2])],
      },
    ],
  },
]);
