// The lobby overlay: the grade emblem under the currencies and the blind-box spot at the bottom
// right; it opens inside the lobby, over the mecha.
import { assetRef, componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { iconButton, sprite } from '../../src/home/lobbyNodes';

const row = (spacingX: number) => ({ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX } });

export default definePrefab({
  root: {
    name: 'index',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [{ type: 'Index', props: { tag: 'index', gradeView: componentRef('grade', 'GradeView') } }],
    children: [
      {
        name: 'grade',
        position: [0, DESIGN_HEIGHT / 2 - 210],
        components: [
          {
            type: 'GradeView',
            props: {
              rankSprite: componentRef('grade/rank', 'Sprite'),
              labelSprite: componentRef('grade/label', 'Sprite'),
              steps: nodeRef('grade/steps'),
              step: assetRef('prefab/gradeStep', 'prefab'),
              stars: nodeRef('grade/starRow/stars'),
              star: assetRef('prefab/gradeStar', 'prefab'),
              starLabel: componentRef('grade/starRow/count', 'Label'),
              starShow: assetRef('texture/grade/star/1', 'sprite-frame'),
              starHide: assetRef('texture/grade/star/0', 'sprite-frame'),
            },
          },
        ],
        children: [
          { name: 'rank', scale: 0.75, components: [sprite('texture/grade/rank/0')] },
          { name: 'steps', position: [0, 58] },
          { name: 'label', position: [0, -88], scale: 0.8, components: [sprite('texture/grade/label/0')] },
          {
            name: 'starRow',
            position: [0, -136],
            components: [row(4)],
            children: [
              { name: 'stars', scale: 0.7, components: [row(2)] },
              { name: 'count', active: false, components: [{ type: 'Label', props: { string: '', fontSize: 26, outlineWidth: 3, outlineColor: '#131b2b' } }] },
            ],
          },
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
