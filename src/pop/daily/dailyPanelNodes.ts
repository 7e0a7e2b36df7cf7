// Node data shared by the two sign-in panels: the dimmed screen, the panel body with its title,
// close button and claim button around the day cells.
import { definePrefab, type ComponentData, type NodeData, type PrefabData } from '../../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/ui/screen';
import { dimMask, uiFrame } from '../../common/comp/panelNodes';
import { strategyButton } from '../../common/comp/strategyBtnNodes';
import { caption, clickEvents } from '../../home/lobbyNodes';

export interface DailyPanelLayout {
  tag: string;
  title: string;
  /** The panel component with its references. */
  panel: ComponentData;
  /** The cells' row (named "layout") and anything else inside the panel body. */
  body: NodeData[];
}

export function dailyPanel({ tag, title, panel, body }: DailyPanelLayout): PrefabData {
  const component = panel.type;
  return definePrefab({
    root: {
      name: tag,
      size: [DESIGN_WIDTH, DESIGN_HEIGHT],
      components: [panel],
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
              children: [caption(title, 36, [0, 4])],
            },
            ...body,
            strategyButton({ path: 'frame/claim', position: [0, -310], tag, caption: '领取' }),
            {
              name: 'back',
              position: [270, 370],
              components: [
                { type: 'Sprite', props: { spriteFrame: uiFrame('btn/close') } },
                clickEvents({ target: '', component, handler: 'onClickBack' }),
              ],
            },
          ],
        },
      ],
    },
  });
}
