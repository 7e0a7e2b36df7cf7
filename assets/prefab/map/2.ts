// Ring: a square wall ring with a gate on every side around a central crate.
import { arenaPrefab } from '../../../src/game/arenaPrefab';

export default arenaPrefab({
  name: 'ring',
  walls: [
    [-640, 960, 640, 160],
    [640, 960, 640, 160],
    [-640, -960, 640, 160],
    [640, -960, 640, 160],
    [-960, 640, 160, 640],
    [-960, -640, 160, 640],
    [960, 640, 160, 640],
    [960, -640, 160, 640],
  ],
  crates: [[0, 0]],
  points: [
    [-1600, 1600],
    [1600, 1600],
    [-1600, -1600],
    [1600, -1600],
    [0, 1600],
    [0, -1600],
    [-500, 500],
    [500, -500],
  ],
});
