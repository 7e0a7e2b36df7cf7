/**
 * The strip of promoted games at the bottom of a popup. It walks one item at a time to its far
 * end and back, a step every `guideScrollTime` seconds after the view last moved: every scroll
 * event, the player's drags and its own steps alike, starts the wait again.
 */
import { instantiate, type Prefab } from '../engine/assets';
import { Component, registerComponent } from '../engine/core';
import type { ScrollView } from '../engine/ui';
import type { NavigationRow } from '../sdk';
import { GC } from '../common/GameConfig';
import { askGames, itemSize } from './guideGames';
import { ScrollGameItem } from './ScrollGameItem';

/** Seconds one step's scroll takes. */
const STEP_SECONDS = 1;

export interface StripStep {
  direction: 1 | -1;
  /** The scroll offset to reach, a whole number of items. */
  target: number;
}

/** The next step from `offset`: forward from the start, back from the far end, else on as before. */
export function stripStep(offset: number, maxOffset: number, direction: 1 | -1, itemWidth: number): StripStep {
  let next = direction;
  if (Math.abs(offset) <= 1) next = 1;
  else if (Math.abs(offset - maxOffset) <= 1) next = -1;
  const target = itemWidth > 0 ? Math.round((offset + next * itemWidth) / itemWidth) * itemWidth : 0;
  return { direction: next, target };
}

export class ScrollGames extends Component {
  scrollview: ScrollView | null = null;
  /** One game's item. */
  itemtemp: Prefab | null = null;
  type = 0;
  scrolltime = 0;
  direction: 1 | -1 = 1;

  protected override onLoad(): void {
    askGames(this.type, this, (rows) => this.updateWithData(rows));
  }

  protected override update(dt: number): void {
    this.scrolltime += dt;
    if (this.scrolltime + 1e-6 < GC.guideScrollTime) return;
    this.scrolltime = 0;
    this.step();
  }

  updateWithData(rows: readonly NavigationRow[]): void {
    const content = this.scrollview?.content;
    const template = this.itemtemp;
    if (!content || !template) return;
    const { width } = itemSize(template);
    content.width = rows.length * width;
    rows.forEach((row, i) => {
      const node = instantiate(template);
      node.setPosition(width * i, 0);
      content.addChild(node);
      node.getComponent(ScrollGameItem)?.setInfo(row, this.type, i);
    });
  }

  /** Wired as the scroll view's event handler. */
  onScrollViewEvent(): void {
    this.scrolltime = 0;
  }

  private step(): void {
    const view = this.scrollview;
    const { width } = itemSize(this.itemtemp);
    if (!view || !(width > 0)) return;
    const { direction, target } = stripStep(view.getScrollOffset().x, view.getMaxScrollOffset().x, this.direction, width);
    this.direction = direction;
    view.scrollToOffset({ x: target }, STEP_SECONDS);
  }
}

registerComponent('ScrollGames', ScrollGames);
