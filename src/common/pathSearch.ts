/**
 * The path search on typed arrays: an A* over a walled grid with steps of 10 (straight) and 14
 * (diagonal, never cutting a wall's corner) and the Manhattan distance in cells as the estimate.
 * Cells of equal f are taken in the order a list re-sorted stably by f after every expansion
 * would give (see `AStar`).
 *
 * Cells are numbered on the grid padded by one wall cell on every side (column-major), so
 * neighbours need no bounds test.
 */

/** Cost of a straight and of a diagonal step. */
const STRAIGHT = 10;
const DIAGONAL = 14;

/** Neighbour steps in visiting order: dx -1, 0, 1 (outer), dy -1, 0, 1 (inner). */
const STEP_DX = [-1, -1, -1, 0, 0, 1, 1, 1] as const;
const STEP_DY = [-1, 0, 1, -1, 1, -1, 0, 1] as const;
const STEP_COST = [DIAGONAL, STRAIGHT, DIAGONAL, STRAIGHT, STRAIGHT, DIAGONAL, STRAIGHT, DIAGONAL] as const;

// A cell's search value: its g once reached; below zero when it cannot be entered.
const UNSEEN = 0x40000000;
/** Above any cost a path on the largest grid can reach. */
const MAX_G = UNSEEN - 1;
const CLOSED = -1;
const BLOCKED = -2;

/**
 * Open cells' f lie within 16 of the lowest: a step costs 10 or 14 and moves the estimate by at
 * most 2. A ring of 32 buckets therefore never mixes two f values in one bucket.
 */
const RING = 32;
const RING_MASK = RING - 1;

/** Entries a bucket has room for at first; most searches never fill one. */
const FIRST_BUCKET_ROOM = 64;

/** Per-cell number arrays of a search: value, f, parent, column, row. */
const VALUE_ARRAYS = 5;

/** 1 when v > limit, else 0, without a branch: both lie well inside 31 bits. */
function above(v: number, limit: number): number {
  return (limit - v) >>> 31;
}

/** What a grid's walls decide for every search on it: which cells block and which steps each cell may take. */
export class WallLayout {
  readonly stride: number;
  readonly padded: number;
  /** 1 for a wall or the border. */
  readonly wall: Uint8Array;
  /** Per cell, a bit per neighbour step (bit k for step k) the walls allow. */
  readonly moves: Uint8Array;
  /** A search's starting values: UNSEEN, or BLOCKED for a wall. */
  readonly values: Int32Array;
  /** The cell number change of each step. */
  readonly offset = new Int32Array(8);

  constructor(
    readonly cols: number,
    readonly rows: number,
    isWall: (x: number, y: number) => boolean,
    readonly diagonals: boolean,
  ) {
    const stride = rows + 2;
    this.stride = stride;
    this.padded = (cols + 2) * stride;
    this.wall = new Uint8Array(this.padded).fill(1);
    this.values = new Int32Array(this.padded).fill(BLOCKED);
    this.moves = new Uint8Array(this.padded);
    for (let k = 0; k < 8; k++) this.offset[k] = STEP_DX[k]! * stride + STEP_DY[k]!;
    for (let x = 0; x < cols; x++) {
      for (let y = 0; y < rows; y++) {
        const id = (x + 1) * stride + y + 1;
        const blocked = isWall(x, y);
        this.wall[id] = blocked ? 1 : 0;
        this.values[id] = blocked ? BLOCKED : UNSEEN;
      }
    }
    for (let id = stride; id < this.padded - stride; id++) if (this.wall[id] === 0) this.moves[id] = this.movesAt(id);
  }

  cell(x: number, y: number): number {
    return (x + 1) * this.stride + y + 1;
  }

  /**
   * The steps a cell may take: into cells that are not walls, and diagonally only when both
   * cells beside the step are free of walls (no corner cutting).
   */
  movesAt(id: number): number {
    const { wall, stride } = this;
    const freeL = wall[id - stride] === 0;
    const freeD = wall[id - 1] === 0;
    const freeU = wall[id + 1] === 0;
    const freeR = wall[id + stride] === 0;
    let moves = (freeL ? 0b10 : 0) | (freeD ? 0b1000 : 0) | (freeU ? 0b10000 : 0) | (freeR ? 0b1000000 : 0);
    if (this.diagonals) {
      if (freeL && freeD && wall[id - stride - 1] === 0) moves |= 0b1;
      if (freeL && freeU && wall[id - stride + 1] === 0) moves |= 0b100;
      if (freeR && freeD && wall[id + stride - 1] === 0) moves |= 0b100000;
      if (freeR && freeU && wall[id + stride + 1] === 0) moves |= 0b10000000;
    }
    return moves;
  }
}

/** A search's path: cells from its far end (index 0) back to the start, valid until the next search. */
export interface FoundPath {
  readonly length: number;
  readonly cols: Int32Array;
  readonly rows: Int32Array;
  readonly f: Int32Array;
}

/**
 * The working values of searches, kept between them and grown to the largest grid seen. f, parent
 * and the coordinates count only for cells the current search has reached.
 *
 * The open list is a bucket queue on f: f never falls from one expansion to the next (the estimate
 * never drops by more than a step costs), and within a bucket cells follow the order they were
 * queued in, so each bucket is a first-in first-out list. An improved cell is queued again at its
 * new, lower f and its old entry is struck out.
 */
export class PathSearch {
  private value = new Int32Array(0);
  private f = new Int32Array(0);
  private parent = new Int32Array(0);
  private colOf = new Int32Array(0);
  private rowOf = new Int32Array(0);
  /** The allowed steps of a search whose start or end lies in a wall. */
  private movesPatched = new Uint8Array(0);
  // Bucket b holds its cells from b * capacity on, read from bucketRead up to bucketEnd; -1 is struck out.
  private readonly bucketRead = new Int32Array(RING);
  private readonly bucketEnd = new Int32Array(RING);
  private bucketCells = new Int32Array(RING * FIRST_BUCKET_ROOM);
  private capacity = FIRST_BUCKET_ROOM;
  // One expansion's improved cells with their old place in the list (f, then place in the bucket).
  private readonly improved = new Int32Array(8);
  private readonly improvedF = new Int32Array(8);
  private readonly improvedPlace = new Int32Array(8);
  private readonly found = { length: 0, cols: new Int32Array(0), rows: new Int32Array(0), f: new Int32Array(0) };
  /** The layout the per-cell views are cut for, from the two backing buffers below. */
  private fitted: WallLayout | null = null;
  private valueBuffer = new Int32Array(0);
  private movesBuffer = new Uint8Array(0);

  /**
   * A shortest path from (sx, sy) to (ex, ey), both inside the grid; either may lie in a wall. When
   * the end cannot be reached, the path to the closed cell nearest to it (Manhattan, the first
   * closed among equals) when that is nearer than the start, else an empty path.
   */
  run(layout: WallLayout, sx: number, sy: number, ex: number, ey: number): FoundPath {
    this.fit(layout);
    const startId = layout.cell(sx, sy);
    const endId = layout.cell(ex, ey);
    const moves = this.movesFor(layout, startId, endId);
    const { value, f, parent, colOf, rowOf, improved, improvedF, improvedPlace, bucketRead, bucketEnd } = this;
    let { bucketCells, capacity } = this;
    const offset = layout.offset;
    const o0 = offset[0]!, o1 = offset[1]!, o2 = offset[2]!, o3 = offset[3]!, o4 = offset[4]!, o5 = offset[5]!, o6 = offset[6]!, o7 = offset[7]!;
    value.set(layout.values);
    // The start and end marks replace a wall mark.
    value[startId] = 0;
    if (value[endId] === BLOCKED) value[endId] = UNSEEN;
    f[startId] = 0;
    parent[startId] = -1;
    colOf[startId] = sx;
    rowOf[startId] = sy;
    bucketRead.fill(0);
    bucketEnd.fill(0);
    /** A bit per bucket holding entries. */
    let occupied = 0;
    const startH = Math.abs(sx - ex) + Math.abs(sy - ey);
    let lowF = startH;
    let openCount = 0;
    let best = startId;
    let bestH = startH;
    let cur = startId;

    for (;;) {
      const cx = colOf[cur]!;
      const cy = rowOf[cur]!;
      const curG = value[cur]!;
      // Which neighbours are new, and which reached ones this cell gives a shorter way to (a closed
      // or walled cell is below any cost), worked out without branches: the outcome for each
      // neighbour is too irregular to predict, and mispredicted branches cost more than these.
      const straight = curG + STRAIGHT;
      const diagonal = curG + DIAGONAL;
      const v0 = value[cur + o0]!;
      const v1 = value[cur + o1]!;
      const v2 = value[cur + o2]!;
      const v3 = value[cur + o3]!;
      const v4 = value[cur + o4]!;
      const v5 = value[cur + o5]!;
      const v6 = value[cur + o6]!;
      const v7 = value[cur + o7]!;
      const steps = moves[cur]!;
      const unseen =
        steps &
        (above(v0, MAX_G) |
          (above(v1, MAX_G) << 1) |
          (above(v2, MAX_G) << 2) |
          (above(v3, MAX_G) << 3) |
          (above(v4, MAX_G) << 4) |
          (above(v5, MAX_G) << 5) |
          (above(v6, MAX_G) << 6) |
          (above(v7, MAX_G) << 7));
      const shorter =
        steps &
        ~unseen &
        (above(v0, diagonal) |
          (above(v1, straight) << 1) |
          (above(v2, diagonal) << 2) |
          (above(v3, straight) << 3) |
          (above(v4, straight) << 4) |
          (above(v5, diagonal) << 5) |
          (above(v6, straight) << 6) |
          (above(v7, diagonal) << 7));
      // Improved cells are queued ahead of the new ones, in their old order (rare).
      let improvedCount = 0;
      for (let m = shorter; m !== 0; m &= m - 1) {
        const k = 31 - Math.clz32(m & -m);
        const n = cur + offset[k]!;
        const cost = curG + STEP_COST[k]!;
        const oldF = f[n]!;
        const oldPlace = this.placeIn(oldF & RING_MASK, n);
        let j = improvedCount++;
        while (j > 0 && (improvedF[j - 1]! > oldF || (improvedF[j - 1] === oldF && improvedPlace[j - 1]! > oldPlace))) {
          improved[j] = improved[j - 1]!;
          improvedF[j] = improvedF[j - 1]!;
          improvedPlace[j] = improvedPlace[j - 1]!;
          j--;
        }
        improved[j] = n;
        improvedF[j] = oldF;
        improvedPlace[j] = oldPlace;
        bucketCells[(oldF & RING_MASK) * capacity + oldPlace] = -1;
        value[n] = cost;
        f[n] = cost + Math.abs(colOf[n]! - ex) + Math.abs(rowOf[n]! - ey);
        parent[n] = cur;
      }
      for (let i = 0; i < improvedCount; i++) {
        const id = improved[i]!;
        const b = f[id]! & RING_MASK;
        const place = bucketEnd[b]!;
        if (place === capacity) {
          this.growBuckets();
          ({ bucketCells, capacity } = this);
        }
        bucketCells[b * capacity + place] = id;
        bucketEnd[b] = place + 1;
        occupied |= 1 << b;
      }
      // Then the new neighbours in visiting order.
      for (let m = steps & unseen; m !== 0; m &= m - 1) {
        const k = 31 - Math.clz32(m & -m);
        const n = cur + offset[k]!;
        const x = cx + STEP_DX[k]!;
        const y = cy + STEP_DY[k]!;
        const cost = curG + STEP_COST[k]!;
        const fn = cost + Math.abs(x - ex) + Math.abs(y - ey);
        value[n] = cost;
        f[n] = fn;
        parent[n] = cur;
        colOf[n] = x;
        rowOf[n] = y;
        const b = fn & RING_MASK;
        const place = bucketEnd[b]!;
        if (place === capacity) {
          this.growBuckets();
          ({ bucketCells, capacity } = this);
        }
        bucketCells[b * capacity + place] = n;
        bucketEnd[b] = place + 1;
        occupied |= 1 << b;
        openCount++;
      }
      value[cur] = CLOSED;
      const curH = Math.abs(cx - ex) + Math.abs(cy - ey);
      if (curH < bestH) {
        best = cur;
        bestH = curH;
      }
      if (openCount === 0) return this.path(bestH < startH ? best : -1);
      // The first live entry of the lowest occupied bucket; a bucket is released once read out.
      for (;;) {
        const shift = lowF & RING_MASK;
        const ahead = ((occupied >>> shift) | (occupied << (RING - shift))) >>> 0;
        lowF += 31 - Math.clz32(ahead & -ahead);
        const b = lowF & RING_MASK;
        const base = b * capacity;
        const end = bucketEnd[b]!;
        let read = bucketRead[b]!;
        let id = -1;
        while (read < end && (id = bucketCells[base + read++]!) < 0);
        // Without a branch: a read-out bucket goes back to empty and unoccupied.
        const keep = -above(end, read);
        bucketRead[b] = read & keep;
        bucketEnd[b] = end & keep;
        occupied &= ~(~keep & (1 << b));
        if (id >= 0) {
          cur = id;
          break;
        }
      }
      openCount--;
      if (cur === endId) return this.path(endId);
    }
  }

  /** The allowed steps, with a start or end inside a wall counted as free for this search. */
  private movesFor(layout: WallLayout, startId: number, endId: number): Uint8Array {
    const { wall, stride } = layout;
    if (wall[startId] === 0 && wall[endId] === 0) return layout.moves;
    const moves = this.movesPatched;
    moves.set(layout.moves);
    const startWall = wall[startId]!;
    const endWall = wall[endId]!;
    wall[startId] = 0;
    wall[endId] = 0;
    // Only the cells around a freed cell see it.
    for (const id of [startId, endId]) {
      for (let n = id - stride - 1; n <= id + stride - 1; n += stride) {
        for (let dy = 0; dy < 3; dy++) if (wall[n + dy] === 0) moves[n + dy] = layout.movesAt(n + dy);
      }
    }
    wall[startId] = startWall;
    wall[endId] = endWall;
    return moves;
  }

  /** Where an open cell's live entry sits in bucket b. */
  private placeIn(b: number, id: number): number {
    const base = b * this.capacity;
    let place = this.bucketRead[b]!;
    while (this.bucketCells[base + place] !== id) place++;
    return place;
  }

  /** Cuts the buffers to the layout's size, growing them when they are too small. */
  private fit(layout: WallLayout): void {
    if (layout === this.fitted) return;
    this.fitted = layout;
    const padded = layout.padded;
    if (padded * VALUE_ARRAYS > this.valueBuffer.length) this.valueBuffer = new Int32Array(padded * VALUE_ARRAYS);
    if (padded > this.movesBuffer.length) this.movesBuffer = new Uint8Array(padded);
    const at = (i: number) => this.valueBuffer.subarray(i * padded, (i + 1) * padded);
    this.value = at(0);
    this.f = at(1);
    this.parent = at(2);
    this.colOf = at(3);
    this.rowOf = at(4);
    this.movesPatched = this.movesBuffer.subarray(0, padded);
  }

  /**
   * Doubles the room of every bucket, keeping what each holds. Buckets start small, which keeps
   * them near in memory; a cell's f only falls, so a bucket never needs room for more than every cell.
   */
  private growBuckets(): void {
    const old = this.bucketCells;
    const from = this.capacity;
    const capacity = from * 2;
    const cells = new Int32Array(RING * capacity);
    for (let b = 0; b < RING; b++) cells.set(old.subarray(b * from, b * from + this.bucketEnd[b]!), b * capacity);
    this.bucketCells = cells;
    this.capacity = capacity;
  }

  /** The path from `to` back to the start (empty for -1), into the reused result. */
  private path(to: number): FoundPath {
    const found = this.found;
    let length = 0;
    for (let id = to; id !== -1; id = this.parent[id]!) length++;
    if (length > found.cols.length) {
      found.cols = new Int32Array(length * 2);
      found.rows = new Int32Array(length * 2);
      found.f = new Int32Array(length * 2);
    }
    let i = 0;
    for (let id = to; i < length; id = this.parent[id]!, i++) {
      found.cols[i] = this.colOf[id]!;
      found.rows[i] = this.rowOf[id]!;
      found.f[i] = this.f[id]!;
    }
    found.length = length;
    return found;
  }
}
