// The arena path finder against the `pathfinding` package's A* (no corner cutting, its grid built
// per query as a caller must, since a search marks the grid's nodes) and against the plain
// reference search, on the same seeded random grids and queries.
import PF from 'pathfinding';
import { bench, describe } from 'vitest';
import { AStar, GridType, type Grid } from '../src/common/AStar';
import { referenceFindPath } from '../src/common/AStarReference';
import { SeededRandom, randomInt } from '../src/engine/platform';

interface Query {
  astar: AStar;
  matrix: number[][];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

interface QuerySet {
  grids: number;
  perGrid: number;
  /** Column and row counts of a grid. */
  size: (random: SeededRandom) => [number, number];
  maxWalls: number;
}

const SETS: Record<string, QuerySet> = {
  // The battle's grid: a 4000-unit arena in 256-unit cells, searched many times per match.
  'arena grids 15 x 15, up to 25% walls': { grids: 40, perGrid: 25, size: () => [15, 15], maxWalls: 0.25 },
  'random grids 3-32 x 3-42, up to 35% walls': { grids: 200, perGrid: 5, size: (r) => [randomInt(r, 3, 32), randomInt(r, 3, 42)], maxWalls: 0.35 },
};

function queries(set: QuerySet): Query[] {
  const random = new SeededRandom(99);
  const out: Query[] = [];
  for (let i = 0; i < set.grids; i++) {
    const [cols, rows] = set.size(random);
    const astar = new AStar(256, 256, cols - 1, rows - 1);
    const density = random.next() * set.maxWalls;
    for (const cell of astar.gridsList.flat()) if (random.next() < density) cell.type = GridType.WALL;
    // The package reads matrix[row][column]; 1 is a wall.
    const matrix = Array.from({ length: rows }, (_, y) => Array.from({ length: cols }, (_, x) => (astar.gridsList[x]![y]!.type === GridType.WALL ? 1 : 0)));
    for (let k = 0; k < set.perGrid; k++) {
      const start = { x: randomInt(random, 0, cols - 1), y: randomInt(random, 0, rows - 1) };
      const end = { x: randomInt(random, 0, cols - 1), y: randomInt(random, 0, rows - 1) };
      // The package cannot start or end inside a wall; keep the queries every finder can answer.
      if (matrix[start.y]![start.x] === 1 || matrix[end.y]![end.x] === 1) continue;
      out.push({ astar, matrix, start, end });
    }
  }
  return out;
}

const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });

function runners(list: Query[]): Record<string, () => void> {
  return {
    game: () => list.forEach((q) => q.astar.findPath(q.start, q.end)),
    reference: () => list.forEach((q) => referenceFindPath(q.astar, q.start, q.end)),
    pathfinding: () => list.forEach((q) => finder.findPath(q.start.x, q.start.y, q.end.x, q.end.y, new PF.Grid(q.matrix))),
  };
}

/** Milliseconds for one pass over every query, the best of a few passes. */
function timePass(run: () => void): number {
  let best = Infinity;
  for (let i = 0; i < 9; i++) {
    const t = performance.now();
    run();
    best = Math.min(best, performance.now() - t);
  }
  return best;
}

const key = (q: Query, find: (q: Query) => Grid[]) => find(q).map((c) => `${c.x},${c.y},${c.g}`).join(' ');

for (const [name, set] of Object.entries(SETS)) {
  const list = queries(set);
  const run = runners(list);
  describe(`path finder, ${name}, ${list.length} queries`, () => {
    bench(
      'side by side (ratios printed)',
      () => {
        const same = list.filter((q) => key(q, (a) => a.astar.findPath(a.start, a.end)) === key(q, (a) => referenceFindPath(a.astar, a.start, a.end))).length;
        const ms = Object.fromEntries(Object.entries(run).map(([finderName, pass]) => [finderName, timePass(pass)]));
        console.log(
          `path finder, ${name}: game ${ms.game!.toFixed(2)} ms, pathfinding ${ms.pathfinding!.toFixed(2)} ms, reference ${ms.reference!.toFixed(2)} ms per ${list.length} queries; ` +
            `pathfinding / game ${(ms.pathfinding! / ms.game!).toFixed(1)}x (aim >= 2x), reference / game ${(ms.reference! / ms.game!).toFixed(1)}x; ` +
            `paths identical to the reference ${same}/${list.length} (aim all)`,
        );
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
    for (const [finderName, pass] of Object.entries(run)) bench(finderName, pass, { time: 300 });
  });
}
