// The local fighter's marker: an arrow at its feet, drawn behind the mecha.
import { assetRef, definePrefab } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'playerArrow',
    position: [0, -120],
    scale: 2.5,
    components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/game/battle/arrow', 'sprite-frame') } }],
  },
});
