// The notice: a line for each amount gained, its icon before "+ <amount>", and a text under them,
// on a dark plate in the middle of the screen. It takes no touches.
import { componentRef, definePrefab, nodeRef, type NodeData } from '../../src/engine/assets';
import { label, sprite, stretched } from '../../src/home/lobbyNodes';

/** Every icon is drawn 60 design pixels wide; the lines start at one left edge, so the icons stand in a column. */
const AMOUNTS = [
  ['money', 'texture/pop/reward/money', 0.6],
  ['diamond', 'texture/pop/reward/diamond', 0.6],
  ['piece', 'texture/pop/reward/piece', 0.6],
  ['health', 'texture/pop/shop/HP', 60 / 56],
] as const;

const amountLine = ([name, icon, scale]: (typeof AMOUNTS)[number]): NodeData => ({
  name,
  active: false,
  size: [260, 64],
  components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 14 } }],
  children: [{ name: 'icon', scale, components: [sprite(icon)] }, label('num', '', 40)],
});

export default definePrefab({
  root: {
    name: 'msg',
    components: [
      {
        type: 'Message',
        props: {
          tag: 'msg',
          layout: nodeRef('layout'),
          ...Object.fromEntries(AMOUNTS.flatMap(([name]) => [[name, nodeRef(`layout/${name}`)], [`${name}Label`, componentRef(`layout/${name}/num`, 'Label')]])),
          msgLabel: componentRef('layout/msg', 'Label'),
        },
      },
    ],
    children: [
      {
        name: 'layout',
        position: [0, 80],
        size: [440, 0],
        components: [
          stretched('texture/ui/dim'),
          { type: 'Layout', props: { type: 'vertical', resizeMode: 'container', paddingTop: 24, paddingBottom: 24, spacingY: 8 } },
        ],
        children: [
          ...AMOUNTS.map(amountLine),
          { ...label('msg', '', 32, [0, 0], { overflow: 'resize-height', wrap: true }), size: [400, 0] },
        ],
      },
    ],
  },
});
