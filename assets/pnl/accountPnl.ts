// The settlement: the win or loss title over the grade emblem, the reward row under "结算奖励", the
// rewarded button of the result and the way out below the frame.
import { assetRef, componentRef, nodeRef, type NodeData } from '../../src/engine/assets';
import { gradeViewNode } from '../../src/common/comp/gradeViewNodes';
import { caption, clickEvents, dimMask, panelFrame, panelPrefab, uiFrame } from '../../src/common/comp/panelNodes';
import { strategyButton } from '../../src/common/comp/strategyBtnNodes';

/**
 * Base of the click bindings below: wayOut spreads it and adds the handler name. The component
 * string has to equal the panel's type, since the handlers are looked up on that component.
 */
const ACCOUNT = { target: '', component: 'Account' };
/**
 * Shared by the emblem, the flash over it and the light, so the three stay centred on one point.
 * The flash's label hangs 106 below that point, at 44 in the frame; the titles and the heading
 * have fixed heights and don't follow a change here.
 */
const GRADE_Y = 150;

/** The emblem flash behind a gained or lost step: the new rank's emblem glows up and fades. */
const flash = (name: string, seconds: number, peak: number) => ({
  name,
  curves: [
    { property: 'opacity', keys: [{ time: 0, value: 0 }, { time: seconds * 0.3, value: 255 }, { time: seconds * 0.7, value: 255 }, { time: seconds, value: 0 }] },
    { property: 'scaleX', keys: [{ time: 0, value: 0.8 }, { time: seconds * 0.5, value: peak }, { time: seconds, value: 1 }] },
    { property: 'scaleY', keys: [{ time: 0, value: 0.8 }, { time: seconds * 0.5, value: peak }, { time: seconds, value: 1 }] },
  ],
});

/**
 * The name serves twice, as the node's name and as the picture's file name, and the panel's win
 * and lose references end in it too. Both titles share one spot and start inactive, so neither
 * shows until it is activated.
 */
const title = (name: string): NodeData => ({
  name,
  position: [0, 400],
  active: false,
  components: [{ type: 'Sprite', props: { spriteFrame: assetRef(`texture/game/account/${name}`, 'sprite-frame') } }],
});

/**
 * Both buttons land on the same spot and both start active, so the tree doesn't choose between
 * them; the panel holds each through backNode and upNode. Only the one named 'back' also gets the
 * BackBtnView; for another name the spread adds nothing.
 */
const wayOut = (name: string, plate: string, text: string, handler: string): NodeData => ({
  name,
  position: [0, -520],
  components: [
    { type: 'Sprite', props: { spriteFrame: uiFrame(`btn/${plate}`) } },
    clickEvents({ ...ACCOUNT, handler }),
    ...(name === 'back' ? [{ type: 'BackBtnView', props: { tag: 'account' } }] : []),
  ],
  children: [caption(text, 36, [0, 2])],
});

/**
 * Paths start below the prefab's root: 'back' and 'up' stand beside the frame, the rest inside it.
 * Renaming or moving a node means changing its path here as well. The effect's two sprites have no
 * picture in the tree, so sprite2 and labelSprite2 are the way to give them one.
 */
const panel = {
  type: 'Account',
  props: {
    tag: 'account',
    gradeView: componentRef('frame/grade', 'GradeView'),
    layout: nodeRef('frame/layout'),
    itemPrefab: assetRef('prefab/rewardItem', 'prefab'),
    strategyBtn: componentRef('frame/triple', 'StrategyBtnView'),
    strategyBtn2: componentRef('frame/star', 'StrategyBtnView'),
    backNode: nodeRef('back'),
    upNode: nodeRef('up'),
    sprite2: componentRef('frame/effect/rank', 'Sprite'),
    labelSprite2: componentRef('frame/effect/label', 'Sprite'),
    animation: componentRef('frame/effect', 'FrameAnimation'),
    light: componentRef('frame/light', 'ParticleSystem'),
    win: nodeRef('frame/win'),
    lose: nodeRef('frame/lose'),
  },
};

/**
 * The effect rests at opacity 0 and each clip ends at 0, so it leaves nothing behind. For 'up'
 * (1.2 s, peak 1.5) it is fully opaque from 0.36 s to 0.84 s and largest at 0.6 s; 'down' peaks at
 * 0.9, so it grows to full size without overshooting.
 */
export default panelPrefab('account', panel, [
  dimMask(),
  panelFrame(
    'panel',
    [
      title('win'),
      title('lose'),
      gradeViewNode('frame/grade', [0, GRADE_Y], 1.2),
      {
        // Shown only while a step or rank changes: the new emblem and the old rank's label.
        name: 'effect',
        position: [0, GRADE_Y],
        opacity: 0,
        components: [{ type: 'FrameAnimation', props: { clips: [flash('step', 1, 1.25), flash('up', 1.2, 1.5), flash('down', 0.8, 0.9)] } }],
        children: [
          { name: 'rank', scale: 0.9, components: [{ type: 'Sprite' }] },
          { name: 'label', position: [0, -106], components: [{ type: 'Sprite' }] },
        ],
      },
      { name: 'light', position: [0, GRADE_Y], components: [{ type: 'ParticleSystem', props: { playOnLoad: false } }] },
      {
        name: 'heading',
        position: [0, -90],
        components: [{ type: 'Label', props: { string: '结算奖励', fontSize: 34, outlineWidth: 3, outlineColor: '#131b2b' } }],
      },
      {
        name: 'layout',
        position: [0, -190],
        scale: 0.85,
        size: [0, 150],
        components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 16 } }],
      },
      strategyButton({ path: 'frame/triple', position: [0, -330], caption: '三倍领取', captionSize: 30, tag: 'reward' }),
      strategyButton({ path: 'frame/star', position: [0, -330], caption: '找回星星', captionSize: 30, tag: 'star', plate: 'blue' }),
    ],
    [0, 60],
  ),
  wayOut('back', 'green', '返回首页', 'onClickBack'),
  wayOut('up', 'yellow', '提升战力', 'onClickUp'),
]);
