// Crossroads: a crate at the centre, four wall arms turning around it, crates in two corners.
import { arenaPrefab } from '../../../src/game/arenaPrefab';

export default arenaPrefab({
  name: 'crossroads',
  walls: [
    [-1040, 640, 800, 160],
    [1040, -640, 800, 160],
    [640, 1040, 160, 800],
    [-640, -1040, 160, 800],
  ],
  crates: [
    [0, 0],
    [-1200, -1200],
    [1200, 1200],
  ],
  points: [
    [-1500, 1500],
    [1500, -1500],
    [0, 1500],
    [0, -1500],
    [-1500, 0],
    [1500, 0],
    [-1500, -1500],
    [1500, 1500],
  ],
});
