// Depot: two rows of crates and two short walls in the middle lane.
import { arenaPrefab } from '../../../src/game/arenaPrefab';

export default arenaPrefab({
  name: 'depot',
  walls: [
    [-520, 0, 160, 480],
    [520, 0, 160, 480],
  ],
  crates: [
    [-1000, 1000],
    [0, 1000],
    [1000, 1000],
    [-1000, -1000],
    [0, -1000],
    [1000, -1000],
  ],
  points: [
    [-1500, 1600],
    [1500, 1600],
    [-1500, -1600],
    [1500, -1600],
    [0, 0],
    [-1100, 0],
    [1100, 0],
    [0, 1600],
  ],
});
