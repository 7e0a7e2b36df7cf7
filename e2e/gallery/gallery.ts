// The art gallery: the bundle's art on the engine's own renderer, one page per query (?page=):
// mecha in several loadouts playing their clips, effects, part icons by rarity, grades and UI.
import '../../src/engine/ui';
import { assets, globBundle } from '../../src/engine/assets';
import { director, Node } from '../../src/engine/core';
import { startBrowserGame } from '../../src/engine/browser/start';
import { registerSkeletonAssets, Skeleton } from '../../src/engine/skeleton';
import { Canvas, Sprite } from '../../src/engine/ui';
import { createPartConfigList } from '../../src/common/config/partConfig';
import { LOADOUTS, dress } from '../fixtures/mecha';

declare global {
  interface Window {
    galleryReady?: boolean;
  }
}

const parts = createPartConfigList();

/**
 * Has to run before the first loadAsync. The pictures and sounds are eager and give plain URLs at
 * once, while the JSON files are lazy and are fetched when their loader is called.
 */
function setBundle(): void {
  assets.setBundle(
    globBundle('/assets/', {
      urls: import.meta.glob<string>('/assets/**/*.{svg,mp3}', { query: '?url', import: 'default', eager: true }),
      texts: import.meta.glob<string>('/assets/**/*.json', { query: '?raw', import: 'default' }),
    }),
  );
  registerSkeletonAssets(assets);
}

/**
 * The node joins its parent before the await, so sibling order follows the order of the calls and
 * not the order in which pictures arrive. The path doubles as the node's name.
 */
async function sprite(parent: Node, path: string, x: number, y: number, scale = 1): Promise<Node> {
  const node = new Node(path);
  node.setPosition(x, y);
  node.setScale(scale);
  parent.addChild(node);
  node.addComponent(Sprite).spriteFrame = await assets.loadAsync(path, 'sprite-frame');
  return node;
}

/** The lobby's backdrop: its wall, stretched to the design size, under the hangar. */
async function lobby(root: Node): Promise<void> {
  const wall = await sprite(root, 'texture/ui/lobbyWall', 0, -667);
  // Anchored at its bottom edge and placed at -667, half of the design height 1334, the wall spans
  // from -667 up to 2001.
  wall.setAnchorPoint(0.5, 0);
  wall.setContentSize(750, 1334 * 2);
  await sprite(root, 'texture/ui/lobby', 0, 0);
}

/** A skeleton node playing `clip` on track 0 (and `attack` on track 1 when given). */
async function skeleton(parent: Node, path: string, x: number, y: number, scale: number, clip: string, attack?: string): Promise<Skeleton> {
  const node = new Node(path);
  node.setPosition(x, y);
  node.setScale(scale);
  parent.addChild(node);
  const view = node.addComponent(Skeleton);
  view.skeletonData = await assets.loadAsync(path, 'skeleton');
  // Clips start only after the skeleton data has been assigned. Both tracks loop, and track 1
  // plays on top of track 0.
  view.setAnimation(0, clip, true);
  if (attack) view.setAnimation(1, attack, true);
  return view;
}

async function mechaPage(root: Node): Promise<void> {
  await lobby(root);
  await Promise.all(
    LOADOUTS.map(async (l, i) => {
      // Three to a row, 240 apart and 400 between rows: index 4 is column 1 of row 1, at x 0 and y
      // -100.
      const view = await skeleton(root, 'spine/mecha/skeleton', -240 + (i % 3) * 240, 300 - Math.floor(i / 3) * 400, 1.25, l.clip, l.attack);
      dress(view, l.parts);
    }),
  );
}

/**
 * Pairs of skeleton path and clip name; the position in the list decides the cell on the page.
 */
const EFFECTS: readonly [string, string][] = [
  ['spine/game/die/21401_ske_1', 'die3'],
  ['spine/game/hit狙击枪2/21401_ske_1', 'hit4'],
  ['spine/game/hit冰冻枪/skeleton', 'penzi'],
  ['spine/game/effectIce/skeleton', 'animation2'],
  ['spine/game/effectAim/skeleton', '2'],
  ['spine/game/effectSkill/skeleton', 'attack_2_4'],
  ['spine/box/skeleton', 'animation2'],
  ['spine/game/gameStart/skeleton', 'animation'],
  ['spine/suit/skeleton', 'animation'],
  ['spine/reward/skeleton', 'animation'],
  ['spine/combineReward/skeleton', 'animation'],
  ['spine/clock/skeleton', 'animation'],
];

async function effectsPage(root: Node): Promise<void> {
  await sprite(root, 'texture/bg/0', 0, 0, 1);
  await Promise.all(EFFECTS.map(([path, clip], i) => skeleton(root, path, -250 + (i % 3) * 250, 480 - Math.floor(i / 3) * 300, 0.8, clip)));
}

async function iconsPage(root: Node): Promise<void> {
  await lobby(root);
  const size = 82;
  await Promise.all(
    parts.map(async (p, i) => {
      // Nine to a row: index 10 is column 1 of row 1, at x -248 and y 518.
      const x = -330 + (i % 9) * size;
      const y = 600 - Math.floor(i / 9) * size;
      const scale = size / 128;
      // Awaited one after another so that background, part and box become siblings in that order,
      // though the parts themselves load in parallel. The factor 0.96 leaves a thin gap between
      // neighbouring cells.
      await sprite(root, `texture/part/rare/bg/${p.rare}`, x, y, scale * 0.96);
      await sprite(root, `texture/part/${p.id}`, x, y, scale);
      await sprite(root, `texture/part/rare/box/${p.rare}`, x, y, scale * 0.96);
    }),
  );
}

async function uiPage(root: Node): Promise<void> {
  await lobby(root);
  const jobs: Promise<Node>[] = [];
  for (let k = 0; k < 12; k += 1) {
    const x = -300 + (k % 6) * 120;
    const y = 560 - Math.floor(k / 6) * 190;
    // Each label sits 76 below its emblem: for k 7 the emblem is at -180, 370 and the label at
    // -180, 294.
    jobs.push(sprite(root, `texture/grade/rank/${k}`, x, y, 0.6), sprite(root, `texture/grade/label/${k}`, x, y - 76, 0.52));
  }
  // Each call adds its node at once, before its picture loads, so the panel precedes the title and
  // buttons among the siblings. Moving this line would change that order.
  jobs.push(sprite(root, 'texture/ui/panelSmall', 0, -20, 1));
  jobs.push(sprite(root, 'texture/ui/title', 0, 190, 1));
  ['yellow', 'green', 'blue', 'red'].forEach((c, i) => jobs.push(sprite(root, `texture/ui/btn/${c}`, -150 + (i % 2) * 300, 60 - Math.floor(i / 2) * 110, 1)));
  jobs.push(sprite(root, 'texture/ui/btn/start', 0, -190, 1));
  ['diamond', 'money', 'piece'].forEach((c, i) => jobs.push(sprite(root, `texture/pop/reward/${c}`, -150 + i * 150, -330, 0.8)));
  // Ten digits 70 apart run from -315 to 315, centred on the page.
  for (let v = 0; v < 10; v += 1) jobs.push(sprite(root, `texture/num/${v}`, -315 + v * 70, -440, 0.8));
  ['shop', 'combine', 'daily', 'rank', 'airdrop', 'draw'].forEach((c, i) => jobs.push(sprite(root, `texture/ui/icon/${c}`, -300 + i * 120, -540, 0.9)));
  jobs.push(sprite(root, 'texture/game/account/win', -170, -620, 0.6), sprite(root, 'texture/game/account/lose', 170, -620, 0.6));
  // One failed load rejects the whole page, so main never reaches the ready flag.
  await Promise.all(jobs);
}

const PAGES: Readonly<Record<string, (root: Node) => Promise<void>>> = { mecha: mechaPage, effects: effectsPage, icons: iconsPage, ui: uiPage };

async function main(): Promise<void> {
  const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');
  if (!canvas) throw new Error('gallery: no canvas#game');
  // The bundle is set before the game starts and before any page asks for art.
  setBundle();
  startBrowserGame(canvas);
  const root = new Node('Canvas');
  const fit = root.addComponent(Canvas);
  fit.fitWidth = true;
  fit.fitHeight = true;
  director.runScene(root);
  const page = new URLSearchParams(location.search).get('page') ?? 'mecha';
  // A missing query or a name outside the table falls back to the mecha page.
  await (PAGES[page] ?? mechaPage)(root);
  // Set last, because the screenshot test waits for it before taking its picture.
  window.galleryReady = true;
}

void main();
