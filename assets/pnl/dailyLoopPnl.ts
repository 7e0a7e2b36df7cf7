// The thirty-day sign-in: thirty days in six columns and the claim button.
import { assetRef, componentRef, nodeRef } from '../../src/engine/assets';
import { dailyPanel } from '../../src/pop/daily/dailyPanelNodes';

/**
 * Anchored at its top edge, the grid grows downwards from 320 as days are added. Its width of 750
 * less five gaps of 6 leaves 120 for each of six cells; the scale of 0.78 draws it 585 wide.
 */
export default dailyPanel({
  tag: 'dailyLoop',
  title: '每日签到',
  panel: {
    type: 'DailyLoop',
    props: {
      tag: 'dailyLoop',
      strategyBtn: componentRef('frame/claim', 'StrategyBtnView'),
      layout: nodeRef('frame/layout'),
      itemPrefab: assetRef('prefab/dailyLoopItem', 'prefab'),
    },
  },
  body: [
    {
      name: 'layout',
      position: [0, 320],
      anchor: [0.5, 1],
      scale: 0.78,
      size: [750, 0],
      components: [{ type: 'Layout', props: { type: 'grid', resizeMode: 'container', spacingX: 6, spacingY: 6 } }],
    },
  ],
});
