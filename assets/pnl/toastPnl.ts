// The toast: a message on a rounded plate, low on the screen.
import { componentRef, definePrefab } from '../../src/engine/assets';
import { pnlFrame } from '../../src/common/comp/placeholderPanel';

export default definePrefab({
  root: {
    name: 'toast',
    position: [0, -260],
    components: [{ type: 'ToastView', props: { tag: 'toast', msgLabel: componentRef('plate/msg', 'Label') } }],
    children: [
      {
        name: 'plate',
        components: [{ type: 'Sprite', props: { spriteFrame: pnlFrame('toast') } }],
        children: [{ name: 'msg', components: [{ type: 'Label', props: { string: '', fontSize: 32 } }] }],
      },
    ],
  },
});
