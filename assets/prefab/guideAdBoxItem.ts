// One game in the lobby's drawer: its icon over a tile, its name under it, and the badge in the corner (hidden until drawn).
import { componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { uiFrame } from '../../src/common/comp/panelNodes';
import { label } from '../../src/home/lobbyNodes';

/**
 * Keeps the tile, the button and GuideAdBoxItem on the root, so a tap on the cell runs onClick on
 * the same node. The icon has no picture and both labels no text until the component fills them.
 * The name's centre is at -88, 18 below the tile's lower edge at -70, so it lies outside the
 * root's size and whatever lays out the cells must leave room below.
 */
export default definePrefab({
  root: {
    name: 'guideAdBoxItem',
    size: [140, 140],
    components: [
      { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('cell') } },
      { type: 'Button', props: { clickEvents: [{ target: nodeRef(''), component: 'GuideAdBoxItem', handler: 'onClick' }] } },
      {
        type: 'GuideAdBoxItem',
        props: {
          buttonBg: componentRef('icon', 'Sprite'),
          info: nodeRef('info'),
          infoLabel: componentRef('info/text', 'Label'),
          buttonLabel: componentRef('name', 'Label'),
        },
      },
    ],
    children: [
      { name: 'icon', size: [120, 120], components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
      label('name', '', 20, [0, -88]),
      {
        name: 'info',
        active: false,
        position: [42, 52],
        size: [64, 30],
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('btn/red') } }],
        children: [label('text', '', 20)],
      },
    ],
  },
});
