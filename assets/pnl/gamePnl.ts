// The battle screen: the arena world (floor, the arena the panel lays out, the bullets above it),
// the match clock at the top and the controls' root, hidden until the loop starts.
import { assetRef, componentRef, definePrefab, nodeRef, type ComponentData, type NodeData } from '../../src/engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/ui/screen';
import { caption, clickEvents } from '../../src/common/comp/panelNodes';
import { sprite } from '../../src/home/lobbyNodes';

/** The floor pictures are 1400 pixels square: at the zoom ratio 0.35 the arena is 4000 units. */
const FLOOR = 1400;
const ZOOM = 0.35;
const EN_WIDTH = 360;

/** A horizontal fill of the HUD's energy bar. */
function enFill(name: string): NodeData {
  const props = { sizeMode: 'custom', type: 'filled', fillType: 'horizontal', fillRange: 1, spriteFrame: assetRef('texture/game/battle/en', 'sprite-frame') };
  return { name, size: [EN_WIDTH, 22], components: [{ type: 'Sprite', props } as ComponentData] };
}

export default definePrefab({
  root: {
    name: 'game',
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    components: [
      {
        type: 'Game',
        props: {
          tag: 'game',
          ctl: nodeRef('ctl'),
          gameNode: nodeRef('world'),
          bgNode: nodeRef('world/bg'),
          bulletLayout: nodeRef('world/bullets'),
          time: componentRef('hud/clock', 'TimeView'),
          followCamera: componentRef('camera', 'FollowCamera'),
          roleCamera: componentRef('roleCamera', 'RoleCamera'),
          en: componentRef('hud/en', 'GameEn'),
          map: componentRef('hud/map', 'GameMap'),
          kill: componentRef('kill', 'GameKill'),
          ai: componentRef('ai', 'GameAI'),
          attack: componentRef('ctl/bottom/attack', 'GameAttack'),
          joystick: componentRef('ctl/joystick', 'GameJoystick'),
          playerPrefab: assetRef('prefab/player', 'prefab'),
          bulletPrefab: assetRef('prefab/bullet', 'prefab'),
          criPrefab: assetRef('prefab/cri', 'prefab'),
          misPrefab: assetRef('prefab/mis', 'prefab'),
        },
      },
    ],
    children: [
      {
        name: 'world',
        children: [
          { name: 'bg', size: [FLOOR, FLOOR], components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
          { name: 'bullets', scale: ZOOM },
        ],
      },
      {
        name: 'hud',
        children: [
          {
            // The minimap on the right (its x follows the screen's right edge), low enough that
            // on a phone a fighter at a top-right spawn point stands above it, not under it, and
            // high enough to stay clear of one at the middle of the right side.
            name: 'map',
            position: [DESIGN_WIDTH / 2 - 120, DESIGN_HEIGHT / 2 - 370],
            size: [200, 200],
            components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/game/battle/minimap', 'sprite-frame') } }, { type: 'GameMap' }],
          },
          {
            // The local player's energy, above the controls.
            name: 'en',
            position: [0, -DESIGN_HEIGHT / 2],
            components: [
              { type: 'AdapterBottom' },
              { type: 'GameEn', props: { enView: componentRef('hud/en/bar', 'GameEnView'), tipsNode: nodeRef('hud/en/tips') } },
            ],
            children: [
              {
                name: 'bar',
                position: [0, 40],
                size: [EN_WIDTH, 22],
                components: [{ type: 'GameEnView', props: { progress: componentRef('hud/en/bar/progress', 'Sprite'), dress: componentRef('hud/en/bar/dress', 'Sprite') } }],
                children: [
                  { name: 'bg', size: [EN_WIDTH + 10, 32], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/game/battle/bar_bg', 'sprite-frame') } }] },
                  { ...enFill('dress'), opacity: 110 },
                  enFill('progress'),
                ],
              },
              { name: 'tips', active: false, position: [0, 100], children: [caption('能量不足', 40, [0, 0])] },
            ],
          },
          {
            name: 'clock',
            position: [0, DESIGN_HEIGHT / 2 - 90],
            components: [
              {
                type: 'TimeView',
                props: { label: componentRef('hud/clock/label', 'Label'), skeleton: componentRef('hud/clock/icon', 'Skeleton') },
              },
            ],
            children: [
              { name: 'back', size: [260, 76], components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/bar/bg', 'sprite-frame') } }] },
              { name: 'icon', position: [-84, 0], scale: 0.5, components: [{ type: 'Skeleton', props: { skeletonData: assetRef('spine/clock/skeleton', 'skeleton') } }] },
              { name: 'label', position: [20, 0], components: [{ type: 'Label', props: { string: '03:00', fontSize: 44, outlineWidth: 3, outlineColor: '#131b2b' } }] },
            ],
          },
        ],
      },
      {
        // The recording sign, moved to the left edge on the hosts that record.
        name: 'recorder',
        position: [0, DESIGN_HEIGHT / 2 - 200],
        components: [{ type: 'GameRecorder' }],
        children: [{ name: 'icon', position: [50, 0], scale: 0.6, components: [sprite('texture/ui/icon/recorder')] }],
      },
      { name: 'ai', components: [{ type: 'GameAI' }] },
      { name: 'kill', components: [{ type: 'GameKill' }] },
      { name: 'camera', active: false, components: [{ type: 'FollowCamera', props: { world: nodeRef('world'), bgNode: nodeRef('world/bg') } }] },
      // Draws only dashing fighters, once per after-image, into a texture (never to the screen).
      {
        name: 'roleCamera',
        components: [{ type: 'Camera', props: { enabled: false } }, { type: 'RoleCamera', props: { camera: componentRef('roleCamera', 'Camera') } }],
      },
      {
        // The controls: the stick on the left half (keys A, W, S, D on desktops), fire and dash at
        // the bottom right; on desktops the mouse fires anywhere over the arena.
        name: 'ctl',
        active: false,
        children: [
          { name: 'mouse', size: [DESIGN_WIDTH, DESIGN_HEIGHT], components: [{ type: 'AdapterSize' }] },
          {
            name: 'joystick',
            components: [{ type: 'GameJoystick', props: { ring: nodeRef('ctl/joystick/ring'), dot: nodeRef('ctl/joystick/dot') } }],
            children: [
              { name: 'ring', components: [sprite('texture/game/battle/joystick')] },
              { name: 'dot', components: [sprite('texture/game/battle/stick')] },
            ],
          },
          {
            name: 'bottom',
            position: [0, -DESIGN_HEIGHT / 2],
            components: [{ type: 'AdapterBottom' }],
            children: [
              {
                name: 'attack',
                components: [{ type: 'GameAttack', props: { touchNode: nodeRef('ctl/bottom/attack/fire'), mouseNode: nodeRef('ctl/mouse') } }],
                children: [
                  { name: 'fire', position: [-140, 230], scale: 1.4, components: [sprite('texture/game/battle/attack')] },
                  {
                    name: 'dash',
                    position: [-330, 130],
                    components: [sprite('texture/ui/btn/blue'), clickEvents({ target: 'ctl/bottom/attack', component: 'GameAttack', handler: 'doDash' })],
                    children: [caption('冲刺', 40, [0, 4])],
                    scale: 0.6,
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
});
