// The home scene: the canvas with `Main` on the root, and the lobby panel "home" placed in it.
import { definePrefab, nestedTree } from '../../src/engine/assets';
import lobby from '../pnl/homePnl';

export default definePrefab({
  root: {
    name: 'home',
    components: [{ type: 'Canvas' }, { type: 'Main' }],
    children: [nestedTree(lobby, lobby.root.name)],
  },
});
