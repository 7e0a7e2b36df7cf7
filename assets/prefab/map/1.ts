// Corridors: two walls across the arena with a gate in the middle, a pillar and two crates between.
import { arenaPrefab } from '../../../src/game/arenaPrefab';

export default arenaPrefab({
  name: 'corridors',
  walls: [
    [-1120, 720, 1280, 160],
    [1120, 720, 1280, 160],
    [-1120, -720, 1280, 160],
    [1120, -720, 1280, 160],
    [0, 0, 160, 640],
  ],
  crates: [
    [-1300, 0],
    [1300, 0],
  ],
  points: [
    [-1500, 1500],
    [0, 1500],
    [1500, 1500],
    [-1500, -1500],
    [0, -1500],
    [1500, -1500],
    [-700, 0],
    [700, 0],
  ],
});
