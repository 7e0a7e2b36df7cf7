// A day of the seven-day sign-in: its reward on the rarity background, the day above, the name
// below, a frame on the next day to claim and a shade on the days claimed. The body pops in.
import { assetRef, componentRef, definePrefab, nodeRef, type ComponentData } from '../../src/engine/assets';
import { caption, uiFrame } from '../../src/common/comp/panelNodes';

/** The frame around the next day to claim. */
const NEXT_FRAME = assetRef('texture/part/rare/box/2', 'sprite-frame');

const view = (path: string): ComponentData[] => [{ type: 'Sprite' }, { type: 'SpriteView', props: { sprite: componentRef(path, 'Sprite') } }];

export default definePrefab({
  root: {
    name: 'dailyItem',
    size: [140, 160],
    components: [
      {
        type: 'DailyItemView',
        props: {
          bgSprite: componentRef('body/bg', 'SpriteView'),
          itemSprite: componentRef('body/item', 'SpriteView'),
          nameLabel: componentRef('body/name', 'Label'),
          dayLabel: componentRef('body/day', 'Label'),
          checkNode: nodeRef('body/check'),
          alreadyNode: nodeRef('body/already'),
          action: componentRef('body', 'ActionScale'),
        },
      },
    ],
    children: [
      {
        name: 'body',
        components: [{ type: 'ActionScale', props: { auto: false, originScale: 0, scaleList: [1.1, 1], durationList: [0.15, 0.08] } }],
        children: [
          { name: 'bg', components: view('body/bg') },
          { name: 'item', position: [0, 4], components: view('body/item') },
          { ...caption('', 24, [0, 60]), name: 'day' },
          { ...caption('', 22, [0, -58]), name: 'name' },
          { name: 'check', size: [150, 170], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: NEXT_FRAME } }] },
          {
            name: 'already',
            active: false,
            size: [140, 160],
            components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } }],
            children: [caption('已领取', 28)],
          },
        ],
      },
    ],
  },
});
