// One list cell of a part or a suit: rarity background, picture, rarity sign and the selected frame.
// Taps reach the cell's button (double tap) and its toggle (selection) alike.
import { componentRef, definePrefab, nodeRef } from '../../src/engine/assets';
import { sprite, spriteView } from '../../src/home/lobbyNodes';

const cell = (handler: string) => [{ target: nodeRef(''), component: 'PartItemView', handler }];

export default definePrefab({
  root: {
    name: 'partItem',
    size: [140, 140],
    components: [
      { type: 'Toggle', props: { pressedScale: 1, isChecked: false, checkMark: nodeRef('check'), checkEvents: cell('onToggle') } },
      { type: 'Button', props: { pressedScale: 1, clickEvents: cell('onClick') } },
      {
        type: 'PartItemView',
        props: {
          rareBgSprite: componentRef('bg', 'SpriteView'),
          partSprite: componentRef('part', 'SpriteView'),
          rareSignSprite: componentRef('sign', 'SpriteView'),
          toggle: componentRef('', 'Toggle'),
        },
      },
    ],
    children: [
      spriteView('bg', 'bg'),
      spriteView('part', 'part', [0, 0], 0.9),
      spriteView('sign', 'sign', [-44, 44], 0.8),
      { name: 'check', active: false, components: [sprite('texture/ui/check')] },
    ],
  },
});
