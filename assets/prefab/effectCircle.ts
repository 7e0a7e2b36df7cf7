// The local player's attack-range ring: a faint cyan disc with a brighter rim, in arena units.
import { componentRef, definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'effectCircle',
    active: false,
    components: [
      { type: 'Graphics', props: { lineWidth: 6, fillColor: '#39d2ff22', strokeColor: '#39d2ff99' } },
      { type: 'EffectCircle', props: { tex: componentRef('', 'Graphics') } },
    ],
  },
});
