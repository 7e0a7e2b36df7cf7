// One shot of a gun: a small box for its sweep test; the bullet puts its own picture on when fired.
// A spent bullet takes this size back before it returns to the pool.
import { definePrefab } from '../../src/engine/assets';

export default definePrefab({ root: { name: 'bullet', size: [20, 20], components: [{ type: 'Bullet' }] } });
