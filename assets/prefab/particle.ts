// A burst of impact particles; the bullet gives it its particle file and starts it.
import { definePrefab } from '../../src/engine/assets';

export default definePrefab({ root: { name: 'particle', components: [{ type: 'ParticleSystem', props: { playOnLoad: false } }] } });
