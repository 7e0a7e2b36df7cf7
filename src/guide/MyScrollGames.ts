/**
 * A full-screen grid of promoted games, three to a line, that climbs for ever: a line that leaves
 * the top comes back at the bottom. The back button shows after 2 seconds.
 */
import { instantiate } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { screen } from '../engine/ui';
import type { NavigationRow } from '../sdk';
import { askGames, drawGridBadges, itemSize } from './guideGames';
import { MyScrollGameItem } from './MyScrollGameItem';
import { ScrollGames } from './ScrollGames';

export interface GridShape {
  col: number;
  top: number;
  bottom: number;
  spacingX: number;
  spacingY: number;
  itemWidth: number;
  itemHeight: number;
}

const BACK_DELAY = 2;
/** Seconds before the grid starts to climb. */
const CLIMB_DELAY = 0.5;
/** Seconds the grid takes to climb one line. */
const LINE_SECONDS = 3;

/** The content's height for `count` games: the margins plus one pitch per line beyond the first. */
export function gridContentHeight(count: number, shape: GridShape): number {
  const lines = Math.max(0, Math.floor((count - 1) / shape.col));
  return shape.top + shape.bottom + lines * (shape.itemHeight + shape.spacingY);
}

/** Where game `i` sits in the content: the middle column on the centre line, lines going down. */
export function gridPosition(i: number, shape: GridShape): { x: number; y: number } {
  const column = i % shape.col;
  const line = Math.floor(i / shape.col);
  return {
    x: (shape.itemWidth + shape.spacingX) * (column - shape.col / 2 + 0.5),
    y: -shape.top - shape.itemHeight / 2 - (shape.itemHeight + shape.spacingY) * line,
  };
}

export class MyScrollGames extends ScrollGames {
  backBtn: Node | null = null;
  itemList: Node[] = [];
  col = 3;
  top = 220;
  bottom = 75;
  spacingX = 20;
  spacingY = 75;
  lastY = 0;
  private elapsed = 0;

  protected override onLoad(): void {
    const view = this.scrollview?.node;
    const { width, height } = screen.visibleSize;
    if (view) {
      view.height = height;
      const parent = view.parent;
      if (parent) view.y = parent.convertToNodeSpaceAR({ x: width / 2, y: height / 2 }).y;
    }
    askGames(this.type, this, (rows) => this.updateWithData(rows));
  }

  protected override start(): void {
    const back = this.backBtn;
    if (!back) return;
    back.active = false;
    this.scheduleOnce(() => {
      back.active = true;
    }, BACK_DELAY);
  }

  get shape(): GridShape {
    const { width, height } = itemSize(this.itemtemp);
    return {
      col: this.col,
      top: this.top,
      bottom: this.bottom,
      spacingX: this.spacingX,
      spacingY: this.spacingY,
      itemWidth: width,
      itemHeight: height,
    };
  }

  override updateWithData(rows: readonly NavigationRow[]): void {
    const content = this.scrollview?.content;
    const template = this.itemtemp;
    if (!content || !template) return;
    content.height = gridContentHeight(rows.length, this.shape);
    const badges = drawGridBadges(rows.length);
    rows.forEach((row, i) => {
      const node = instantiate(template);
      content.addChild(node);
      node.getComponent(MyScrollGameItem)?.setInfo(row, this.type, i, badges[i]);
      this.itemList.push(node);
    });
    this.updatePos();
    this.lastY = content.y;
  }

  /** Lays every item out by its place in the list. */
  updatePos(): void {
    const shape = this.shape;
    this.itemList.forEach((node, i) => {
      const { x, y } = gridPosition(i, shape);
      node.setPosition(x, y);
    });
  }

  protected override update(dt: number): void {
    this.elapsed += dt;
    const content = this.scrollview?.content;
    const view = this.scrollview?.node;
    const first = this.itemList[0];
    if (this.elapsed < CLIMB_DELAY || !content || !view || !first) return;
    const shape = this.shape;
    const pitch = shape.itemHeight + shape.spacingY;
    content.y += (dt * pitch) / LINE_SECONDS;
    const anchorY = view.convertToWorldSpaceAR().y;
    const box = first.getBoundingBoxToWorld();
    const movedUp = content.y > this.lastY;
    const count = Math.min(this.col, this.itemList.length);
    if (movedUp && box.y - shape.spacingY > anchorY) {
      content.y -= pitch;
      this.itemList.push(...this.itemList.splice(0, count));
      this.updatePos();
    } else if (!movedUp && box.y + box.height < anchorY) {
      content.y += pitch;
      this.itemList.unshift(...this.itemList.splice(this.itemList.length - count, count));
      this.updatePos();
    }
    this.lastY = content.y;
  }
}

registerComponent('MyScrollGames', MyScrollGames);
