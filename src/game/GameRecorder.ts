/** The recording sign on the battle screen: at the left edge where matches are recorded, gone elsewhere. */
import { Component, registerComponent } from '../engine/core';
import { screen } from '../engine/ui';
import { Trovik } from '../sdk';
import { RECORDING_HOSTS } from '../common/manager/RecorderManager';

export class GameRecorder extends Component {
  protected override onLoad(): void {
    if (!Trovik.isPlatform(RECORDING_HOSTS)) {
      this.node.destroy();
      return;
    }
    this.node.x = -screen.visibleSize.width / 2;
  }
}

registerComponent('GameRecorder', GameRecorder);
