// The lobby overlay's custom-ad slot: the host draws the ad itself, the node only marks the spot.
import { definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'customAdIndex',
    children: [{ name: 'ad', components: [{ type: 'TemplateCustomAd', props: { auto: true, tag: 'index' } }] }],
  },
});
