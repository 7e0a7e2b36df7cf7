// The local fighter's marker at its feet, drawn behind the mecha: a flat ring that mirrors and tilts
// with the mecha, and an arrow along the fighter's heading.
import { assetRef, definePrefab, nodeRef } from '../../src/engine/assets';

export default definePrefab({
  root: {
    name: 'playerArrow',
    position: [0, -120],
    scale: 2.5,
    components: [{ type: 'PlayerArrow', props: { bgNode: nodeRef('bg'), arrowNode: nodeRef('arrow') } }],
    children: [
      { name: 'bg', scale: [0.7, 0.3], opacity: 150, components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/game/battle/joystick', 'sprite-frame') } }] },
      { name: 'arrow', components: [{ type: 'Sprite', props: { spriteFrame: assetRef('texture/game/battle/arrow', 'sprite-frame') } }] },
    ],
  },
});
