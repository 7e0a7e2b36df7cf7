import { platform } from '../engine/platform';
import { onFreshRun } from './utils/singleton';
import * as ad from './config/adConfig';
import type {
  BannerAdConfig,
  CustomAdConfig,
  CustomAdExtraConfig,
  CustomAdUnit,
  GuideAdConfig,
  InterstitialAdConfig,
  NativeAdConfig,
  VideoAdConfig,
} from './config/adConfig';
import * as economy from './config/economyConfig';
import type { DrawConfirmConfig, DrawLimitConfig } from './config/economyConfig';
import * as grade from './config/gradeConfig';
import type {
  GradeAccountConfig,
  GradeBattleConfig,
  GradeConfig,
  GradeRewardConfig,
  MatchConfig,
  StatBuffTable,
} from './config/gradeConfig';
import { createDelayConfigList, createPreloadConfigList } from './config/panelConfig';
import type { DelayConfig, GideConfig, PreloadConfig } from './config/panelConfig';
import { createPartConfigList, type PartConfig } from './config/partConfig';
import type { RewardItem } from './config/rewardItem';
import * as skill from './config/skillConfig';
import type { PartSkillConfig, PartSkillOption, ResConfig } from './config/skillConfig';
import { createSlotConfigList, type SlotConfig } from './config/slotConfig';
import {
  createSuitConfigList,
  createSuitSkillConfigList,
  createSuitSkillOptionList,
  type SuitConfig,
  type SuitSkillConfig,
  type SuitSkillOption,
} from './config/suitConfig';
import { ParseUtil } from './utils/ParseUtil';

/** Any value a JSON text can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** One entry of a configuration list: a field name and the value to convert into it. */
export interface ConfigEntry {
  key: string;
  value: unknown;
}

/**
 * Every tunable value of the game with its default. The server's configuration and the review
 * overrides replace fields by name; each value is converted to the kind of the field's current
 * value, so the kind of every default is part of the contract. Text fields take any value as it
 * comes, and fields that start as null take any object or list.
 */
export class GameConfig {
  DEBUGDATA: JsonValue = '';
  DEBUGCONFIG: JsonValue = '';
  UNDERCHECKDATA: JsonValue = '';
  UNDERCHECKCONFIG: JsonValue = '';
  transactionId: JsonValue = '';
  /** Deployment setting; this stand-in is plainly not a real id. */
  templateId: JsonValue = '00000000000000000000000000000000';
  videoAdUnitId: JsonValue = null;
  bannerAdUnitIds: string[] = [];
  nativeAdUnitIds: string[] = [];
  interstitialAdUnitId: JsonValue = null;
  appBoxAdUnitId: JsonValue = null;
  customAdUnitIds: CustomAdUnit[] = ad.createCustomAdUnitIds();
  bannerValidTimes = -1;
  vaildPnlList: string[] = [];
  vaildGideList: GideConfig[] = [];
  isDebug = 0;
  isSensitive = 0;
  isNew = 1;
  isLoseUp = 1;
  isAuth = 1;
  diamond = 15;
  piece = 25;
  enCost = 5000;
  preloadConfigList: PreloadConfig[] = createPreloadConfigList();
  delayConfigList: DelayConfig[] = createDelayConfigList();
  partConfigList: PartConfig[] = createPartConfigList();
  partOrderList: number[] = skill.createPartOrderList();
  partSkillConfigList: PartSkillConfig[] = skill.createPartSkillConfigList();
  partSkillOptionList: PartSkillOption[] = skill.createPartSkillOptionList();
  partPriceList: number[] = economy.createPartPriceList();
  suitConfigList: SuitConfig[] = createSuitConfigList();
  suitSkillConfigList: SuitSkillConfig[] = createSuitSkillConfigList();
  suitSkillOptionList: SuitSkillOption[] = createSuitSkillOptionList();
  slotConfigList: SlotConfig[] = createSlotConfigList();
  hitResConfigList: ResConfig[] = skill.createHitResConfigList();
  bulletResConfigList: ResConfig[] = skill.createBulletResConfigList();
  drawConfigList: number[] = economy.createDrawConfigList();
  drawConfirmList: DrawConfirmConfig[] = economy.createDrawConfirmList();
  drawCostList: number[] = economy.createDrawCostList();
  drawPriceList: number[] = economy.createDrawPriceList();
  drawLimitList: DrawLimitConfig[] = economy.createDrawLimitList();
  dailyMode = 3;
  dailyRewardConfigList: RewardItem[] = economy.createDailyRewardConfigList();
  dailyLoopRewardConfigList: RewardItem[] = economy.createDailyLoopRewardConfigList();
  airdropConfigList: number[] = economy.createAirdropConfigList();
  airdropRewardConfigList: RewardItem[] = economy.createAirdropRewardConfigList();
  airdropInterval = 90;
  tryMode = 1;
  tryCancelCount = 2;
  tryCancelTime = 1800;
  combineBase = 1.3;
  combineReduce = 0.01;
  combineMin = 0.001;
  combinePriceList: number[] = economy.createCombinePriceList();
  combineScaleList: number[] = economy.createCombineScaleList();
  matchConfigList: MatchConfig[] = grade.createMatchConfigList();
  gradeMaxStep = 3;
  gradeMaxRank = 11;
  gradeNameList: string[] = grade.createGradeNameList();
  gradeConfigList: GradeConfig[] = grade.createGradeConfigList();
  gradeRewardConfigList: GradeRewardConfig[] = grade.createGradeRewardConfigList();
  gradeBattleConfigList: GradeBattleConfig[] = grade.createGradeBattleConfigList();
  gradeAccountConfigList: GradeAccountConfig[] = grade.createGradeAccountConfigList();
  gradeBuff: StatBuffTable = grade.createGradeBuff();
  gradeAIBuff: StatBuffTable = grade.createGradeAIBuff();
  winBuff = 5;
  loseBuff = 5;
  buffCount = 1;
  bannerAdConfigList: BannerAdConfig[] = ad.createBannerAdConfigList();
  videoAdConfigList: VideoAdConfig[] = ad.createVideoAdConfigList();
  interstitialAdConfigList: InterstitialAdConfig[] = ad.createInterstitialAdConfigList();
  customAdConfigList: CustomAdConfig[] = ad.createCustomAdConfigList();
  customAdExtraConfigList: CustomAdExtraConfig[] = ad.createCustomAdExtraConfigList();
  customAdVaildCount = 0;
  guideAdConfigList: GuideAdConfig[] = ad.createGuideAdConfigList();
  guideIconTime = 1;
  guideScrollTime = 1;
  oppoNativeAdIsActive = 1;
  oppoShortcutInterval = 0;
  oppoRegionNameList: string[] = [];
  oppoCityNameList: string[] = [];
  oppoNativeAdClickMode = 0;
  oppoNativeAdConfigList: NativeAdConfig[] = ad.createNativeAdConfigList();

  /**
   * Applies a configuration list from its last entry to its first, so that the first entry of a
   * key wins whenever its value converts; then logs the whole configuration.
   */
  init(list: unknown): void {
    if (Array.isArray(list)) {
      for (let i = list.length - 1; i >= 0; i--) {
        const entry: unknown = list[i];
        if (typeof entry === 'object' && entry !== null && 'key' in entry) {
          this.apply(entry.key, 'value' in entry ? entry.value : undefined);
        }
      }
    }
    platform().log.log('GameConfig:', JSON.stringify(this.toJSON()));
  }

  /** Applies the members of an object in their order; a list applies nothing. */
  load(object: unknown): void {
    if (typeof object !== 'object' || object === null || Array.isArray(object)) return;
    for (const [key, value] of Object.entries(object)) this.apply(key, value);
  }

  /** The configuration fields in declaration order. */
  toJSON(): Record<ConfigField, unknown> {
    const fields = this.fields();
    return Object.fromEntries(CONFIG_FIELDS.map((key) => [key, fields[key]])) as Record<ConfigField, unknown>;
  }

  private apply(key: unknown, value: unknown): void {
    if (typeof key !== 'string' || !FIELD_NAMES.has(key)) return;
    const field = key as ConfigField;
    const fields = this.fields();
    const current = fields[field];
    const next = ParseUtil.getValue(value, current);
    // A table of the wrong shape would break every reader of it; keep the one we have.
    if (isTable(current) && Array.isArray(current) !== Array.isArray(next)) {
      platform().log.warn(`GameConfig: ${field} expects ${Array.isArray(current) ? 'a list' : 'an object'}, kept`);
      return;
    }
    fields[field] = next;
  }

  private fields(): Record<ConfigField, unknown> {
    return this as unknown as Record<ConfigField, unknown>;
  }
}

function isTable(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** The names of a record class's data members, its methods left out. */
export type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The only names configuration may write, in declaration order (also the order of the log). */
export const CONFIG_FIELDS = [
  'DEBUGDATA',
  'DEBUGCONFIG',
  'UNDERCHECKDATA',
  'UNDERCHECKCONFIG',
  'transactionId',
  'templateId',
  'videoAdUnitId',
  'bannerAdUnitIds',
  'nativeAdUnitIds',
  'interstitialAdUnitId',
  'appBoxAdUnitId',
  'customAdUnitIds',
  'bannerValidTimes',
  'vaildPnlList',
  'vaildGideList',
  'isDebug',
  'isSensitive',
  'isNew',
  'isLoseUp',
  'isAuth',
  'diamond',
  'piece',
  'enCost',
  'preloadConfigList',
  'delayConfigList',
  'partConfigList',
  'partOrderList',
  'partSkillConfigList',
  'partSkillOptionList',
  'partPriceList',
  'suitConfigList',
  'suitSkillConfigList',
  'suitSkillOptionList',
  'slotConfigList',
  'hitResConfigList',
  'bulletResConfigList',
  'drawConfigList',
  'drawConfirmList',
  'drawCostList',
  'drawPriceList',
  'drawLimitList',
  'dailyMode',
  'dailyRewardConfigList',
  'dailyLoopRewardConfigList',
  'airdropConfigList',
  'airdropRewardConfigList',
  'airdropInterval',
  'tryMode',
  'tryCancelCount',
  'tryCancelTime',
  'combineBase',
  'combineReduce',
  'combineMin',
  'combinePriceList',
  'combineScaleList',
  'matchConfigList',
  'gradeMaxStep',
  'gradeMaxRank',
  'gradeNameList',
  'gradeConfigList',
  'gradeRewardConfigList',
  'gradeBattleConfigList',
  'gradeAccountConfigList',
  'gradeBuff',
  'gradeAIBuff',
  'winBuff',
  'loseBuff',
  'buffCount',
  'bannerAdConfigList',
  'videoAdConfigList',
  'interstitialAdConfigList',
  'customAdConfigList',
  'customAdExtraConfigList',
  'customAdVaildCount',
  'guideAdConfigList',
  'guideIconTime',
  'guideScrollTime',
  'oppoNativeAdIsActive',
  'oppoShortcutInterval',
  'oppoRegionNameList',
  'oppoCityNameList',
  'oppoNativeAdClickMode',
  'oppoNativeAdConfigList',
] as const satisfies readonly DataKeys<GameConfig>[];

export type ConfigField = (typeof CONFIG_FIELDS)[number];

const FIELD_NAMES: ReadonlySet<string> = new Set(CONFIG_FIELDS);

/** The game's one configuration object, also reachable as the global `GC`. */
export const GC = new GameConfig();
onFreshRun(() => Object.assign(GC, new GameConfig()));

declare global {
  var GC: GameConfig;
}
globalThis.GC = GC;
