/** A button that opens a panel by tag, with the option written as JSON text on the prefab. */
import { Component, eventBus, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { PnlOption } from './BasePnl';

export class BtnView extends Component {
  /** The panel to open. */
  tag = 'base';
  /** JSON text of the option to open it with; empty for an empty option. */
  data = '';

  onClick(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    eventBus.emit('openPnl', this.tag, this.option());
  }

  /** The parsed `data`; an empty option when it is empty or not a JSON object. */
  protected option(): PnlOption {
    if (this.data === '') return {};
    try {
      const parsed: unknown = JSON.parse(this.data);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as PnlOption;
      throw new Error('not a JSON object');
    } catch (error) {
      platform().log.error('BtnView data', this.data, error);
      return {};
    }
  }
}

registerComponent('BtnView', BtnView);
