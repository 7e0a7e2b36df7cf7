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
 * It reads the stored grid without copying it: per-search values live in typed arrays stamped with
 * a search number, and the open list is a binary heap on (f, sequence).
 */
import { Vec2, type Vec2Like } from '../engine/geom';

/** A wall's extent in arena units (a node's bounding box will do). */
export interface BlockSize {
  readonly width: number;
  readonly height: number;
}

export const GridType = { FREE: 0, WALL: -1, START: 1, END: 2 } as const;
export type GridType = (typeof GridType)[keyof typeof GridType];

/** One cell: its column and row, the search costs, where the search came from, and its kind. */
export class Grid {
  f = 0;
  g = 0;
  h = 0;
  parent: Grid | null = null;

  constructor(
    public x: number,
    public y: number,
    public type: GridType = GridType.FREE,
  ) {}
}

/** Cost of a straight and of a diagonal step. */
const STRAIGHT = 10;
const DIAGONAL = 14;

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
    return search.run(this, start.x, start.y, end.x, end.y);
  }

  private inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x <= this.mapW && y <= this.mapH;
  }
}

function clamp(v: number, min: number, max: number): number {
  return v < min ? min : v > max ? max : v;
}

/**
 * The working values of a search, kept between searches and grown to the largest grid seen. A
 * cell's values count only when its stamp equals the current search number, so nothing is cleared
 * per search. Cells are numbered on a grid padded by one wall cell on every side, so neighbours need no bounds test.
 *
 * The open list is a bucket queue on f: f never falls from one expansion to the next (the estimate
 * never drops by more than a step costs), and within a bucket cells follow their sequence number,
 * which only grows, so each bucket is a first-in first-out list. An improved cell is appended to
 * its new bucket with a new number and its old entry goes stale.
 */
class SearchState {
  private cols = 0;
  private rows = 0;
  /** Padded column length. */
  private stride = 0;
  private searchNo = 0;
  private wall = new Uint8Array(0);
  private colOf = new Int32Array(0);
  private rowOf = new Int32Array(0);
  private seen = new Int32Array(0);
  private closed = new Int32Array(0);
  private g = new Int32Array(0);
  private f = new Int32Array(0);
  /** An improved cell's f before the improvement, for its old place in the list. */
  private oldF = new Int32Array(0);
  private seq = new Int32Array(0);
  private parent = new Int32Array(0);
  // Buckets by f: first and last entry, stamped with the search number.
  private bucketHead = new Int32Array(0);
  private bucketTail = new Int32Array(0);
  private bucketNo = new Int32Array(0);
  // Entries: the cell, its sequence number when queued, the next entry of its bucket.
  private entryCell = new Int32Array(0);
  private entrySeq = new Int32Array(0);
  private entryNext = new Int32Array(0);
  private entries = 0;
  private openCount = 0;
  private lowF = 0;
  private nextSeq = 0;
  // One expansion's improved and added cells (at most eight each).
  private readonly improved = new Int32Array(8);
  private readonly added = new Int32Array(8);
  private improvedCount = 0;
  private addedCount = 0;

  run(grid: AStar, sx: number, sy: number, ex: number, ey: number): Grid[] {
    this.prepare(grid);
    const stride = this.stride;
    const startId = (sx + 1) * stride + sy + 1;
    const endId = (ex + 1) * stride + ey + 1;
    const { wall, seen, closed, g, f, oldF, seq, parent, colOf, rowOf, improved, added } = this;
    // The start and end marks replace a wall mark.
    wall[startId] = 0;
    wall[endId] = 0;
    const no = this.searchNo;
    const diagonals = grid.is8dir;

    this.entries = 0;
    this.openCount = 0;
    this.lowF = 0;
    this.nextSeq = 0;
    seen[startId] = no;
    g[startId] = 0;
    f[startId] = 0;
    parent[startId] = -1;
    this.enqueue(startId);
    const startH = Math.abs(sx - ex) + Math.abs(sy - ey);
    let best = startId;
    let bestH = startH;

    for (;;) {
      const cur = this.dequeue();
      const curG = g[cur]!;
      this.improvedCount = 0;
      this.addedCount = 0;
      // Neighbours in the order dx -1, 0, 1 (outer) and dy -1, 0, 1 (inner). A diagonal step needs
      // both cells beside it free of walls: no corner cutting.
      const left = cur - stride;
      const right = cur + stride;
      const freeL = wall[left] === 0;
      const freeR = wall[right] === 0;
      const freeD = wall[cur - 1] === 0;
      const freeU = wall[cur + 1] === 0;
      const diagonalG = curG + DIAGONAL;
      const straightG = curG + STRAIGHT;
      if (diagonals && freeD && freeL) this.visit(left - 1, diagonalG, cur, ex, ey);
      if (freeL) this.visit(left, straightG, cur, ex, ey);
      if (diagonals && freeU && freeL) this.visit(left + 1, diagonalG, cur, ex, ey);
      if (freeD) this.visit(cur - 1, straightG, cur, ex, ey);
      if (freeU) this.visit(cur + 1, straightG, cur, ex, ey);
      if (diagonals && freeD && freeR) this.visit(right - 1, diagonalG, cur, ex, ey);
      if (freeR) this.visit(right, straightG, cur, ex, ey);
      if (diagonals && freeU && freeR) this.visit(right + 1, diagonalG, cur, ex, ey);
      const improvedCount = this.improvedCount;
      const addedCount = this.addedCount;
      // The improved cells first, in their old order, then the new ones in visiting order.
      // Insertion sort on (old f, old number): at most eight cells.
      for (let i = 1; i < improvedCount; i++) {
        const id = improved[i]!;
        let j = i - 1;
        while (j >= 0 && (oldF[improved[j]!]! > oldF[id]! || (oldF[improved[j]!] === oldF[id] && seq[improved[j]!]! > seq[id]!))) {
          improved[j + 1] = improved[j]!;
          j--;
        }
        improved[j + 1] = id;
      }
      for (let i = 0; i < improvedCount; i++) this.enqueue(improved[i]!);
      this.openCount -= improvedCount;
      for (let i = 0; i < addedCount; i++) this.enqueue(added[i]!);
      closed[cur] = no;
      const curH = Math.abs(colOf[cur]! - ex) + Math.abs(rowOf[cur]! - ey);
      if (curH < bestH) {
        best = cur;
        bestH = curH;
      }
      if (this.openCount === 0) return best !== startId && bestH < startH ? this.path(grid, best, startId, endId, ex, ey) : [];
      if (this.peek() === endId) return this.path(grid, endId, startId, endId, ex, ey);
    }
  }

  /** Considers one neighbour reached at cost `cost` from `from`. */
  private visit(n: number, cost: number, from: number, ex: number, ey: number): void {
    const no = this.searchNo;
    if (this.wall[n] === 1 || this.closed[n] === no) return;
    if (this.seen[n] !== no) {
      this.seen[n] = no;
      this.g[n] = cost;
      this.f[n] = cost + Math.abs(this.colOf[n]! - ex) + Math.abs(this.rowOf[n]! - ey);
      this.parent[n] = from;
      this.added[this.addedCount++] = n;
    } else if (this.g[n]! > cost) {
      this.oldF[n] = this.f[n]!;
      this.g[n] = cost;
      this.f[n] = cost + Math.abs(this.colOf[n]! - ex) + Math.abs(this.rowOf[n]! - ey);
      this.parent[n] = from;
      this.improved[this.improvedCount++] = n;
    }
  }

  private prepare(grid: AStar): void {
    const cols = grid.mapW + 1;
    const rows = grid.mapH + 1;
    if (cols !== this.cols || rows !== this.rows) this.allocate(cols, rows);
    // Walls are read afresh: the stored grid may have been changed since the last search.
    const { wall, stride } = this;
    for (let x = 0; x < cols; x++) {
      const column = grid.gridsList[x]!;
      const base = (x + 1) * stride + 1;
      for (let y = 0; y < rows; y++) wall[base + y] = column[y]!.type === GridType.WALL ? 1 : 0;
    }
    this.searchNo += 1;
  }

  /** Lays the padded numbering out for a grid size, growing the buffers when they are too small. */
  private allocate(cols: number, rows: number): void {
    this.cols = cols;
    this.rows = rows;
    const stride = rows + 2;
    this.stride = stride;
    const padded = (cols + 2) * stride;
    if (padded > this.wall.length) {
      this.wall = new Uint8Array(padded);
      this.colOf = new Int32Array(padded);
      this.rowOf = new Int32Array(padded);
      // Stamps start below any search number, so fresh buffers hold nothing.
      this.seen = new Int32Array(padded);
      this.closed = new Int32Array(padded);
      this.g = new Int32Array(padded);
      this.f = new Int32Array(padded);
      this.oldF = new Int32Array(padded);
      this.seq = new Int32Array(padded);
      this.parent = new Int32Array(padded);
    }
    // The border is a wall for good; the inner cells are copied per search.
    this.wall.fill(1, 0, padded);
    for (let id = 0; id < padded; id++) {
      this.colOf[id] = Math.floor(id / stride) - 1;
      this.rowOf[id] = (id % stride) - 1;
    }
    // f is at most the longest path's cost plus the largest estimate.
    const maxF = DIAGONAL * cols * rows + cols + rows + 1;
    if (maxF > this.bucketHead.length) {
      this.bucketHead = new Int32Array(maxF);
      this.bucketTail = new Int32Array(maxF);
      this.bucketNo = new Int32Array(maxF);
    }
    // A cell is queued once when found and once per improvement, at most once per neighbour.
    const maxEntries = cols * rows * 9 + 1;
    if (maxEntries > this.entryCell.length) {
      this.entryCell = new Int32Array(maxEntries);
      this.entrySeq = new Int32Array(maxEntries);
      this.entryNext = new Int32Array(maxEntries);
    }
  }

  /** Queues a cell at its f with the next sequence number. */
  private enqueue(id: number): void {
    const s = this.nextSeq++;
    this.seq[id] = s;
    const e = this.entries++;
    this.entryCell[e] = id;
    this.entrySeq[e] = s;
    this.entryNext[e] = -1;
    const fv = this.f[id]!;
    if (this.bucketNo[fv] !== this.searchNo) {
      this.bucketNo[fv] = this.searchNo;
      this.bucketHead[fv] = e;
    } else if (this.bucketHead[fv] === -1) this.bucketHead[fv] = e;
    else this.entryNext[this.bucketTail[fv]!] = e;
    this.bucketTail[fv] = e;
    if (fv < this.lowF) this.lowF = fv;
    this.openCount++;
  }

  /** The first live entry's cell, with stale entries before it dropped; the queue must not be empty. */
  private peek(): number {
    const no = this.searchNo;
    for (let fv = this.lowF; ; fv++) {
      if (this.bucketNo[fv] !== no) continue;
      let e = this.bucketHead[fv]!;
      while (e !== -1) {
        const id = this.entryCell[e]!;
        if (this.entrySeq[e] === this.seq[id] && this.f[id] === fv && this.closed[id] !== no) {
          this.bucketHead[fv] = e;
          this.lowF = fv;
          return id;
        }
        e = this.entryNext[e]!;
      }
      this.bucketHead[fv] = -1;
    }
  }

  private dequeue(): number {
    const id = this.peek();
    const fv = this.lowF;
    this.bucketHead[fv] = this.entryNext[this.bucketHead[fv]!]!;
    this.openCount--;
    return id;
  }

  private path(grid: AStar, to: number, startId: number, endId: number, ex: number, ey: number): Grid[] {
    const out: Grid[] = [];
    for (let id = to; id !== -1; id = this.parent[id]!) {
      const x = this.colOf[id]!;
      const y = this.rowOf[id]!;
      const type = id === endId ? GridType.END : id === startId ? GridType.START : (grid.gridsList[x]![y]!.type as GridType);
      const cell = new Grid(x, y, type);
      cell.g = this.g[id]!;
      cell.f = this.f[id]!;
      cell.h = Math.abs(x - ex) + Math.abs(y - ey);
      const last = out[out.length - 1];
      if (last) last.parent = cell;
      out.push(cell);
    }
    return out;
  }
}

/** One search runs at a time (the engine is single-threaded), so every grid shares the buffers. */
const search = new SearchState();
