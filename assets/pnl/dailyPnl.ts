// The seven-day sign-in: the next part to come at the top, the seven days, the claim button.
import { assetRef, componentRef, nodeRef } from '../../src/engine/assets';
import { dailyPanel } from '../../src/pop/daily/dailyPanelNodes';

/**
 * The grid's height starts at 0 and follows its cells; the top anchor keeps its upper edge at 130,
 * below the headline part at 240. The body holds no claim button, so strategyBtn relies on
 * dailyPanel building a node at 'frame/claim'.
 */
export default dailyPanel({
  tag: 'daily',
  title: '七日签到',
  panel: {
    type: 'Daily',
    props: {
      tag: 'daily',
      strategyBtn: componentRef('frame/claim', 'StrategyBtnView'),
      itemSprite: componentRef('frame/headline', 'SpriteView'),
      layout: nodeRef('frame/layout'),
      itemPrefab: assetRef('prefab/dailyItem', 'prefab'),
    },
  },
  body: [
    { name: 'headline', position: [0, 240], components: [{ type: 'Sprite' }, { type: 'SpriteView', props: { sprite: componentRef('frame/headline', 'Sprite') } }] },
    {
      name: 'layout',
      position: [0, 130],
      anchor: [0.5, 1],
      size: [590, 0],
      components: [{ type: 'Layout', props: { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 12 } }],
    },
  ],
});
