// The label of a dodged hit.
import { definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: { name: 'mis', components: [{ type: 'Label', props: { string: 'MISS', fontSize: 40, outlineWidth: 4, outlineColor: '#131b2b' } }] },
});
