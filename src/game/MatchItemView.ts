/** One avatar slot of matchmaking: the player's picture and name. */
import { Component, registerComponent } from '../engine/core';
import type { HeadView } from '../common/comp/HeadView';

export interface MatchItemOption {
  url: string;
  name: string;
}

export class MatchItemView extends Component {
  /** Set on the prefab. */
  headView: HeadView | null = null;

  /** Shows the name at once and the picture when its address loads; nobody needs to wait. */
  init(option: MatchItemOption): Promise<void> {
    return this.headView?.init(option.url, option.name) ?? Promise.resolve();
  }
}

registerComponent('MatchItemView', MatchItemView);
