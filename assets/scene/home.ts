// The home scene: the canvas with `Main` on the root, and the lobby panel "home" placed in it.
import { definePrefab, nestedTree } from '../../src/engine/assets';
import lobby from '../pnl/homePnl';

export default definePrefab({
  root: {
    name: 'home',
    // Shows the whole design, so wide screens see its full height; narrow ones then fit the width.
    components: [{ type: 'Canvas', props: { fitWidth: true, fitHeight: true } }, { type: 'Main' }],
    children: [nestedTree(lobby, lobby.root.name)],
  },
});
