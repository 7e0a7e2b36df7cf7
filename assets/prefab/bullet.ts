// One shot of a gun; the bullet puts its own picture on when it is fired.
import { definePrefab } from '../../src/engine/assets';

export default definePrefab({ root: { name: 'bullet', components: [{ type: 'Bullet' }] } });
