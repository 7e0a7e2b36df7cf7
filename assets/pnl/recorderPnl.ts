// The recording offer: the still of the deciding death, the reward "x30" and the share button.
import { componentRef } from '../../src/engine/assets';
import { closeButton, dimMask, panelPrefab } from '../../src/common/comp/panelNodes';
import { label, plate, sprite, textButton } from '../../src/home/lobbyNodes';

const RECORDER = { target: '', component: 'Recorder' };

export default panelPrefab('recorder', { type: 'Recorder', props: { tag: 'recorder', sprite: componentRef('frame/picture', 'Sprite') } }, [
  dimMask({ name: 'shadow' }),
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
      closeButton([280, 390], 'Recorder'),
    ],
  },
]);
