// The load scene: the drifting hangar floor, the game's title, and the loading bar with its
// sweep and percentage, driven by `Load`.
import { assetRef, componentRef, definePrefab } from '../../src/engine/assets';

/**
 * Builds the tree shown during loading and splits its moving parts between two components: Load on
 * the root gets both bar sprites and the percentage label, BgView gets the floor sprite. Both bar
 * sprites start at fillRange 0 and the label at "0%", so bar and number agree before the first
 * update. The title, the ribbon and the tip are fixed and no component here refers to them.
 */
const frame = (path: string) => assetRef(path, 'sprite-frame');
/**
 * Outline colour shared by all the scene's labels.
 */
const INK = '#131b2b';

/**
 * Later children draw over earlier ones, so the floor comes first, and inside the bar the sweep
 * lies over the fill, with lowered opacity to let it show through. Both are 548 by 38 in a frame
 * of 560 by 48, leaving a rim of 6 at the sides and 5 above and below. They are cut by fillRange,
 * not resized: 0.5 shows 274 of the 548. The tip and the percentage stand 60 above and 60 below
 * the bar's centre at -420, so the three should move together.
 */
export default definePrefab({
  root: {
    name: 'load',
    components: [
      // Shows the whole design, so wide screens see its full height; tall ones fit the width at load.
      { type: 'Canvas', props: { fitWidth: true, fitHeight: true } },
      {
        type: 'Load',
        props: {
          progress_sprite: componentRef('bar/fill', 'Sprite'),
          progress2_sprite: componentRef('bar/sweep', 'Sprite'),
          percent_label: componentRef('percent', 'Label'),
        },
      },
    ],
    children: [
      {
        name: 'bg',
        components: [{ type: 'BgView', props: { box_sprite: componentRef('bg/box', 'Sprite') } }],
        children: [
          {
            name: 'box',
            size: [700, 700],
            components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame('texture/bg/0') } }],
          },
        ],
      },
      {
        name: 'logo',
        position: [0, 260],
        children: [
          {
            name: 'title',
            components: [
              { type: 'Label', props: { string: '机甲竞技场', fontSize: 104, outlineWidth: 6, outlineColor: INK } },
            ],
          },
          {
            name: 'ribbon',
            position: [0, -110],
            components: [{ type: 'Sprite', props: { spriteFrame: frame('texture/ui/title') } }],
            children: [
              {
                name: 'caption',
                components: [
                  { type: 'Label', props: { string: 'MECHA ARENA', fontSize: 40, outlineWidth: 3, outlineColor: INK } },
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'bar',
        position: [0, -420],
        size: [560, 48],
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame('texture/ui/bar/bg') } }],
        children: [
          {
            name: 'fill',
            size: [548, 38],
            components: [
              {
                type: 'Sprite',
                props: { sizeMode: 'custom', type: 'filled', fillType: 'horizontal', fillRange: 0, spriteFrame: frame('texture/ui/bar/fill') },
              },
            ],
          },
          {
            name: 'sweep',
            size: [548, 38],
            opacity: 90,
            components: [
              {
                type: 'Sprite',
                props: { sizeMode: 'custom', type: 'filled', fillType: 'horizontal', fillRange: 0, spriteFrame: frame('texture/ui/bar/up') },
              },
            ],
          },
        ],
      },
      {
        name: 'percent',
        position: [0, -480],
        components: [{ type: 'Label', props: { string: '0%', fontSize: 36, outlineWidth: 3, outlineColor: INK } }],
      },
      {
        name: 'tip',
        position: [0, -360],
        components: [{ type: 'Label', props: { string: '正在加载…', fontSize: 30, outlineWidth: 2, outlineColor: INK } }],
      },
    ],
  },
});
