// The recording offer: the still of the deciding death, the reward "x30" and the share button.
import { componentRef, definePrefab, nodeRef, type NodeData } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { label, plate, sprite, stretched, textButton } from '../../src/home/lobbyNodes';

const RECORDER = { target: '', component: 'Recorder' };

const shadow: NodeData = {
  name: 'shadow',
  size: [DESIGN_WIDTH, DESIGN_HEIGHT],
  components: [stretched('texture/ui/dim'), { type: 'Button', props: { pressedScale: 1 } }, { type: 'AdapterSize' }],
};

export default definePrefab({
  root: {
    name: 'recorder',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [{ type: 'Recorder', props: { tag: 'recorder', sprite: componentRef('frame/picture', 'Sprite') } }],
    children: [
      shadow,
      {
        name: 'frame',
        children: [
          plate('plate', [0, 0], [640, 860]),
          label('title', '分享录屏', 44, [0, 360]),
          // The still is the whole window, shown small.
          { name: 'picture', position: [0, 90], size: [270, 480], components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
          {
            name: 'reward',
            position: [0, -220],
            children: [{ name: 'icon', position: [-50, 0], scale: 0.5, components: [sprite('texture/pop/reward/money')] }, label('num', 'x30', 36, [30, 0])],
          },
          textButton('frame/play', [0, -330], 'green', '分享录屏', { ...RECORDER, handler: 'onClick' }, [260, 84]),
          {
            name: 'back',
            position: [280, 390],
            components: [
              sprite('texture/ui/btn/close'),
              { type: 'Button', props: { clickEvents: [{ target: nodeRef(''), component: 'Recorder', handler: 'onClickBack' }] } },
            ],
          },
        ],
      },
    ],
  },
});
