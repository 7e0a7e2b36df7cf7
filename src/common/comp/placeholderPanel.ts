/**
 * Prefab data for a panel whose screen is not built yet: a dimmed backdrop that takes the touches,
 * a frame with the panel's tag, and a back button that closes it (after the tag's back-button
 * delay). Opening any panel tag therefore always shows something and can be closed.
 */
import { definePrefab, nodeRef, type PrefabData } from '../../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/ui/screen';
import { dimMask, uiFrame, type PanelBase } from './panelNodes';

export function placeholderPanel(tag: string, base: PanelBase = 'BasePnl'): PrefabData {
  return definePrefab({
    root: {
      name: tag,
      size: [DESIGN_WIDTH, DESIGN_HEIGHT],
      components: [{ type: base, props: { tag } }],
      children: [
        dimMask(),
        {
          name: 'frame',
          components: [{ type: 'Sprite', props: { spriteFrame: uiFrame('panelSmall') } }],
          children: [
            {
              name: 'title',
              position: [0, 40],
              components: [{ type: 'Label', props: { string: tag, fontSize: 44, outlineWidth: 3, outlineColor: '#131b2b' } }],
            },
            {
              name: 'back',
              position: [250, 180],
              components: [
                { type: 'Sprite', props: { spriteFrame: uiFrame('btn/close') } },
                { type: 'Button', props: { clickEvents: [{ target: nodeRef(''), component: base, handler: 'onClickBack' }] } },
                { type: 'BackBtnView', props: { tag } },
              ],
            },
          ],
        },
      ],
    },
  });
}

