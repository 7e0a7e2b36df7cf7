// The toast: a message on a rounded plate, low on the screen.
import { componentRef, definePrefab } from '../../src/engine/assets';
import { uiFrame } from '../../src/common/comp/panelNodes';

/**
 * The plate keeps its 560 by 90 size whatever the picture's own size, spanning y -305 to -215
 * around the root's -260. The label starts empty and is reached through "plate/msg".
 */
export default definePrefab({
  root: {
    name: 'toast',
    position: [0, -260],
    components: [{ type: 'ToastView', props: { tag: 'toast', msgLabel: componentRef('plate/msg', 'Label') } }],
    children: [
      {
        name: 'plate',
        size: [560, 90],
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } }],
        children: [{ name: 'msg', components: [{ type: 'Label', props: { string: '', fontSize: 32 } }] }],
      },
    ],
  },
});
