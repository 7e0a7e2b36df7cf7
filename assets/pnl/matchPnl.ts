// Matchmaking: two halves slide in from the sides with the title dropping from the top, the avatar
// row fills between them, and the same moves played backwards take them out again.
import { assetRef, componentRef, nodeRef } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { caption, panelPrefab, uiFrame } from '../../src/common/comp/panelNodes';

const HALF_HEIGHT = 300;
const SLIDE_SECONDS = [0.3];

/** A tween component moving its node from `from` to `to` when matchmaking plays it. */
const slide = (from: [number, number], to: [number, number]) => ({
  type: 'ActionPosition',
  props: { auto: false, originPosition: { x: from[0], y: from[1] }, positiotnList: [{ x: to[0], y: to[1] }], durationList: SLIDE_SECONDS },
});

const half = (name: string, y: number, fromX: number) => ({
  name,
  position: [fromX, y] as [number, number],
  size: [DESIGN_WIDTH, HALF_HEIGHT] as [number, number],
  components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('panel') } }, slide([fromX, y], [0, y])],
});

const panel = {
  type: 'Match',
  props: {
    tag: 'match',
    layout: nodeRef('layout'),
    itemPrefab: assetRef('prefab/matchItem', 'prefab'),
    actionList: [componentRef('top', 'ActionPosition'), componentRef('bottom', 'ActionPosition'), componentRef('title', 'ActionPosition')],
  },
};

export default panelPrefab('match', panel, [
  {
    name: 'mask',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } }, { type: 'AdapterSize' }],
  },
  half('top', 430, -DESIGN_WIDTH),
  half('bottom', -430, DESIGN_WIDTH),
  {
    name: 'title',
    position: [0, 900],
    components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('title') } }, slide([0, 900], [0, 450])],
    children: [caption('匹配对手', 40, [0, 4])],
  },
  {
    // The local player's slot first, then the robots: two rows of three at most.
    name: 'layout',
    size: [660, 400],
    components: [{ type: 'Layout', props: { type: 'grid', spacingX: 20, spacingY: 10 } }],
  },
], 1);
