// One shot of a gun: a small box for its sweep test; the bullet puts its own picture on when fired.
import { definePrefab } from '../../src/engine/assets';

export default definePrefab({ root: { name: 'bullet', size: [40, 20], components: [{ type: 'Bullet' }] } });
