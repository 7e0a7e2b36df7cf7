// The lobby overlay: the grade emblem under the currencies and the blind-box spot at the bottom
// right; it opens inside the lobby, over the mecha.
import { definePrefab } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { iconButton, sprite } from '../../src/home/lobbyNodes';

export default definePrefab({
  root: {
    name: 'index',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [{ type: 'Index', props: { tag: 'index' } }],
    children: [
      {
        name: 'grade',
        position: [0, DESIGN_HEIGHT / 2 - 210],
        children: [
          { name: 'rank', scale: 0.75, components: [sprite('texture/grade/rank/0')] },
          { name: 'label', position: [0, -88], scale: 0.8, components: [sprite('texture/grade/label/0')] },
        ],
      },
      {
        name: 'bottom',
        position: [0, -DESIGN_HEIGHT / 2],
        components: [{ type: 'AdapterBottom' }],
        children: [iconButton('bottom/draw', [260, 150], 'draw', '盲盒', { target: '', component: 'Index', handler: 'onClickDraw' })],
      },
    ],
  },
});
