// The lobby overlay's custom-ad slot: the host draws the ad itself, the node only marks the spot.
// The slot's offset reads from a point near the screen's bottom-left corner, which puts the ad on
// the lobby's free right side, clear of the start button.
import { definePrefab } from '../../src/engine/assets';
import { DESIGN_WIDTH } from '../../src/engine/ui/screen';

export default definePrefab({
  root: {
    name: 'customAdIndex',
    position: [-DESIGN_WIDTH / 2, 0],
    components: [{ type: 'AdapterBottom' }],
    children: [
      {
        name: 'spot',
        position: [100, 260],
        children: [{ name: 'ad', components: [{ type: 'TemplateCustomAd', props: { auto: true, tag: 'index' } }] }],
      },
    ],
  },
});
