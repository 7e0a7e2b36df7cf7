// One matchmaking slot: a cell with a mecha silhouette under the avatar picture, the name below.
import { componentRef, definePrefab } from '../../src/engine/assets';
import { uiFrame } from '../../src/common/comp/panelNodes';

/**
 * Nests HeadView on the picture node inside the cell, yet gives it the name label outside, so one
 * component fills both; MatchItemView reaches them only through it. Reference paths start at the
 * root, hence "cell/head" even from the head itself. The head has no picture here, so the
 * silhouette drawn before it shows until one is set.
 */
export default definePrefab({
  root: {
    name: 'matchItem',
    size: [200, 190],
    components: [{ type: 'MatchItemView', props: { headView: componentRef('cell/head', 'HeadView') } }],
    children: [
      {
        name: 'cell',
        position: [0, 20],
        components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('cell') } }],
        children: [
          { name: 'face', scale: 1.4, components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('icon/role') } }] },
          {
            name: 'head',
            size: [132, 132],
            components: [{ type: 'Sprite' }, { type: 'HeadView', props: { sprite: componentRef('cell/head', 'Sprite'), label: componentRef('name', 'Label') } }],
          },
        ],
      },
      { name: 'name', position: [0, -78], size: [200, 36], components: [{ type: 'Label', props: { string: '', fontSize: 28, outlineWidth: 3, outlineColor: '#131b2b' } }] },
    ],
  },
});
