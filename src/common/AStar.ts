/**
 * The arena's path-finding grid: square cells over an arena centred on its origin, walls stamped
 * in once per match, and an A* search that the computer-controlled fighters use to walk around
 * walls.
 *
 * The search keeps an exact order among cells of equal cost, the one a list re-sorted stably by f
 * after every expansion would give, so every path is fixed by the grid and the two end cells:
 * - among equal f, the cell listed earlier comes first;
 * - an improved cell keeps its place in the list, behind older cells of its new f;
 * - cells improved in one expansion keep their old order among themselves, ahead of the cells
 *   that expansion adds, which follow in visiting order.
 * The search itself runs on typed arrays (`pathSearch.ts`); what the walls decide is worked out once
 * per grid and kept until a cell's kind changes.
 */
import { Vec2, type Vec2Like } from '../engine/geom';
import { PathSearch, WallLayout } from './pathSearch';

/** A wall's extent in arena units (a node's bounding box will do). */
export interface BlockSize {
  readonly width: number;
  readonly height: number;
}

export const GridType = { FREE: 0, WALL: -1, START: 1, END: 2 } as const;
export type GridType = (typeof GridType)[keyof typeof GridType];

/** Counts changes of any cell's kind, so a search knows when its copy of the walls is out of date. */
let kindChanges = 0;

/** One cell: its column and row, the search costs, where the search came from, and its kind. */
export class Grid {
  f = 0;
  g = 0;
  h = 0;
  parent: Grid | null = null;
  private kind: GridType;

  constructor(
    public x: number,
    public y: number,
    type: GridType = GridType.FREE,
  ) {
    this.kind = type;
  }

  get type(): GridType {
    return this.kind;
  }

  set type(value: GridType) {
    if (value === this.kind) return;
    this.kind = value;
    kindChanges++;
  }
}

export class AStar {
  _gridW = 256;
  _gridH = 256;
  /** The highest column index; the grid has mapW + 1 columns. */
  mapW = 0;
  /** The highest row index; the grid has mapH + 1 rows. */
  mapH = 0;
  is8dir = true;
  /** The cells by column, then row. */
  gridsList: Grid[][] = [];
  private layout: WallLayout | null = null;
  /** The cells and the count of kind changes the layout was made from. */
  private layoutSource: Grid[][] | null = null;
  private layoutChanges = -1;

  constructor(gridW = 256, gridH = 256, mapW = 0, mapH = 0, is8dir = true) {
    this.init(gridW, gridH, mapW, mapH, is8dir);
  }

  init(gridW: number, gridH: number, mapW: number, mapH: number, is8dir = true): void {
    this._gridW = gridW;
    this._gridH = gridH;
    this.mapW = Math.max(0, Math.trunc(mapW));
    this.mapH = Math.max(0, Math.trunc(mapH));
    this.is8dir = is8dir;
    this.initMap();
  }

  initMap(): void {
    this.gridsList = [];
    for (let x = 0; x <= this.mapW; x++) {
      const column: Grid[] = [];
      this.gridsList.push(column);
      for (let y = 0; y <= this.mapH; y++) column.push(this.addGrid(x, y, GridType.FREE));
    }
  }

  addGrid(x: number, y: number, type: GridType): Grid {
    return new Grid(x, y, type);
  }

  /** Every cell free again with zero costs and no parent; walls go too. */
  resetMap(): void {
    for (const column of this.gridsList) {
      for (const cell of column) {
        cell.type = GridType.FREE;
        cell.f = cell.g = cell.h = 0;
        cell.parent = null;
      }
    }
  }

  /** Stamps a wall centred at `pos`: every cell its box reaches (inclusive) becomes a wall. */
  addBlock(pos: Vec2Like, size: BlockSize): void {
    const halfW = Math.trunc(size.width) >> 1;
    const halfH = Math.trunc(size.height) >> 1;
    const x0 = this.getGirdX(pos.x - halfW);
    const x1 = this.getGirdX(pos.x + halfW);
    const y0 = this.getGirdY(pos.y - halfH);
    const y1 = this.getGirdY(pos.y + halfH);
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const cell = this.gridsList[x]![y]!;
        if (cell.type === GridType.FREE) cell.type = GridType.WALL;
      }
    }
  }

  /** The (column, row) of an arena position; positions beyond the grid fall into its border cells. */
  getGird(pos: Vec2Like): Vec2 {
    return new Vec2(this.getGirdX(pos.x), this.getGirdY(pos.y));
  }

  getGirdX(x: number): number {
    return clamp(Math.floor(x / this._gridW) + ((this.mapW + 1) >> 1), 0, this.mapW);
  }

  getGirdY(y: number): number {
    return clamp(Math.floor(y / this._gridH) + ((this.mapH + 1) >> 1), 0, this.mapH);
  }

  /** The arena position of a cell's centre. */
  getPos(cell: Vec2Like): Vec2 {
    return new Vec2(this.getX(cell.x), this.getY(cell.y));
  }

  getX(i: number): number {
    return (i - ((this.mapW + 1) >> 1) + 0.5) * this._gridW;
  }

  getY(j: number): number {
    return (j - ((this.mapH + 1) >> 1) + 0.5) * this._gridH;
  }

  /**
   * A shortest path between two cells, given as (column, row): the cells from the end (first) back
   * to the start (last). The end or start may lie in a wall. When the end cannot be reached, the
   * path to the reached cell nearest to it (Manhattan, in cells; the first reached among equals),
   * provided it is nearer than the start; otherwise an empty list. Cells outside the grid give an
   * empty list.
   */
  findPath(start: Vec2Like, end: Vec2Like): Grid[] {
    if (!this.inside(start.x, start.y) || !this.inside(end.x, end.y)) return [];
    const found = search.run(this.wallLayout(), start.x, start.y, end.x, end.y);
    const out: Grid[] = [];
    for (let i = 0; i < found.length; i++) {
      const x = found.cols[i]!;
      const y = found.rows[i]!;
      const isEnd = x === end.x && y === end.y;
      const isStart = !isEnd && i === found.length - 1;
      const cell = new Grid(x, y, isEnd ? GridType.END : isStart ? GridType.START : this.gridsList[x]![y]!.type);
      cell.h = Math.abs(x - end.x) + Math.abs(y - end.y);
      // The start keeps f 0, as its copy in a working grid would.
      cell.f = isStart ? 0 : found.f[i]!;
      cell.g = isStart ? 0 : cell.f - cell.h;
      const last = out[out.length - 1];
      if (last) last.parent = cell;
      out.push(cell);
    }
    return out;
  }

  /** The walls laid out for searching, made again after any cell's kind has changed. */
  private wallLayout(): WallLayout {
    const { gridsList } = this;
    let layout = this.layout;
    if (!layout || gridsList !== this.layoutSource || kindChanges !== this.layoutChanges || layout.diagonals !== this.is8dir) {
      layout = new WallLayout(this.mapW + 1, this.mapH + 1, (x, y) => gridsList[x]![y]!.type === GridType.WALL, this.is8dir);
      this.layout = layout;
      this.layoutSource = gridsList;
      this.layoutChanges = kindChanges;
    }
    return layout;
  }

  private inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x <= this.mapW && y <= this.mapH;
  }
}

function clamp(v: number, min: number, max: number): number {
  return v < min ? min : v > max ? max : v;
}

/** One search runs at a time (the engine is single-threaded), so every grid shares the buffers. */
const search = new PathSearch();
