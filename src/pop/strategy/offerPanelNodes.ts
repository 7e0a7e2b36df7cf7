// Node data shared by the offer popups: the dimmed screen and a small panel with its title, the
// offer's own body, the rewarded button and the close button.
import { componentRef, definePrefab, nodeRef, type ComponentData, type NodeData, type PrefabData } from '../../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/ui/screen';
import { dimMask, uiFrame } from '../../common/comp/panelNodes';
import { strategyButton } from '../../common/comp/strategyBtnNodes';
import { caption, clickEvents } from '../../home/lobbyNodes';

export interface OfferPanelLayout {
  tag: string;
  title: string;
  /** The popup component; `strategyBtn` and `backNode` are added to its references. */
  panel: ComponentData;
  /** What the offer shows above its button, inside "frame". */
  body: NodeData[];
}

export function offerPanel({ tag, title, panel, body }: OfferPanelLayout): PrefabData {
  const component = panel.type;
  const props = { ...panel.props, tag, strategyBtn: componentRef('frame/video', 'StrategyBtnView'), backNode: nodeRef('frame/back') };
  return definePrefab({
    root: {
      name: tag,
      size: [DESIGN_WIDTH, DESIGN_HEIGHT],
      components: [{ ...panel, props }],
      children: [
        dimMask(),
        {
          name: 'frame',
          components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('panelSmall') } }],
          children: [
            {
              name: 'title',
              position: [0, 176],
              components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('title') } }],
              children: [caption(title, 36, [0, 4])],
            },
            ...body,
            strategyButton({ path: 'frame/video', position: [0, -120], tag, caption: '领取' }),
            {
              name: 'back',
              position: [250, 180],
              components: [
                { type: 'Sprite', props: { spriteFrame: uiFrame('btn/close') } },
                clickEvents({ target: '', component, handler: 'onClickBack' }),
                { type: 'BackBtnView', props: { tag } },
              ],
            },
          ],
        },
      ],
    },
  });
}

/** The row holding a currency offer's reward tile. */
export const tileRow: NodeData = { name: 'layout', position: [0, 40], size: [150, 150] };
