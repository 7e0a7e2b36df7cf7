// The lobby overlay: the grade emblem under the currencies and the blind-box spot at the bottom
// right; it opens inside the lobby, over the mecha.
import { componentRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT } from '../../src/engine/ui/screen';
import { gradeViewNode } from '../../src/common/comp/gradeViewNodes';
import { bottomEdge, panelPrefab } from '../../src/common/comp/panelNodes';
import { iconButton } from '../../src/home/lobbyNodes';
import { gideStarter } from '../../src/pop/gide/gideNodes';

export default panelPrefab('index', { type: 'Index', props: { tag: 'index', gradeView: componentRef('grade', 'GradeView') } }, [
  gradeViewNode('grade', [0, DESIGN_HEIGHT / 2 - 210]),
  bottomEdge('bottom', [
    iconButton('bottom/draw', [260, 150], 'draw', '盲盒', { target: '', component: 'Index', handler: 'onClickDraw' }),
    // Started by the overlay's "gide_draw_init" once a box is affordable.
    gideStarter('GideDraw', 'bottom/gideDraw', 'bottom/draw'),
  ]),
]);
