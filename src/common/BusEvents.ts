/**
 * Every event of the global bus, by name, with its arguments. `eventBus.on` and `eventBus.emit`
 * take only these names and these arguments, so a misspelt event or a wrong payload fails type
 * checking.
 *
 * To add an event, add one member to `GameEvents` below (name: argument list, each argument
 * named). Events whose names carry a part ("updateData_<field>", "action_collect_<kind>") are
 * declared once as a pattern. A folder whose payload types belong to it alone (the battle) may
 * declare its events beside its code the same way, in an `interface BusEvents` inside
 * `declare module '<path>/engine/core/events'`.
 */
import type { RewardResult } from '../sdk';
import type { CollectOption } from './action/ActionCollect';
import type { BasePnl, PnlOption } from './comp/BasePnl';
import type { StrategyClick } from './comp/StrategyBtnView';
import type { PartType } from './Enum';
import type { DataField } from './GameData';

/** Strategy tags whose rewarded button reports on the bus (no owner node): "<tag>" granted, "<tag>_fail" not. */
export type BusRewardedTag = 'try';

export interface GameEvents {
  // Panels (UIManager).
  addPnl: [tag: string, panel: BasePnl];
  openPnl: [tag: string, option?: PnlOption];
  closePnl: [tag: string, sender?: BasePnl];
  hidePnl: [tag: string];
  hideAllPnl: [keep?: readonly string[]];
  addQueue: [tag: string, data?: PnlOption, queue?: string];
  checkQueue: [queue?: string];
  refreshCustomAd: [];

  // Custom ads (CustomAdManager): force a tag hidden or lift it; a tag's host ad was destroyed.
  showCustomAd: [tag: string];
  hideCustomAd: [tag: string];
  destroyCustomAd: [tag: string];

  // Sound (AudioManager).
  playAudioEffect: [name: string, volume?: number];

  // Rewarded actions.
  videoEnd: [result: RewardResult];

  // Lobby.
  changePart: [type: PartType, id: number];
  onClickRole: [];
  airdrop_start: [];
  airdrop_stop: [];

  // Match outcomes (GameManager).
  game_win: [];
  game_lose: [];
  game_quit: [];

  // Tutorial hints: "gide_<tag>" ends the hint's view.
  gide_buy: [];
  gide_combine: [];
  gide_draw: [];

  // Guide hints, "gide_<step>_init" and "gide_<step>_finish".
  [event: `gide_${string}_init`]: [];
  [event: `gide_${string}_finish`]: [];
  // Currency bursts flying to their counter, "action_collect_<kind>".
  [event: `action_collect_${string}`]: [option: CollectOption];
}

/** "updateData_<field>": a field of the record changed. */
export type DataEvents = { [K in DataField as `updateData_${K}`]: [] };

/** The outcomes of rewarded buttons that report on the bus. */
export type RewardedEvents = { [T in BusRewardedTag as T | `${T}_fail`]: [event: StrategyClick] };

declare module '../engine/core/events' {
  interface BusEvents extends GameEvents, DataEvents, RewardedEvents {}
}
