// The tutorial hint: a pulsing ring under a tapping finger whose tip sits on the view's origin.
// It holds only pictures, so touches pass through it to what it points at.
import { assetRef, definePrefab, nodeRef } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'gide',
    components: [{ type: 'GideEntity', props: { out: nodeRef('out'), finger: nodeRef('finger') } }],
    children: [
      { name: 'out', active: false, components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/gide/out', 'sprite-frame') } }] },
      // The picture's fingertip is 17 left of and 47 above its middle.
      { name: 'finger', position: [17, -47], components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/gide/finger', 'sprite-frame') } }] },
    ],
  },
});
