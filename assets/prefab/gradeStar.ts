// One star slot of the grade emblem; the emblem lights or dims it.
import { definePrefab } from '../../src/engine/assets';
import { sprite } from '../../src/home/lobbyNodes';

export default definePrefab({ root: { name: 'star', components: [sprite('texture/grade/star/0')] } });
