// A popup's bottom strip of promoted games, in place of the banner: a plate across the screen's
// bottom edge with the games scrolling sideways on it.
import { assetRef, componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { uiFrame } from '../../src/common/comp/panelNodes';

/**
 * Lays a plate and a sideways ScrollView of the same height over each other and hands both to two
 * components on the root: ScrollGames gets the item prefab for the cells, ScrollGamesAdapter the
 * view, the plate and the list. Both children sit at HEIGHT / 2 = 90, so their lower edges lie on
 * the root's origin.
 */
const HEIGHT = 180;
/**
 * The empty path is the root, where ScrollGames sits. Component and handler are given by name, so
 * a rename in the class must be repeated here.
 */
const STRIP = { target: nodeRef(''), component: 'ScrollGames', handler: 'onScrollViewEvent' };

/**
 * The view is anchored at its left edge, hence its shift by half the list's width to cover the
 * list. The content shares that edge and has zero width here, so its extent has to come from the
 * games put in it.
 */
export default definePrefab({
  root: {
    name: 'guideAdBottom',
    components: [
      { type: 'AdapterBottom' },
      {
        type: 'ScrollGames',
        props: { scrollview: componentRef('list', 'ScrollView'), itemtemp: assetRef('prefab/scrollGameItem', 'prefab'), type: 0 },
      },
      {
        type: 'ScrollGamesAdapter',
        props: { view: nodeRef('list/view'), bg: nodeRef('bg'), scrollView: componentRef('list', 'ScrollView'), offect2: 10 },
      },
    ],
    children: [
      {
        name: 'bg',
        position: [0, HEIGHT / 2],
        size: [DESIGN_WIDTH, HEIGHT],
        components: [
          { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('plate') } },
          { type: 'Button', props: { pressedScale: 1 } },
        ],
      },
      {
        name: 'list',
        position: [0, HEIGHT / 2],
        size: [DESIGN_WIDTH - 20, HEIGHT],
        components: [
          {
            type: 'ScrollView',
            props: { content: nodeRef('list/view/content'), horizontal: true, vertical: false, scrollEvents: [STRIP] },
          },
        ],
        children: [
          {
            name: 'view',
            anchor: [0, 0.5],
            position: [-(DESIGN_WIDTH - 20) / 2, 0],
            size: [DESIGN_WIDTH - 20, HEIGHT],
            components: [{ type: 'Mask' }],
            children: [{ name: 'content', anchor: [0, 0.5], size: [0, HEIGHT] }],
          },
        ],
      },
    ],
  },
});
