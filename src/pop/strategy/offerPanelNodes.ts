// Node data shared by the offer popups: the dimmed screen and a small panel with its title, the
// offer's own body, the rewarded button and the close button.
import { componentRef, nodeRef, type ComponentData, type NodeData, type PrefabData } from '../../engine/assets';
import { closeButton, dimMask, panelFrame, panelPrefab, titleRibbon } from '../../common/comp/panelNodes';
import { strategyButton } from '../../common/comp/strategyBtnNodes';

export interface OfferPanelLayout {
  tag: string;
  title: string;
  /** The popup component; `strategyBtn` and `backNode` are added to its references. */
  panel: ComponentData;
  /** What the offer shows above its button, inside "frame". */
  body: NodeData[];
}

export function offerPanel({ tag, title, panel, body }: OfferPanelLayout): PrefabData {
  const props = { ...panel.props, tag, strategyBtn: componentRef('frame/video', 'StrategyBtnView'), backNode: nodeRef('frame/back') };
  return panelPrefab(tag, { ...panel, props }, [
    dimMask(),
    panelFrame('panelSmall', [
      titleRibbon(title, [0, 176]),
      ...body,
      strategyButton({ path: 'frame/video', position: [0, -120], tag, caption: '领取' }),
      closeButton([250, 180], panel.type, { backTag: tag }),
    ]),
  ]);
}

/** The row holding a currency offer's reward tile. */
export const tileRow: NodeData = { name: 'layout', position: [0, 40], size: [150, 150] };
