/**
 * The merge hint on the board: slides a finger from a cell to a cell it can merge with, follows
 * the board's refreshes and ends with the first merge.
 */
import { registerComponent } from '../../engine/core';
import type { CombineItemView } from '../combine/CombineItemView';
import type { GideEntity } from './GideEntity';
import { GideStarter } from './GideStarter';

type Pair = [cell: CombineItemView, partner: CombineItemView | null];

export class GideCombine extends GideStarter {
  readonly tag = 'combine';
  /** The last refresh heard before the view arrived. */
  private pending: Pair | null = null;

  doRefresh(cell: CombineItemView | null, partner: CombineItemView | null): void {
    if (!cell) return;
    if (partner && !cell.check(partner)) return;
    const view = this.gide;
    if (!view?.isValid) {
      this.pending = [cell, partner];
      return;
    }
    if (!partner) {
      view.node.active = false;
      return;
    }
    view.node.active = true;
    view.gideMove(this.spotOf(cell.node), this.spotOf(partner.node));
  }

  doFinish(): void {
    this.target?.targetOff(this);
    this.pending = null;
    this.end();
  }

  protected placeView(view: GideEntity): void {
    view.node.active = false;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.doRefresh(...pending);
  }

  protected listenForEnd(): void {
    this.target?.on('gide_combine_refresh', this.doRefresh, this);
    this.target?.on('gide_combine_finish', this.doFinish, this);
  }
}

registerComponent('GideCombine', GideCombine);
