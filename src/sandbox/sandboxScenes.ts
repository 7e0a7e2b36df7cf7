/**
 * The sandbox's scenes, one per try-out, laid out for the portrait design. Nothing in the game
 * opens them; `openSandboxScene` runs one on its own.
 */
import { assetRef, assets, componentRef, definePrefab, instantiate, nodeRef, readPrefab, type ComponentData, type NodeData, type PrefabData } from '../engine/assets';
import { Node, director } from '../engine/core';
// The room's controls and the fighter's view, which the scenes name.
import '../game/GameJoystick';
import '../common/comp/RoleView';

const MECHA = assetRef('spine/mecha/skeleton', 'skeleton');
const frame = (path: string) => assetRef(path, 'sprite-frame');
/**
 * The caller's props are spread last, so they can add `type: 'tiled'` or replace the two defaults.
 */
const sprite = (path: string, props: Record<string, unknown> = {}): ComponentData => ({ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: frame(path), ...props } });
/**
 * `component` and `handler` are plain strings, so renaming `onJump`, `initBg` or `createMap` in
 * its class goes unnoticed by the type checker here.
 */
const click = (target: string, component: string, handler: string): ComponentData => ({
  type: 'Button',
  props: { clickEvents: [{ target: nodeRef(target), component, handler }] },
});
const streak = (props: Record<string, unknown> = {}): ComponentData => ({ type: 'MotionStreak', props: { stroke: 20, ...props } });

/** A scene root with the canvas over the whole design and the try-out's nodes in it. */
function scene(children: readonly NodeData[], components: readonly ComponentData[] = []): PrefabData {
  // Paths in references start below this root: `player/role` is the child `role` of the child
  // `player`, with no `Canvas` in front. Component types are strings as well, so their classes
  // must be registered by an import before a scene is opened.
  return definePrefab({
    root: { name: 'Canvas', components: [{ type: 'Canvas', props: { fitWidth: true, fitHeight: true } }, ...components], children },
  });
}

/**
 * With the anchor at the bottom middle, y -200 is the figure's lower edge, and 270 * 1.6 = 432
 * puts the upper edge at 232. Children take on the scale: one at (20, 120) lands at (32, -8) in
 * the parent's space.
 */
const mecha = (name: string, extra: readonly ComponentData[] = [], children: readonly NodeData[] = []): NodeData => ({
  name,
  size: [200, 270],
  anchor: [0.5, 0],
  position: [0, -200],
  scale: 1.6,
  components: [{ type: 'Skeleton', props: { skeletonData: MECHA } }, ...extra],
  children,
});

/**
 * Rows are x, y, width and height: the first becomes `wall0` at (-160, 160), 320 wide and 80 high.
 */
const WALLS: readonly (readonly [number, number, number, number])[] = [
  [-160, 160, 320, 80],
  [200, -120, 80, 320],
  [-200, -380, 160, 160],
];

/**
 * TestGame sits on the root and gets its partners by path, so renaming a node means changing the
 * props too. The player is a chain: TestPlayer refers to the RoleView on `player/role`, which
 * refers to the Skeleton beside it. At scale 0.5 the 270-high role rises 135 from y -60, to 75 in
 * the player's space.
 */
const room = scene([
    { name: 'bg', size: [700, 1200], components: [sprite('texture/bg/0')] },
    {
      name: 'block',
      children: WALLS.map(([x, y, w, h], i) => ({ name: `wall${i}`, position: [x, y], size: [w, h], components: [sprite('texture/game/block/wall', { type: 'tiled' })] })),
    },
    {
      name: 'player',
      position: [-120, -120],
      components: [{ type: 'TestPlayer', props: { roleView: componentRef('player/role', 'RoleView'), boxNode: nodeRef('player/box') } }],
      children: [
        { name: 'role', position: [0, -60], size: [200, 270], anchor: [0.5, 0], scale: 0.5, components: [{ type: 'Skeleton', props: { skeletonData: MECHA } }, { type: 'RoleView', props: { skeleton: componentRef('player/role', 'Skeleton') } }] },
        { name: 'box', size: [70, 120] },
      ],
    },
    { name: 'tex', components: [{ type: 'Graphics', props: { lineWidth: 3, strokeColor: '#ff5a5a' } }] },
    {
      name: 'joystick',
      components: [{ type: 'GameJoystick', props: { ring: nodeRef('joystick/ring'), dot: nodeRef('joystick/dot') } }],
      children: [
        { name: 'ring', size: [220, 220], components: [sprite('texture/game/battle/joystick')] },
        { name: 'dot', size: [90, 90], components: [sprite('texture/game/battle/stick')] },
      ],
    },
    { name: 'jump', position: [260, -520], size: [140, 140], components: [sprite('texture/game/battle/attack'), click('', 'TestGame', 'onJump')] },
  ],
  [
    {
      type: 'TestGame',
      props: {
        player: componentRef('player', 'TestPlayer'),
        joystick: componentRef('joystick', 'GameJoystick'),
        bgNode: nodeRef('bg'),
        blockNode: nodeRef('block'),
        tex: componentRef('tex', 'Graphics'),
      },
    },
  ],
);

/**
 * The streak starts inactive, yet TestAnimation holds a reference to it. Under the scaled figure
 * its (40, 120) means (64, 192) from the figure's origin.
 */
const animation = scene([
  {
    name: 'stage',
    size: [750, 1334],
    components: [{ type: 'TestAnimation', props: { skeleton: componentRef('stage/mecha', 'Skeleton'), motionStreak: componentRef('stage/mecha/streak', 'MotionStreak') } }],
    children: [mecha('mecha', [], [{ name: 'streak', active: false, position: [40, 120], components: [streak()] }])],
  },
]);

const meshScene = scene([
  { name: 'mesh', position: [-350, -350], scale: 0.35, components: [{ type: 'MeshSprite', props: { spriteFrame: frame('texture/bg/0') } }, { type: 'TestMesh', props: { mesh: componentRef('mesh', 'MeshSprite') } }] },
]);

const spriteScene = scene([
  { name: 'sprite', position: [-330, -330], scale: 0.66, components: [{ type: 'MeshSprite', props: { spriteFrame: frame('texture/bg/0') } }, { type: 'TestSprite', props: { sprite: componentRef('sprite', 'MeshSprite') } }] },
]);

/**
 * Collider sizes are written out apart from the node sizes, so a resize has to change both.
 */
const physics = scene([
  { name: 'floor', size: [400, 120], position: [0, 0], components: [sprite('texture/game/block/wall', { type: 'tiled' }), { type: 'BoxCollider', props: { width: 400, height: 120 } }] },
  {
    name: 'box',
    size: [120, 120],
    position: [0, 200],
    components: [
      sprite('texture/game/block/crate'),
      { type: 'BoxCollider', props: { width: 120, height: 120 } },
      { type: 'TestPhysicsBox', props: { box: componentRef('box', 'BoxCollider') } },
      { type: 'MoveCircle', props: { speed: 4 } },
    ],
  },
]);

/**
 * Anchor (0, 0.5) puts the weapon's origin at the middle of its left edge, so the streak at x 120,
 * the weapon's width, sits at the far end. A new width has to move the streak too.
 */
const weapon = scene([
  mecha('mecha', [], [
    {
      name: 'weapon',
      position: [20, 120],
      size: [120, 40],
      anchor: [0, 0.5],
      components: [sprite('texture/game/battle/laser'), { type: 'TestWeapon', props: { skeleton: componentRef('mecha', 'Skeleton'), tex: componentRef('mecha/weapon/tex', 'Graphics'), motionStreak: componentRef('mecha/weapon/streak', 'MotionStreak') } }],
      children: [
        { name: 'tex', components: [{ type: 'Graphics' }] },
        { name: 'streak', position: [120, 0], components: [streak()] },
      ],
    },
  ]),
]);

const spine = scene([mecha('mecha', [{ type: 'TestSpine', props: { spine: componentRef('mecha', 'Skeleton') } }])]);

const circle = scene([
  { name: 'mover', position: [-60, -60], size: [60, 60], components: [sprite('texture/game/battle/stick'), { type: 'MoveCircle' }, streak()] },
]);

/**
 * The reference names the MotionStreak listed after MoveLine on the same node.
 */
const line = scene([{ name: 'mover', position: [0, 100], size: [40, 40], components: [sprite('texture/game/battle/stick'), { type: 'MoveLine', props: { motionStreak: componentRef('mover', 'MotionStreak') } }, streak({ stroke: 20 })] }]);

/**
 * The `bg` sprite has no frame to start with; Edit gets a reference to it together with the folder
 * `texture/bg`. The two buttons call `initBg` and `createMap` on Edit.
 */
const edit = scene([
    { name: 'bg', size: [250, 445], components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }] },
    { name: 'map', size: [600, 600], children: [{ name: 'old', size: [100, 100], components: [sprite('texture/game/block/crate')] }] },
    { name: 'load', position: [-150, -560], size: [200, 90], components: [sprite('texture/game/battle/attack'), click('', 'Edit', 'initBg')] },
    { name: 'clear', position: [150, -560], size: [200, 90], components: [sprite('texture/game/battle/attack'), click('', 'Edit', 'createMap')] },
  ],
  [{ type: 'Edit', props: { bgPath: 'texture/bg', blockPath: 'texture/game/block', bgSprite: componentRef('bg', 'Sprite'), mapLayout: nodeRef('map') } }],
);

/** Every sandbox scene by the name the test page takes. */
export const SANDBOX_SCENES: Readonly<Record<string, PrefabData>> = {
  game: room,
  animation,
  mesh: meshScene,
  sprite: spriteScene,
  physics,
  weapon,
  spine,
  circle,
  line,
  edit,
};

/** Loads a sandbox scene's assets and runs it under a root named "sandbox-<name>"; false for an unknown name. */
export async function openSandboxScene(name: string): Promise<boolean> {
  const data = SANDBOX_SCENES[name];
  if (!data) return false;
  // Loading finishes before any node is made, so a read that rejects passes its error to the
  // caller and leaves the current scene running.
  const prefab = await readPrefab(assets, `sandbox/${name}`, data);
  const root = new Node(`sandbox-${name}`);
  // The prefab's Canvas goes under the named root, and is in place before the director takes the
  // scene.
  root.addChild(instantiate(prefab));
  director.runScene(root);
  return true;
}
