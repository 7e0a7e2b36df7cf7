// A day of the thirty-day sign-in: its reward on the rarity tile, the day number at the top, the
// amount below, a frame on the next day to claim and a shade on the days claimed.
import { assetRef, componentRef, definePrefab, nodeRef, type ComponentData } from '../../src/engine/assets';
import { caption, uiFrame } from '../../src/common/comp/panelNodes';

const NEXT_FRAME = assetRef('texture/part/rare/box/2', 'sprite-frame');
const view = (path: string, custom = false): ComponentData[] => [
  { type: 'Sprite', props: custom ? { sizeMode: 'custom' } : {} },
  { type: 'SpriteView', props: { sprite: componentRef(path, 'Sprite') } },
];

export default definePrefab({
  root: {
    name: 'dailyLoopItem',
    size: [120, 130],
    components: [
      {
        type: 'DailyLoopItemView',
        props: {
          bgSprite: componentRef('bg', 'SpriteView'),
          itemSprite: componentRef('item', 'SpriteView'),
          dayLabel: componentRef('day', 'Label'),
          numLabel: componentRef('num', 'Label'),
          checkNode: nodeRef('check'),
          alreadyNode: nodeRef('already'),
        },
      },
    ],
    children: [
      { name: 'bg', size: [120, 130], components: view('bg', true) },
      { name: 'item', position: [0, 2], components: view('item') },
      { ...caption('', 22, [0, 48]), name: 'day' },
      { ...caption('', 22, [0, -46]), name: 'num' },
      { name: 'check', size: [128, 138], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: NEXT_FRAME } }] },
      {
        name: 'already',
        active: false,
        size: [120, 130],
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } }],
        children: [caption('已领取', 24)],
      },
    ],
  },
});
