// What the start-up reads from the bundle, listed so that the browser can fetch it into its cache
// ahead of its turn: on a slow network each read found there saves a round trip. Entries are
// resource paths, or folders ("…/") whose every file is read; pictures inlined in the asset
// table cost no fetch, and modules bring the chunks they import.

/** What the load scene shows. */
export const LOAD_SCENE_PATHS: readonly string[] = [
  'scene/load',
  'texture/bg/0',
  'texture/ui/title',
  'texture/ui/bar/bg',
  'texture/ui/bar/fill',
  'texture/ui/bar/up',
];

/**
 * What the start-up reads after that, before the lobby shows, for a first visit's record (the
 * lowest grade): the home scene, the lobby overlay, the prefabs, skeletons and pictures they use.
 */
export const START_UP_PATHS: readonly string[] = [
  'scene/home',
  'pnl/indexPnl',
  'prefab/gradeStep',
  'prefab/gradeStar',
  'spine/mecha/skeleton',
  'spine/mecha/images/',
  'spine/suit/skeleton',
  'spine/suit/images/',
  'spine/drawProgress/skeleton',
  'spine/drawProgress/images/',
  'texture/grade/rank/0',
  'texture/grade/label/0',
  'texture/grade/star/0',
  'texture/grade/star/1',
  'texture/grade/step/1',
  'texture/ui/lobby',
  'texture/ui/lobbyWall',
  'texture/ui/btn/start',
  'texture/ui/icon/airdrop',
  'texture/ui/icon/daily',
  'texture/ui/icon/draw',
  'texture/ui/icon/plate',
  'texture/ui/icon/rank',
  'texture/ui/icon/role',
  'texture/ui/icon/shop',
  'texture/pop/reward/diamond',
  'texture/pop/reward/money',
  'texture/pop/reward/piece',
];
