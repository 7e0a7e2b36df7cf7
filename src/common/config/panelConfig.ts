// Lobby panel settings: the prefabs preloaded at the first lobby start, the back-button delays
// and the tutorial-hint switches.

/** A panel prefab to preload; only `path` is read. */
export interface PreloadConfig {
  id: number;
  type: number;
  path: string;
}

/** Seconds before a back button of this tag is shown; a tag without a row waits 0. */
export interface DelayConfig {
  tag: string;
  time: number;
}

/** A tutorial-hint switch: the first row of a tag with `flag` 0 makes that hint count as done. */
export interface GideConfig {
  tag: string;
  flag: number;
}

const PRELOADED_PANEL_TAGS = [
  'index',
  'daily',
  'part',
  'match',
  'game',
  'account',
  'reward',
  'money',
  'diamond',
  'boxOpen',
  'gameStart',
  'gameEnd',
  'draw',
  'lose',
  'shop',
  'confirm',
  'airdrop',
  'try',
  'combine',
];

export function createPreloadConfigList(): PreloadConfig[] {
  return PRELOADED_PANEL_TAGS.map((tag, i) => ({ id: i + 1, type: 0, path: `pnl/${tag}Pnl` }));
}

export function createDelayConfigList(): DelayConfig[] {
  return [
    { tag: 'account', time: 0 },
    { tag: 'try', time: 0.6 },
  ];
}
