/*
 * Checks the mapping between arena positions and cells, the stamping of walls, and the path
 * search. Small drawn grids pin the expected cells by hand, and large seeded samples compare each
 * path with a plain reference search, including costs and cell kinds. That comparison is strict
 * about ties: another path of equal length fails. A separate Dijkstra search confirms that a path
 * reaching the end is a shortest one, which agreement with the reference alone would not prove.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom, randomInt } from '../engine/platform';
import { AStar, GridType, type Grid } from './AStar';
import { referenceFindPath } from './AStarReference';

/**
 * A grid from rows drawn top (highest row) to bottom: '#' wall, '.' free, 'S' start, 'E' end.
 * Column x is the character index, row y counts up from the bottom line.
 */
function gridOf(picture: string): { astar: AStar; start: Cell; end: Cell } {
  // Reversing puts the bottom line at index 0, so the line index is the row. Trimming each line
  // drops the indentation, which would otherwise shift the columns. AStar takes the highest
  // indexes, hence the two subtractions: a picture 4 wide gives mapW 3.
  const lines = picture.trim().split('\n').map((l) => l.trim()).reverse();
  const astar = new AStar(256, 256, lines[0]!.length - 1, lines.length - 1);
  // A mark the picture lacks leaves its cell at (0,0), the bottom left corner.
  let start: Cell = { x: 0, y: 0 };
  let end: Cell = { x: 0, y: 0 };
  lines.forEach((line, y) =>
    [...line].forEach((ch, x) => {
      if (ch === '#') astar.gridsList[x]![y]!.type = GridType.WALL;
      if (ch === 'S' || ch === 's') start = { x, y };
      if (ch === 'E' || ch === 'e') end = { x, y };
      // Lower-case marks sit inside a wall.
      if (ch === 's' || ch === 'e') astar.gridsList[x]![y]!.type = GridType.WALL;
    }),
  );
  return { astar, start, end };
}

interface Cell {
  x: number;
  y: number;
}

const cells = (path: Grid[]) => path.map((c) => [c.x, c.y]);
/**
 * Costs and kind are part of the text, so the right cells with different costs still fail. For
 * "S..e" the end reads "3,0 g30 f30 t2" and the start "0,0 g0 f0 t1".
 */
const summary = (path: Grid[]) => path.map((c) => `${c.x},${c.y} g${c.g} f${c.f} t${c.type}`);

describe('AStar mapping', () => {
  it.each([
    // 16 columns (mapW 15): column 8 starts at x 0
    { mapW: 15, x: 0, col: 8, centre: 128 },
    { mapW: 15, x: -1, col: 7, centre: -128 },
    { mapW: 15, x: 2047, col: 15, centre: 1920 },
    { mapW: 15, x: 5000, col: 15, centre: 1920 },
    { mapW: 15, x: -5000, col: 0, centre: -1920 },
    // 5 columns (mapW 4): (4 + 1) >> 1 = 2, so the grid sits half a cell off centre
    { mapW: 4, x: 0, col: 2, centre: 128 },
    { mapW: 4, x: -513, col: 0, centre: -384 },
  ])('x $x on $mapW + 1 columns is column $col, centred at $centre', ({ mapW, x, col, centre }) => {
    const astar = new AStar(256, 256, mapW, mapW);
    // Negative positions must round down, not towards zero: with 16 columns, -1 gives floor(-1 /
    // 256) + 8 = 7, while truncation would give 8.
    expect(astar.getGirdX(x)).toBe(col);
    expect(astar.getGirdY(x)).toBe(col);
    expect(astar.getX(col)).toBe(centre);
    expect(astar.getPos({ x: col, y: col })).toMatchObject({ x: centre, y: centre });
  });

  it('stamps the cells a centred wall covers, inclusive, and only those inside the grid', () => {
    const astar = new AStar(256, 256, 7, 7);
    // x from -300 to 300 (columns 2..5), y from 1000 to 1100 (row 7 after clamping: 1000/256 = 3.9 → 3 + 4)
    astar.addBlock({ x: 0, y: 1050 }, { width: 601, height: 100 });
    // A wall half outside the left edge: x from -1100 to -900 → columns 0..0 (clamped), y 0..0 → row 4
    astar.addBlock({ x: -1000, y: 0 }, { width: 200, height: 0 });
    const walls: number[][] = [];
    // Walls are collected by column, then row, and the expected list relies on that order. The
    // second block has no height, yet still marks row 4, because its top and bottom edges fall in
    // the same cell.
    astar.gridsList.forEach((column, x) => column.forEach((c, y) => c.type === GridType.WALL && walls.push([x, y])));
    expect(walls).toEqual([[0, 4], [2, 7], [3, 7], [4, 7], [5, 7]]);
    astar.resetMap();
    expect(astar.gridsList.flat().every((c) => c.type === GridType.FREE)).toBe(true);
  });
});

describe('AStar.findPath', () => {
  it.each([
    {
      what: 'a start beside walls in the end cell itself gives nothing, after closing all it reaches',
      picture: `
        ###.
        #E#.
        ###.`,
      want: [],
    },
    {
      what: 'an end in a wall is reached from a free neighbour',
      picture: `
        S..e`,
      want: [[3, 0], [2, 0], [1, 0], [0, 0]],
    },
    {
      what: 'a start in a wall is left like any other cell',
      picture: `
        s..E`,
      want: [[3, 0], [2, 0], [1, 0], [0, 0]],
    },
    {
      what: 'no diagonal step between walls that touch at a corner',
      picture: `
        .#E
        S#.
        ...`,
      // round the corners: (0,1) to (1,0) and (1,0) to (2,1) would cut past (1,1)
      want: [[2, 2], [2, 1], [2, 0], [1, 0], [0, 0], [0, 1]],
    },
    {
      what: 'a walled-off end gives the path to the nearest reached cell, first closed among equals',
      picture: `
        S...#.
        ....#E
        ....#.`,
      // (3,2), (3,1) and (3,0) are all 2 from the end; (3,1) is closed first
      want: [[3, 1], [2, 2], [1, 2], [0, 2]],
    },
    {
      what: 'a cell whose cost improves goes behind the cells already listed at its new cost',
      picture: `
        S...
        ....
        ....
        ..#.
        .#..
        ....
        .#..
        ....
        ##e#
        ..#.
        #...
        ..#.`,
      // Keeping the improved cells' old places would walk 2,6 1,6 0,6 instead.
      want: [[2, 3], [2, 4], [1, 4], [0, 4], [0, 5], [0, 6], [0, 7], [0, 8], [0, 9], [0, 10], [0, 11]],
    },
    {
      what: 'nothing when no reached cell is nearer than the start',
      picture: `
        #....
        S#..E
        #....`,
      want: [],
    },
  ])('$what', ({ picture, want }) => {
    const { astar, start, end } = gridOf(picture);
    const path = astar.findPath(start, end);
    // The literal list, running from the end back to the start, guards against the search and the
    // reference sharing a mistake; the next check adds costs and kinds.
    expect(cells(path)).toEqual(want);
    expect(summary(path)).toEqual(summary(referenceFindPath(astar, start, end)));
  });

  it('leaves the stored grid untouched and gives the same path twice', () => {
    const { astar, start, end } = gridOf(`
      S.#..
      ..#..
      ....E`);
    // The snapshot holds each cell's costs, parent and kind, so a search that wrote its working
    // values into the stored cells would show up here.
    const before = JSON.stringify(astar.gridsList);
    const first = summary(astar.findPath(start, end));
    expect(summary(astar.findPath(start, end))).toEqual(first);
    expect(JSON.stringify(astar.gridsList)).toBe(before);
    // Column 9 lies outside this grid of 5 columns, which gives an empty list rather than an
    // error.
    expect(astar.findPath(start, { x: 9, y: 0 })).toEqual([]);
  });

  it('follows walls changed between searches, and a start or end in a wall does not open it for later searches', () => {
    const random = new SeededRandom(77);
    for (let round = 0; round < 200; round++) {
      const cols = randomInt(random, 3, 20);
      const rows = randomInt(random, 3, 20);
      const astar = new AStar(256, 256, cols - 1, rows - 1);
      const randomCell = () => ({ x: randomInt(random, 0, cols - 1), y: randomInt(random, 0, rows - 1) });
      for (const cell of astar.gridsList.flat()) if (random.next() < 0.3) cell.type = GridType.WALL;
      const queries = Array.from({ length: 8 }, () => ({ start: randomCell(), end: randomCell() }));
      // Every search of a grid first, then the plain ones (which work on copies of the cells).
      const fast = queries.map((q) => summary(astar.findPath(q.start, q.end)));
      expect(fast, `round ${round}`).toEqual(queries.map((q) => summary(referenceFindPath(astar, q.start, q.end))));
      const flipped = randomCell();
      const cell = astar.gridsList[flipped.x]![flipped.y]!;
      // Assigning through the `type` setter raises the change count that makes the next search lay
      // out the walls again. Without that, the repeated queries would still run on the old walls.
      cell.type = cell.type === GridType.WALL ? GridType.FREE : GridType.WALL;
      const after = queries.map((q) => summary(astar.findPath(q.start, q.end)));
      expect(after, `round ${round} after a change`).toEqual(queries.map((q) => summary(referenceFindPath(astar, q.start, q.end))));
    }
  });

  it('walks straight when diagonals are off', () => {
    const astar = new AStar(256, 256, 2, 2, false);
    // Going 2 columns and 2 rows takes 4 straight steps, so 5 cells; with diagonals it would be 3.
    expect(cells(astar.findPath({ x: 0, y: 0 }, { x: 2, y: 2 }))).toHaveLength(5);
  });
});

describe('AStar.findPath on random grids', () => {
  /** Shortest cost by the same moves, for comparison (Dijkstra over the marked grid). */
  function shortestCost(astar: AStar, start: Cell, end: Cell): number {
    const w = astar.mapW + 1;
    const h = astar.mapH + 1;
    // The start and end count as free even when they lie in a wall, as they do for findPath. This
    // also applies when they sit beside a diagonal step.
    const wall = (x: number, y: number) =>
      !(x === start.x && y === start.y) && !(x === end.x && y === end.y) && astar.gridsList[x]![y]!.type === GridType.WALL;
    // A cell's id is x * h + y, undone below by dividing by h: with h 5, cell (2,3) is 13, giving
    // back 2 and 3.
    const dist = new Map<number, number>([[start.x * h + start.y, 0]]);
    const done = new Set<number>();
    for (;;) {
      let best = -1;
      // A linear scan for the nearest unfinished cell, slow but simple. The test for a negative
      // `best` comes first, so the lookup never runs on -1.
      for (const [id, d] of dist) if (!done.has(id) && (best < 0 || d < dist.get(best)!)) best = id;
      if (best < 0) return Infinity;
      const cx = Math.floor(best / h);
      const cy = best % h;
      // The cost is final once the cell is picked as nearest, because every further step adds at
      // least 10.
      if (cx === end.x && cy === end.y) return dist.get(best)!;
      done.add(best);
      for (let dx = -1; dx <= 1; dx++)
        for (let dy = -1; dy <= 1; dy++) {
          const nx = cx + dx;
          const ny = cy + dy;
          // The bounds are tested before `wall`, which would fail on a column that does not exist.
          if ((!dx && !dy) || nx < 0 || ny < 0 || nx >= w || ny >= h || wall(nx, ny)) continue;
          // A diagonal needs both cells it passes between to be free, or this search would find
          // shortcuts that findPath refuses.
          if (dx && dy && (wall(cx, ny) || wall(nx, cy))) continue;
          const d = dist.get(best)! + (dx && dy ? 14 : 10);
          const id = nx * h + ny;
          if (d < (dist.get(id) ?? Infinity)) dist.set(id, d);
        }
    }
  }

  it('returns the reference cells, costs and kinds on 3000 seeded grids, and a shortest path when the end is reached', () => {
    const random = new SeededRandom(2024);
    let reached = 0;
    let partial = 0;
    for (let round = 0; round < 3000; round++) {
      const cols = randomInt(random, 3, 32);
      const rows = randomInt(random, 3, 42);
      const astar = new AStar(256, 256, cols - 1, rows - 1);
      const density = random.next() * 0.45;
      for (const cell of astar.gridsList.flat()) if (random.next() < density) cell.type = GridType.WALL;
      const start = { x: randomInt(random, 0, cols - 1), y: randomInt(random, 0, rows - 1) };
      const end = { x: randomInt(random, 0, cols - 1), y: randomInt(random, 0, rows - 1) };
      const fast = astar.findPath(start, end);
      const ref = referenceFindPath(astar, start, end);
      // All grids draw from one generator, so an added or removed draw changes every later round.
      // Repeating a failed round means running the rounds before it too.
      expect(summary(fast), `round ${round}`).toEqual(summary(ref));
      const head = fast[0];
      if (head && head.x === end.x && head.y === end.y) {
        reached++;
        // The search's estimate counts cells while a step costs 10 or 14, so it cannot exceed the
        // remaining cost, and the end's g must equal the shortest cost.
        expect(head.g, `round ${round}`).toBe(shortestCost(astar, start, end));
      } else if (head) partial++;
    }
    // The sample covers both kinds of result.
    expect(reached).toBeGreaterThan(1000);
    // An empty path counts in neither total, so the two may add up to fewer than 3000.
    expect(partial).toBeGreaterThan(100);
  });
});
