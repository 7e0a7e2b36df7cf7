/** A floating damage number: its label shows the damage, gold for a critical hit, white otherwise. */
import { Color, Component, registerComponent } from '../engine/core';
import { Label } from '../engine/ui';
import type { CriPart } from './battleParts';

/** Kind of a damage number. */
export const CRI_CRITICAL = 1;
const GOLD = new Color(252, 203, 11);

export class Cri extends Component implements CriPart {
  init(damage: number, kind = 0): void {
    const label = this.getComponent(Label);
    if (label) label.string = String(damage);
    this.node.color = kind === CRI_CRITICAL ? GOLD : Color.WHITE;
  }
}

registerComponent('Cri', Cri);
