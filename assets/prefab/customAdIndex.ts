// The lobby overlay's custom-ad slot: the host draws the ad itself, the node only marks the spot.
// The root sits on the screen's bottom-left corner, so the slot's offset reads from there.
import { definePrefab } from '../../src/engine/assets';
import { DESIGN_WIDTH } from '../../src/engine/ui/screen';

export default definePrefab({
  root: {
    name: 'customAdIndex',
    position: [-DESIGN_WIDTH / 2, 0],
    components: [{ type: 'AdapterBottom' }],
    children: [{ name: 'ad', components: [{ type: 'TemplateCustomAd', props: { auto: true, tag: 'index' } }] }],
  },
});
