// Prefab node data of the grade emblem (`GradeView`): the tier emblem, the step marks above it,
// the tier's name plaque below and the row of stars under that.
import { assetRef, componentRef, nodeRef, type NodeData } from '../../engine/assets';

const row = (spacingX: number) => ({ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX } });
const sprite = (path: string) => ({ type: 'Sprite', props: { spriteFrame: assetRef(path, 'sprite-frame') } });

/** The emblem at `path` in its prefab ("grade", "frame/grade"); its last name is the node's name. */
export function gradeViewNode(path: string, position: readonly [number, number], scale = 1): NodeData {
  const at = (child: string) => `${path}/${child}`;
  return {
    name: path.split('/').at(-1) ?? path,
    position,
    scale,
    components: [
      {
        type: 'GradeView',
        props: {
          rankSprite: componentRef(at('rank'), 'Sprite'),
          labelSprite: componentRef(at('label'), 'Sprite'),
          steps: nodeRef(at('steps')),
          step: assetRef('prefab/gradeStep', 'prefab'),
          stars: nodeRef(at('starRow/stars')),
          star: assetRef('prefab/gradeStar', 'prefab'),
          starLabel: componentRef(at('starRow/count'), 'Label'),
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
  };
}
