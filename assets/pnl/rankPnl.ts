// The leaderboard: the player's mecha and grade at the top, the board in a scrolling list, the
// player's own row under it, the share and close buttons in the corners.
import { assetRef, componentRef } from '../../src/engine/assets';
import { clickEvents, closeButton, dimMask, panelFrame, panelPrefab, titleRibbon, uiFrame } from '../../src/common/comp/panelNodes';
import { gradeViewNode } from '../../src/common/comp/gradeViewNodes';
import { scrollList } from '../../src/home/lobbyNodes';
import { rankItemNode } from '../../src/pop/rank/rankItemNode';

const RANK = { target: '', component: 'Rank' };
/** The list's window: 560 wide, 330 high, hanging from its top edge. */
const LIST_TOP = 70;
const LIST_HEIGHT = 330;

const panel = {
  type: 'Rank',
  props: {
    tag: 'rank',
    roleView: componentRef('frame/role', 'RoleView'),
    gradeView: componentRef('frame/grade', 'GradeView'),
    scrollView: componentRef('frame/list', 'VirtualScrollView'),
    selfItem: componentRef('frame/self', 'RankItemView'),
  },
};

export default panelPrefab('rank', panel, [
  dimMask(),
  panelFrame('panel', [
    titleRibbon('排行榜', [0, 380]),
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
    scrollList('frame/list', [0, LIST_TOP - LIST_HEIGHT / 2], [560, LIST_HEIGHT], { itemPrefab: 'prefab/rankItem', itemType: 'RankItemView', spacingY: 8 }),
    // The player's own row under the list.
    rankItemNode('frame/self', 'self', [0, LIST_TOP - LIST_HEIGHT - 62]),
    {
      name: 'share',
      position: [-270, 370],
      components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('icon/share') } }, clickEvents({ ...RANK, handler: 'onClickShare' })],
    },
    closeButton([270, 370], 'Rank'),
  ]),
]);

