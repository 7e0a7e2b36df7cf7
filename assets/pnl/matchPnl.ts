// Matchmaking's stand-in: a dimmed screen with a caption while the battle panel sets up behind it.
import { assetRef, definePrefab } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';

export default definePrefab({
  root: {
    name: 'match',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    zIndex: 1,
    components: [{ type: 'Match', props: { tag: 'match' } }],
    children: [
      {
        name: 'mask',
        size: [DESIGN_WIDTH, DESIGN_HEIGHT],
        components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/dim', 'sprite-frame') } }, { type: 'AdapterSize' }],
      },
      { name: 'title', components: [{ type: 'Label', props: { string: '匹配中...', fontSize: 48, outlineWidth: 3, outlineColor: '#131b2b' } }] },
    ],
  },
});
