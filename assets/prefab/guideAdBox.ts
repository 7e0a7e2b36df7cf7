// The lobby's drawer of promoted games: a panel waiting past the right edge of the screen with its
// tab showing, a grid of games in it, and a dim layer over the lobby while it is open.
import { assetRef, componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { caption, uiFrame } from '../../src/common/comp/panelNodes';

/**
 * Places a panel whose left edge lies on the right edge of the design, with only its tab reaching
 * back onto the screen. A tap on the tab goes to GuideAdBox on the root, which holds the dim
 * layer, the panel, the grid, the item prefab and the tab's own component. The dim layer, the grid
 * and the tab's "close" words start inactive, so the tree begins in the closed state.
 */
const PANEL: readonly [number, number] = [500, 760];
/**
 * Sent by the tab's button to the root, found by the empty path; the handler name must match the
 * method of GuideAdBox.
 */
const BOX = { target: nodeRef(''), component: 'GuideAdBox', handler: 'onClickBtn' };

/**
 * The grid is PANEL[0] - 40 = 460 wide, which holds three cells of 140 with two gaps of 20
 * exactly; a wider cell or gap would drop a column. The row gap of 50 leaves space for the name
 * hanging under each cell. The tab is 80 wide and centred at -40, so it ends flush with the
 * panel's left edge.
 */
export default definePrefab({
  root: {
    name: 'guideAdBox',
    components: [
      {
        type: 'GuideAdBox',
        props: {
          mask: nodeRef('mask'),
          bg: nodeRef('bg'),
          layout: nodeRef('bg/layout'),
          itemtemp: assetRef('prefab/guideAdBoxItem', 'prefab'),
          btn: componentRef('bg/btn', 'GuideAdBoxBtn'),
          type: 0,
        },
      },
    ],
    children: [
      {
        name: 'mask',
        active: false,
        size: [DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2],
        components: [
          { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } },
          { type: 'Button', props: { pressedScale: 1 } },
        ],
      },
      {
        name: 'bg',
        anchor: [0, 0.5],
        position: [DESIGN_WIDTH / 2, 60],
        size: PANEL,
        components: [
          { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('panel') } },
          { type: 'Button', props: { pressedScale: 1 } },
        ],
        children: [
          caption('更多好玩', 34, [PANEL[0] / 2, PANEL[1] / 2 - 50]),
          {
            name: 'layout',
            active: false,
            anchor: [0, 1],
            position: [20, PANEL[1] / 2 - 100],
            size: [PANEL[0] - 40, PANEL[1] - 130],
            components: [{ type: 'Layout', props: { type: 'grid', spacingX: 20, spacingY: 50 } }],
          },
          {
            name: 'btn',
            position: [-40, 0],
            size: [80, 200],
            components: [
              { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('btn/yellow') } },
              { type: 'Button', props: { clickEvents: [BOX] } },
              { type: 'GuideAdBoxBtn', props: { open: nodeRef('bg/btn/open'), close: nodeRef('bg/btn/close') } },
            ],
            children: [
              { name: 'open', children: [caption('更\n多\n游\n戏', 28)] },
              { name: 'close', active: false, children: [caption('收\n起', 28)] },
            ],
          },
        ],
      },
    ],
  },
});
