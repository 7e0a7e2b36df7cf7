// A damage number above a hit fighter; the panel scales it in and out, `Cri` colours it.
import { definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'cri',
    components: [{ type: 'Label', props: { string: '', fontSize: 48, outlineWidth: 4, outlineColor: '#131b2b' } }, { type: 'Cri' }],
  },
});
