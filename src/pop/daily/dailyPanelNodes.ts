// Node data shared by the two sign-in panels: the dimmed screen, the panel body with its title,
// close button and claim button around the day cells.
import type { ComponentData, NodeData, PrefabData } from '../../engine/assets';
import { closeButton, dimMask, panelFrame, panelPrefab, titleRibbon } from '../../common/comp/panelNodes';
import { strategyButton } from '../../common/comp/strategyBtnNodes';

export interface DailyPanelLayout {
  tag: string;
  title: string;
  /** The panel component with its references. */
  panel: ComponentData;
  /** The cells' row (named "layout") and anything else inside the panel body. */
  body: NodeData[];
}

export function dailyPanel({ tag, title, panel, body }: DailyPanelLayout): PrefabData {
  return panelPrefab(tag, panel, [
    dimMask(),
    panelFrame('panel', [
      titleRibbon(title, [0, 380]),
      ...body,
      strategyButton({ path: 'frame/claim', position: [0, -310], tag, caption: '领取' }),
      closeButton([270, 370], panel.type),
    ]),
  ]);
}
