// The blind box's opening: the box drops in the middle of a dimmed screen and bursts open.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { uiFrame } from '../../src/common/comp/panelNodes';

export default definePrefab({
  root: {
    name: 'boxOpen',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [{ type: 'BoxOpen', props: { tag: 'boxOpen', skeleton: componentRef('box', 'Skeleton') } }],
    children: [
      {
        // Takes the touches, so nothing under the opening is pressed meanwhile.
        name: 'mask',
        size: [DESIGN_WIDTH, DESIGN_HEIGHT],
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } }, { type: 'Button', props: { pressedScale: 1 } }, { type: 'AdapterSize' }],
      },
      { name: 'box', position: [0, -60], scale: 1.6, components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/box/skeleton', 'skeleton') } }] },
    ],
  },
});
