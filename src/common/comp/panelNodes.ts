/** Node builders shared by the panel prefabs: art by name, the dimmed backdrop. */
import { assetRef, type NodeData } from '../../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/ui/screen';

export type PanelBase = 'BasePnl' | 'BasePopup';

export const uiFrame = (name: string) => assetRef(`texture/ui/${name}`, 'sprite-frame');

/** A panel's dimmed backdrop: it takes the touches behind the panel, beyond the design width on wide screens too. */
export function dimMask(): NodeData {
  return {
    name: 'mask',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [
      { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } },
      { type: 'Button', props: { pressedScale: 1 } },
      { type: 'AdapterSize' },
    ],
  };
}
