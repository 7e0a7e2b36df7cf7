// One step mark of the grade emblem.
import { definePrefab } from '../../src/engine/assets';
import { sprite } from '../../src/home/lobbyNodes';

export default definePrefab({ root: { name: 'step', components: [sprite('texture/grade/step/1')] } });
