/*
 * Fills a label from the save record once on load, then again at each update event for that field,
 * until the component is destroyed. Both paths go through `doRefresh`, which reads the current
 * value from `GD` and takes nothing from the event.
 */
import { Component, eventBus, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { Label } from '../../engine/ui';
import { Trovik } from '../../sdk';
import { GD, isDataField } from '../GameData';

/** Shows one field of the save record as a formatted number and follows its changes. */
export class LabelView extends Component {
  /** The `GD` field shown, e.g. "money". */
  tag = '';
  label: Label | null = null;

  protected override onLoad(): void {
    this.doRefresh();
    const field = this.tag;
    // A tag that is not a record field gets no listener, so its label is not refreshed by events.
    if (isDataField(field)) eventBus.on(`updateData_${field}`, this.doRefresh, this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  doRefresh(): void {
    // A missing label or a value that is not a number is logged here, so the error does not reach
    // the event's sender.
    try {
      const value = (GD as unknown as Record<string, unknown>)[this.tag];
      if (!this.label) throw new Error('no label');
      if (typeof value !== 'number') throw new Error(`GD.${this.tag} is not a number`);
      this.label.string = Trovik.formatNumber(value);
    } catch (error) {
      platform().log.error(`LabelView ${this.tag}:`, error);
    }
  }
}

registerComponent('LabelView', LabelView);
