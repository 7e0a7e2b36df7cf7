// One stat bar of the outfitting panel.
import { definePrefab } from '../../src/engine/assets';
import { statBar } from '../../src/home/lobbyNodes';

export default definePrefab({ root: statBar('PropItemView') });
