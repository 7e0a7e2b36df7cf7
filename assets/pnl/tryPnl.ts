// The try-out: the weapons to borrow side by side, and the button that starts without one.
import { assetRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { dimMask, uiFrame } from '../../src/common/comp/panelNodes';
import { caption, clickEvents } from '../../src/home/lobbyNodes';

export default definePrefab({
  root: {
    name: 'try',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [{ type: 'Try', props: { tag: 'try', layout: nodeRef('frame/layout'), itemPrefab: assetRef('prefab/tryItem', 'prefab') } }],
    children: [
      dimMask(),
      {
        name: 'frame',
        children: [
          {
            name: 'title',
            position: [0, 360],
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('title') } }],
            children: [caption('武器试用', 36, [0, 4])],
          },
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
    ],
  },
});
