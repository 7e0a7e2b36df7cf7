/**
 * The path search written the plain way, for tests and benchmarks only: a full copy of the grid
 * per search, plain open and closed lists with linear look-ups, and a stable sort of the open list
 * by f after every expansion. The game's finder (`AStar.findPath`) must return the same cells.
 */
import { Grid, GridType, type AStar } from './AStar';

export function referenceFindPath(astar: AStar, start: { x: number; y: number }, end: { x: number; y: number }): Grid[] {
  const { mapW, mapH } = astar;
  const inside = (x: number, y: number) => x >= 0 && y >= 0 && x <= mapW && y <= mapH;
  if (!inside(start.x, start.y) || !inside(end.x, end.y)) return [];

  const grids: Grid[][] = astar.gridsList.map((column) =>
    column.map((cell) => {
      const copy = new Grid(cell.x, cell.y, cell.type);
      copy.f = cell.f;
      copy.g = cell.g;
      copy.h = cell.h;
      copy.parent = cell.parent;
      return copy;
    }),
  );
  const startGrid = grids[start.x]![start.y]!;
  const endGrid = grids[end.x]![end.y]!;
  startGrid.type = GridType.START;
  endGrid.type = GridType.END;
  const manhattan = (cell: Grid) => Math.abs(cell.x - endGrid.x) + Math.abs(cell.y - endGrid.y);
  startGrid.h = manhattan(startGrid);

  let cur = startGrid;
  const openList: Grid[] = [startGrid];
  const closeList: Grid[] = [];
  for (;;) {
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        if (dx === 0 && dy === 0) continue;
        const nx = cur.x + dx;
        const ny = cur.y + dy;
        if (!inside(nx, ny)) continue;
        const next = grids[nx]![ny]!;
        if (next.type === GridType.WALL || closeList.includes(next)) continue;
        const diagonal = dx !== 0 && dy !== 0;
        if (diagonal) {
          if (!astar.is8dir) continue;
          if (grids[cur.x]![ny]!.type === GridType.WALL || grids[nx]![cur.y]!.type === GridType.WALL) continue;
        }
        const cost = diagonal ? 14 : 10;
        if (next.g === 0 || next.g > cur.g + cost) {
          next.g = cur.g + cost;
          next.parent = cur;
        }
        next.h = manhattan(next);
        next.f = next.g + next.h;
        if (!openList.includes(next)) openList.push(next);
      }
    }
    closeList.push(openList.shift()!);
    if (openList.length === 0) {
      const nearest = [...closeList].sort((a, b) => a.h - b.h)[0]!;
      return nearest !== startGrid && nearest.h < startGrid.h ? pathTo(nearest) : [];
    }
    openList.sort((a, b) => a.f - b.f);
    cur = openList[0]!;
    if (cur === endGrid) return pathTo(cur);
  }
}

function pathTo(cell: Grid): Grid[] {
  const path: Grid[] = [];
  for (let c: Grid | null = cell; c; c = c.parent) path.push(c);
  return path;
}
