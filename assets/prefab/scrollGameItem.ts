// One game in a popup's bottom strip: its icon over a tile and its name under it.
import { componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { uiFrame } from '../../src/common/comp/panelNodes';
import { label } from '../../src/home/lobbyNodes';

/**
 * Anchors the cell at its left middle, so children measure x from the left edge and 75 is the
 * centre of the 150 width. The box spans -41 to 69 in height and the name is centred below it at
 * -56, inside the cell. The button sits on the root beside ScrollGameItem, so the name's area
 * takes taps as well.
 */
export default definePrefab({
  root: {
    name: 'scrollGameItem',
    anchor: [0, 0.5],
    size: [150, 150],
    components: [
      { type: 'Button', props: { clickEvents: [{ target: nodeRef(''), component: 'ScrollGameItem', handler: 'onClick' }] } },
      {
        type: 'ScrollGameItem',
        props: {
          buttonBg: componentRef('box/icon', 'Sprite'),
          buttonBox: nodeRef('box'),
          buttonLabel: componentRef('name', 'Label'),
        },
      },
    ],
    children: [
      {
        name: 'box',
        position: [75, 14],
        size: [110, 110],
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('cell') } }],
        children: [{ name: 'icon', size: [96, 96], components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] }],
      },
      label('name', '', 20, [75, -56]),
    ],
  },
});
