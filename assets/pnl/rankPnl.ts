// The leaderboard: the player's mecha and grade at the top, the board in a scrolling list, the
// player's own row under it, the share and close buttons in the corners.
import { assetRef, componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { dimMask, uiFrame } from '../../src/common/comp/panelNodes';
import { gradeViewNode } from '../../src/common/comp/gradeViewNodes';
import { caption, clickEvents } from '../../src/home/lobbyNodes';
import { rankItemNode } from '../../src/pop/rank/rankItemNode';

const RANK = { target: '', component: 'Rank' };
/** The list's window: 560 wide, 330 high, hanging from its top edge. */
const LIST_TOP = 70;
const LIST_HEIGHT = 330;

export default definePrefab({
  root: {
    name: 'rank',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [
      {
        type: 'Rank',
        props: {
          tag: 'rank',
          roleView: componentRef('frame/role', 'RoleView'),
          gradeView: componentRef('frame/grade', 'GradeView'),
          scrollView: componentRef('frame/list', 'VirtualScrollView'),
          selfItem: componentRef('frame/self', 'RankItemView'),
        },
      },
    ],
    children: [
      dimMask(),
      {
        name: 'frame',
        components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('panel') } }],
        children: [
          {
            name: 'title',
            position: [0, 380],
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('title') } }],
            children: [caption('排行榜', 36, [0, 4])],
          },
          {
            // Feet on the stage line, facing the grade emblem.
            name: 'role',
            position: [-140, 100],
            size: [200, 270],
            anchor: [0.5, 0],
            components: [
              { type: 'Skeleton', props: { skeletonData: assetRef('spine/mecha/skeleton', 'skeleton') } },
              { type: 'RoleView', props: { skeleton: componentRef('frame/role', 'Skeleton') } },
            ],
          },
          gradeViewNode('frame/grade', [150, 260], 0.85),
          {
            name: 'list',
            position: [0, LIST_TOP - LIST_HEIGHT / 2],
            size: [560, LIST_HEIGHT],
            components: [
              { type: 'ScrollView', props: { content: nodeRef('frame/list/view/content'), brake: 0.8 } },
              {
                type: 'VirtualScrollView',
                props: {
                  scrollView: componentRef('frame/list', 'ScrollView'),
                  view: nodeRef('frame/list/view'),
                  itemPrefab: assetRef('prefab/rankItem', 'prefab'),
                  itemType: 'RankItemView',
                  spacingY: 8,
                },
              },
            ],
            children: [
              {
                name: 'view',
                anchor: [0.5, 1],
                position: [0, LIST_HEIGHT / 2],
                size: [560, LIST_HEIGHT],
                components: [{ type: 'Mask' }],
                children: [{ name: 'content', anchor: [0.5, 1], size: [560, 0] }],
              },
            ],
          },
          // The player's own row under the list.
          rankItemNode('frame/self', 'self', [0, LIST_TOP - LIST_HEIGHT - 62]),
          {
            name: 'share',
            position: [-270, 370],
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('icon/share') } }, clickEvents({ ...RANK, handler: 'onClickShare' })],
          },
          {
            name: 'back',
            position: [270, 370],
            components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('btn/close') } }, clickEvents({ ...RANK, handler: 'onClickBack' })],
          },
        ],
      },
    ],
  },
});

