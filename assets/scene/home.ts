// The home scene: the canvas with `Main` on the root, and the lobby panel "home" placed in it.
import { assetRef, definePrefab } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';

export default definePrefab({
  root: {
    name: 'home',
    components: [{ type: 'Canvas' }, { type: 'Main' }],
    children: [
      {
        name: 'home',
        size: [DESIGN_WIDTH, DESIGN_HEIGHT],
        components: [{ type: 'HomePlaceholder' }],
        children: [
          {
            name: 'backdrop',
            components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/ui/lobby', 'sprite-frame') } }],
          },
          {
            name: 'title',
            position: [0, 420],
            components: [{ type: 'Label', props: { string: '机甲大厅', fontSize: 72, outlineWidth: 5, outlineColor: '#131b2b' } }],
          },
        ],
      },
    ],
  },
});
