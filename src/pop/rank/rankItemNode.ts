// Prefab node data of a leaderboard row (`RankItemView`): the place (a medal for the first three),
// the avatar and name, the grade emblem of the score and the star count. The list's row prefab and
// the leaderboard's own row are both built from it.
import { assetRef, componentRef, type NodeData } from '../../engine/assets';

const frame = (path: string) => assetRef(path, 'sprite-frame');
const text = (fontSize: number, align: 'left' | 'center' = 'center') => ({
  type: 'Label',
  props: { string: '', fontSize, outlineWidth: 3, outlineColor: '#131b2b', horizontalAlign: align },
});

/** The row at `path` in its prefab ("" for a row prefab's root); `name` names its node. */
export function rankItemNode(path: string, name: string, position: readonly [number, number] = [0, 0]): NodeData {
  const at = (child: string) => (path === '' ? child : `${path}/${child}`);
  return {
    name,
    position,
    size: [560, 96],
    components: [
      { type: 'Sprite', props: { spriteFrame: frame('texture/pop/rank/row/0') } },
      {
        type: 'RankItemView',
        props: {
          bgSprite: componentRef(path, 'Sprite'),
          bgSpriteFrameList: [0, 1, 2].map((i) => frame(`texture/pop/rank/row/${i}`)),
          rankSprite: componentRef(at('medal'), 'Sprite'),
          rankSpriteFrameList: [0, 1, 2].map((i) => frame(`texture/pop/rank/medal/${i}`)),
          gradeSprite: componentRef(at('grade'), 'SpriteView'),
          headView: componentRef(at('head'), 'HeadView'),
          rankLabel: componentRef(at('place'), 'Label'),
          starLabel: componentRef(at('stars'), 'Label'),
          defaultSpriteFrame: frame('texture/ui/icon/role'),
        },
      },
    ],
    children: [
      { name: 'medal', position: [-236, 0], components: [{ type: 'Sprite' }] },
      { name: 'place', position: [-236, 0], components: [text(34)] },
      {
        name: 'head',
        position: [-158, 0],
        size: [64, 64],
        components: [{ type: 'Sprite' }, { type: 'HeadView', props: { sprite: componentRef(at('head'), 'Sprite'), label: componentRef(at('head/name'), 'Label') } }],
        children: [{ name: 'name', position: [44, 0], size: [220, 40], anchor: [0, 0.5], components: [text(28, 'left')] }],
      },
      { name: 'grade', position: [150, 0], scale: 0.36, components: [{ type: 'Sprite' }, { type: 'SpriteView', props: { sprite: componentRef(at('grade'), 'Sprite') } }] },
      { name: 'stars', position: [222, 0], components: [text(26)] },
    ],
  };
}
