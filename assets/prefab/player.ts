// One fighter on the arena (arena units): the mecha standing on the position, its health bar and
// energy bar above its head. The fighter dresses the mecha and loads the health bar's colour.
import { assetRef, componentRef, definePrefab, type ComponentData, type NodeData } from '../../src/engine/assets';

/** The fighter node and its mecha share one scale, whose sign on the mecha is the facing. */
const SCALE = 1.2;
const BAR_WIDTH = 216;
const frame = (path: string) => assetRef(path, 'sprite-frame');

function fill(name: string, path: string | null, height: number): NodeData {
  const props: Record<string, unknown> = { sizeMode: 'custom', type: 'filled', fillType: 'horizontal', fillRange: 1 };
  if (path) props.spriteFrame = frame(path);
  return { name, size: [BAR_WIDTH, height], components: [{ type: 'Sprite', props } as ComponentData] };
}

export default definePrefab({
  root: {
    name: 'player',
    // The walking box of 140 x 240 arena units.
    size: [140 / SCALE, 240 / SCALE],
    scale: SCALE,
    components: [
      {
        type: 'PlayerMain',
        props: {
          roleView: componentRef('role', 'RoleView'),
          hpView: componentRef('hp', 'HpView'),
          enView: componentRef('en', 'EnView'),
          flashMaterial: { effect: 'flash', uniforms: { u_strength: 0.8 } },
        },
      },
    ],
    children: [
      {
        // Feet at the bottom of the walking box.
        name: 'role',
        position: [0, -120 / SCALE],
        scale: SCALE,
        size: [200, 270],
        anchor: [0.5, 0],
        group: 'game',
        components: [
          { type: 'Skeleton', props: { skeletonData: assetRef('spine/mecha/skeleton', 'skeleton') } },
          { type: 'RoleView', props: { skeleton: componentRef('role', 'Skeleton') } },
        ],
      },
      {
        name: 'hp',
        position: [0, 160],
        size: [BAR_WIDTH, 30],
        components: [
          {
            type: 'HpView',
            props: { green: componentRef('hp/green', 'Sprite'), red: componentRef('hp/red', 'Sprite'), black: componentRef('hp/black', 'Graphics') },
          },
        ],
        children: [
          { name: 'bg', size: [BAR_WIDTH + 8, 38], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame('texture/game/battle/bar_bg') } }] },
          { ...fill('red', 'texture/game/battle/red_hp', 30), opacity: 140 },
          fill('green', null, 30),
          { name: 'black', components: [{ type: 'Graphics', props: { strokeColor: '#131b2b' } }] },
        ],
      },
      {
        name: 'en',
        position: [0, 133],
        size: [BAR_WIDTH, 14],
        components: [{ type: 'EnView', props: { progress: componentRef('en/progress', 'Sprite'), dress: componentRef('en/dress', 'Sprite') } }],
        children: [
          { ...fill('dress', 'texture/game/battle/en', 14), opacity: 110 },
          fill('progress', 'texture/game/battle/en', 14),
        ],
      },
    ],
  },
});
