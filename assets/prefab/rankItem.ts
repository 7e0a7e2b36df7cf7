// One row of the leaderboard's list.
import { definePrefab } from '../../src/engine/assets';
import { rankItemNode } from '../../src/pop/rank/rankItemNode';

export default definePrefab({ root: rankItemNode('', 'rankItem') });
