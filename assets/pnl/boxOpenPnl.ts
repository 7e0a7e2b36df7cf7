// The blind box's opening: the box drops in the middle of a dimmed screen and bursts open.
import { assetRef, componentRef } from '../../src/engine/assets';
import { dimMask, panelPrefab } from '../../src/common/comp/panelNodes';

export default panelPrefab('boxOpen', { type: 'BoxOpen', props: { tag: 'boxOpen', skeleton: componentRef('box', 'Skeleton') } }, [
  // Takes the touches, so nothing under the opening is pressed meanwhile.
  dimMask(),
  { name: 'box', position: [0, -60], scale: 1.6, components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/box/skeleton', 'skeleton') } }] },
]);
