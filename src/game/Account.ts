/**
 * The settlement "account", after every match: win or loss from the local placing, one star up or
 * down saved at once, the kill rewards and the one-time rewards of grade steps reached for the
 * first time, the result reported (streaks, lifetime counters, analytics, leaderboard, QQ friend
 * storage), the star change animated on the grade emblem, one rewarded action (a win triples the
 * currencies, a loss wins the star back), and on leaving the rewards granted and the lobby or the
 * merge board opened.
 *
 * The result is complete and saved when `init` returns; the rewards are granted only on leaving,
 * once, and the best total `curLevel` moves only then, never past a grade step whose rewards were
 * not in the granted list.
 */
import { instantiate, type Prefab } from '../engine/assets';
import { eventBus, registerComponent, type Node } from '../engine/core';
import { FINISHED, type FrameAnimation, type ParticleSystem } from '../engine/fx';
import { platform } from '../engine/platform';
import { stopAllByTarget, tween } from '../engine/tween';
import { Button, type Sprite } from '../engine/ui';
import { Platform, Trovik } from '../sdk';
import { RewardType } from '../common/Enum';
import { GC } from '../common/GameConfig';
import { GD } from '../common/GameData';
import { BasePnl, type PnlOption } from '../common/comp/BasePnl';
import type { GradeView } from '../common/comp/GradeView';
import type { StrategyBtnView } from '../common/comp/StrategyBtnView';
import type { GradeAccountConfig } from '../common/config/gradeConfig';
import type { RewardItem } from '../common/config/rewardItem';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { GameManager, type CustomProfile } from '../common/manager/GameManager';
import { GradeManager, type Grade } from '../common/manager/GradeManager';
import { RankManager } from '../common/manager/RankManager';
import { NativeAdManager } from '../common/manager/NativeAdManager';
import { RECORDING_HOSTS, RecorderManager } from '../common/manager/RecorderManager';
import { ResManager } from '../common/manager/ResManager';
import { RewardManager } from '../common/manager/RewardManager';
import { WebManager } from '../common/manager/WebManager';
import { RewardItemView } from '../pop/reward/RewardItemView';
import { fitRow, rowWidth } from '../pop/reward/rewardRow';

/** Reward slots on the screen; later rewards are granted without a slot. */
const SLOT_COUNT = 4;
/** Seconds between one slot lighting and the next. */
const SLOT_SECONDS = 0.2;
/** Seconds before the star animation starts. */
const STAR_DELAY = 0.1;
/** Seconds from a star landing to its step mark flying in. */
const STEP_DELAY = 0.8;
/** Seconds from the step clip's end to the new rank's emblem, on a rank-up. */
const RANK_DELAY = 2;
const REWARD_SKELETON = 'spine/reward/skeleton';
/** A native card's back button and click area, side by side under the frame, above the panel's own way out. */
const CARD_BUTTON_X = 155;
const CARD_ROW_Y = -415;
const LIGHT_PARTICLES = 'particle/light';
const EMPTY_SLOT = 'texture/ui/cell';
const TRIPLE = 3;
const CURRENCIES: readonly RewardType[] = [RewardType.REWARD_DIAMOND, RewardType.REWARD_MONEY, RewardType.REWARD_PIECE];
/** The QQ friend storage key of the star total. */
const QQ_STORAGE_KEY = 'wyxvlkr';

export class Account extends BasePnl {
  override tag = 'account';
  // Set on the prefab.
  gradeView: GradeView | null = null;
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** The triple reward, after a win. */
  strategyBtn: StrategyBtnView | null = null;
  /** The star back, after a loss. */
  strategyBtn2: StrategyBtnView | null = null;
  backNode: Node | null = null;
  upNode: Node | null = null;
  sprite2: Sprite | null = null;
  labelSprite2: Sprite | null = null;
  /** Clips "step", "up" and "down". */
  animation: FrameAnimation | null = null;
  light: ParticleSystem | null = null;
  win: Node | null = null;
  lose: Node | null = null;

  /** Stars still to animate: 1 to add one, -1 to remove one, 0 when done. */
  count = 0;
  /** The star total the emblem shows. */
  level = 0;
  /** What leaving grants. */
  reward: RewardItem[] = [];
  itemList: RewardItemView[] = [];
  config: GradeAccountConfig | null = null;
  /** A star animation runs, or has not started yet: leaving and the rewarded buttons wait. */
  isEffect = true;

  /** The highest total whose grade-step rewards are paid or in `reward`. */
  private paidLevel = 0;
  private settled = false;
  private starStarted = false;
  private animating = false;
  private tripled = false;
  private left = false;

  /** The whole result, saved before the screen shows; a second call (a reopening) changes nothing. */
  override init(option: PnlOption): void {
    this.option = option;
    if (this.settled) return;
    this.settled = true;
    this.isEffect = true;
    const grades = GradeManager.getInstance();
    this.level = GD.level;
    this.initConfig(nextStep(grades.getRank(this.level)));
    this.initReward();
    this.refresh(this.level);
    this.updateValue(GameManager.getInstance().gameInfo.curPlayer?.customProfile ?? null);
    this.initWayOut();
    this.updateBtn();
    this.placeNativeCard();
  }

  /**
   * The native card: its back button leaves (home after a win, the merge board after a loss). On
   * this panel the card's back button and click area stand side by side between the frame and
   * the panel's own way out, and its picture joins the reward row, which shrinks to keep its span;
   * the title stays above the frame, clear of the reward heading.
   */
  private placeNativeCard(): void {
    const won = this.count > 0;
    const placement = { tag: 'account', parent: this.node, size: { width: 100, height: 100 }, prefab: 'prefab/nativeBoxAd', scale: 1 };
    NativeAdManager.getInstance().placeCard(placement, (card) => {
      card.useBack([-CARD_BUTTON_X, CARD_ROW_Y], won ? '返回首页' : '提升战力', () => (won ? this.onClickBack() : this.onClickUp()));
      card.clickNode?.setPosition(CARD_BUTTON_X, CARD_ROW_Y);
      const layout = this.layout;
      if (!layout) return;
      const span = rowWidth(layout) * layout.scaleX;
      card.movePart(card.root, layout);
      fitRow(layout, span);
    });
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', ['account']);
    this.scheduleOnce(() => {
      this.starStarted = true;
      this.updateStar();
    }, STAR_DELAY);
    this.effectReward(this.reward.map((item, index) => ({ index, item })));
    AudioManager.getInstance().playBg('大厅bgm', 0.6);
    eventBus.emit('playAudioEffect', '战斗结算');
    if (Trovik.isPlatform(RECORDING_HOSTS) && RecorderManager.getInstance().check()) eventBus.emit('openPnl', 'recorder', {});
  }

  protected override onDestroy(): void {
    stopAllByTarget(this.node);
    super.onDestroy();
  }

  /** The result of `profile` (none: a loss without kills) and its bookkeeping. */
  updateValue(profile: CustomProfile | null): void {
    const grades = GradeManager.getInstance();
    const data = DataManager.getInstance();
    const won = profile?.rank === 0;
    const kills = Math.max(0, Math.trunc(Number(profile?.killNum) || 0));
    this.count = won ? 1 : -1;
    const config = this.config;
    if (kills > 0 && config) {
      const list: RewardItem[] = [];
      if (config.diamond > 0) list.push({ type: RewardType.REWARD_DIAMOND, data: { num: kills * config.diamond } });
      if (config.money > 0) list.push({ type: RewardType.REWARD_MONEY, data: { num: kills * config.money } });
      if (config.piece > 0) list.push({ type: RewardType.REWARD_PIECE, data: { num: kills * config.piece } });
      if (list.length > 0) this.loadReward(list);
    }
    grades.updateLevel(this.count);
    this.paidLevel = GD.curLevel;
    const reached = grades.getRank(GD.level);
    if (grades.checkRank(grades.getRank(GD.curLevel), reached)) {
      this.reward = RewardManager.getInstance().conectReward(this.getReward(reached), this.reward);
      this.paidLevel = GD.level;
    }
    if (won) {
      eventBus.emit('game_win');
      data.setData('winNum', GD.winNum + 1);
      eventBus.emit('playAudioEffect', '游戏成功');
      this.showTitle(true);
      this.node.on('reward', this.rewardCallback, this);
      this.strategyBtn?.init({ tag: 'reward', isStrategy: true, target: this.node });
    } else {
      eventBus.emit('game_lose');
      data.setData('loseNum', GD.loseNum + 1);
      eventBus.emit('playAudioEffect', '游戏失败');
      this.showTitle(false);
      this.node.on('star', this.starCallback, this);
      this.strategyBtn2?.init({ tag: 'star', isStrategy: true, target: this.node });
    }
    data.setData('killNum', GD.killNum + kills);
    data.save();
    WebManager.getInstance().sentLog('当前星数', GD.level);
    RankManager.getInstance().init();
    if (Trovik.isPlatform(Platform.QQ)) storeOnQq(GD.level);
  }

  /** The kill rates: the last row at or below `grade`. */
  initConfig(grade: Grade): void {
    this.config = GradeManager.getInstance().getGradeRow(GC.gradeAccountConfigList, grade) ?? null;
  }

  initReward(): void {
    const prefab = this.itemPrefab;
    const layout = this.layout;
    if (!prefab || !layout) return;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const node = instantiate(prefab);
      layout.addChild(node);
      const view = node.getComponent(RewardItemView);
      if (!view) continue;
      this.itemList.push(view);
      // An empty slot shows as an empty cell until a reward lights it.
      this.loadFrame(view.bgSprite, EMPTY_SLOT);
    }
  }

  loadReward(list: RewardItem[]): void {
    this.reward = list;
  }

  /** Lights the slot of each entry (the first four slots only), one every 0.2 s. */
  effectReward(entries: readonly { index: number; item: RewardItem }[]): void {
    if (entries.length === 0) return;
    stopAllByTarget(this.node);
    const steps = tween(this.node);
    for (const { index, item } of entries) {
      steps
        .call(() => {
          // The tile writes into what it shows: it gets a record of its own.
          if (index < SLOT_COUNT) this.itemList[index]?.doEffect({ type: item.type, data: { ...item.data } }, REWARD_SKELETON);
        })
        .delay(SLOT_SECONDS);
    }
    steps.start();
  }

  /**
   * The one-time rewards of every grade step strictly above the best total `from` and at or below
   * `grade`, in table order.
   */
  getReward(grade: Grade, from: number = GD.curLevel): RewardItem[] {
    const grades = GradeManager.getInstance();
    const best = grades.getRank(from);
    const list: RewardItem[] = [];
    for (const row of GC.gradeRewardConfigList) {
      const step: Grade = { rank: row.rank, step: row.step, num: 0, star: 0 };
      if (grades.checkRank(best, step) && !grades.checkRank(grade, step)) list.push(...row.list);
    }
    return list;
  }

  // The star animation: one star at a time, each step waiting for its fly-in or clip.

  updateStar(): void {
    if (this.animating) return;
    if (this.count > 0) this.addStar();
    else if (this.count < 0) this.subStar();
    else this.endEffect();
  }

  addStar(): void {
    if (!(this.count > 0 && this.level >= 0)) {
      this.endEffect();
      return;
    }
    const grades = GradeManager.getInstance();
    this.isEffect = true;
    this.animating = true;
    this.count--;
    this.level++;
    const from = grades.getRank(this.level - 1);
    const to = grades.getRank(this.level);
    if (from.rank !== to.rank || from.step !== to.step) WebManager.getInstance().sentLog('段位变化', undefined, { rank: to.rank, step: to.step });
    eventBus.emit('playAudioEffect', '段位得星');
    this.flyStar(from.star, () => {
      if (to.rank > from.rank) this.rankUp(from, to);
      else if (to.step !== from.step) this.stepUp(from, to);
      else {
        this.refresh(this.level);
        this.addStar();
      }
    });
    this.updateBtn();
  }

  subStar(): void {
    if (!(this.count < 0 && this.level > 0)) {
      this.endEffect();
      return;
    }
    const grades = GradeManager.getInstance();
    this.isEffect = true;
    this.animating = true;
    const from = grades.getRank(this.level);
    this.count++;
    this.level--;
    const to = grades.getRank(this.level);
    if (grades.checkRank(to, from)) {
      this.loadFrame(this.sprite2, `texture/level/rank/${to.rank}`);
      this.playClip('down', () => {
        this.refresh(this.level);
        this.subStar();
      });
    } else {
      this.refresh(this.level);
      this.subStar();
    }
    this.updateBtn();
  }

  /** Both rewarded buttons take clicks exactly when no star animation runs. */
  updateBtn(): void {
    for (const btn of [this.strategyBtn, this.strategyBtn2]) {
      const button = btn?.getComponent(Button);
      if (button) button.interactable = !this.isEffect;
    }
  }

  refresh(level: number): void {
    this.gradeView?.init(level);
  }

  /** The triple reward was earned: every currency record times three, once. */
  rewardCallback(): void {
    if (this.tripled) return;
    this.tripled = true;
    if (this.strategyBtn) this.strategyBtn.node.active = false;
    const entries: { index: number; item: RewardItem }[] = [];
    this.reward.forEach((item, index) => {
      if (!canTriple(item)) return;
      item.data.num *= TRIPLE;
      entries.push({ index, item });
    });
    this.effectReward(entries);
  }

  /**
   * The star back was earned: one star up, saved. Counted onto what is still to animate, so a star
   * won back before the loss was shown cancels it instead of showing one star too many.
   */
  starCallback(): void {
    if (this.strategyBtn2) this.strategyBtn2.node.active = false;
    this.count += 1;
    GradeManager.getInstance().updateLevel(1);
    DataManager.getInstance().save();
    WebManager.getInstance().sentLog('当前星数', GD.level);
    if (this.starStarted) this.updateStar();
  }

  override onClickBack(): void {
    this.leave('home');
  }

  onClickUp(): void {
    this.leave('combine');
  }

  /** Grants `reward` and opens the reward screen when anything was granted. */
  doReward(): void {
    const granted = RewardManager.getInstance().doReward(this.reward);
    if (granted.length > 0) eventBus.emit('openPnl', 'reward', { data: granted });
  }

  /** Leaves once, and only when no star animation runs. */
  private leave(to: 'home' | 'combine'): void {
    if (this.isEffect || this.left) return;
    this.left = true;
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    this.raiseBest();
    eventBus.emit('game_quit');
    eventBus.emit('openPnl', to, {});
    this.doReward();
    stopAllByTarget(this.node);
    this.hide();
  }

  /**
   * The best total follows the saved total (written by the save of the grant), but never past a
   * grade step whose rewards were not paid: those are paid by a later settlement.
   */
  private raiseBest(): void {
    const grades = GradeManager.getInstance();
    const saved = GD.level;
    const best = grades.checkRank(grades.getRank(this.paidLevel), grades.getRank(saved)) ? this.paidLevel : saved;
    if (GD.curLevel < best) GD.curLevel = best;
  }

  private endEffect(): void {
    this.count = 0;
    this.animating = false;
    this.isEffect = false;
    this.updateBtn();
  }

  private rankUp(from: Grade, to: Grade): void {
    const maxStep = GC.gradeMaxStep;
    this.loadFrame(this.labelSprite2, `texture/level/label/${from.rank}`);
    this.loadFrame(this.sprite2, `texture/level/rank/${to.rank}`);
    this.gradeView?.refreshStar(to.num);
    this.scheduleOnce(() => {
      this.flyStep(maxStep - 1, () => {
        eventBus.emit('playAudioEffect', '段位得星');
        this.gradeView?.updateStep(maxStep);
      });
    }, STEP_DELAY);
    this.playClip('step', () => {
      this.scheduleOnce(() => {
        eventBus.emit('playAudioEffect', '段位得星');
        this.refresh(this.level);
        this.burstLight();
      }, RANK_DELAY);
      eventBus.emit('playAudioEffect', '段位升大段');
      this.playClip('up', () => this.addStar());
    });
  }

  private stepUp(from: Grade, to: Grade): void {
    this.loadFrame(this.labelSprite2, `texture/level/label/${from.rank}`);
    this.gradeView?.refreshStar(to.num);
    this.scheduleOnce(() => {
      this.flyStep(to.step - 1, () => {
        eventBus.emit('playAudioEffect', '段位得星');
        this.refresh(this.level);
      });
    }, STEP_DELAY);
    this.playClip('step', () => this.addStar());
  }

  /** A star flies onto slot `idx`; without an emblem to fly to, the machine goes on at once. */
  private flyStar(idx: number, landed: () => void): void {
    const view = this.gradeView;
    if (view?.isValid && view.star && view.getStarNode(idx)) view.doEffectStar({ idx, callback: () => this.isValid && landed() });
    else landed();
  }

  private flyStep(idx: number, landed: () => void): void {
    const view = this.gradeView;
    if (view?.isValid && view.step && view.steps) view.doEffectStep({ idx, callback: () => this.isValid && landed() });
    else landed();
  }

  /** Plays a clip once and runs `then` when it finishes (at once when it cannot play). */
  private playClip(name: string, then: () => void): void {
    const animation = this.animation;
    if (!animation?.isValid) {
      then();
      return;
    }
    const node = animation.node;
    const finished = (clip: unknown): void => {
      if (clip !== name) return;
      node.off(FINISHED, finished);
      if (this.isValid) then();
    };
    node.on(FINISHED, finished);
    if (!animation.play(name)) {
      node.off(FINISHED, finished);
      then();
    }
  }

  /**
   * The title and the rewarded button of the result; the other button stays hidden. A win that
   * earned no currency offers no triple: a video for three times nothing would spend a use for nothing.
   */
  private showTitle(won: boolean): void {
    if (this.win) this.win.active = won;
    if (this.lose) this.lose.active = !won;
    if (this.strategyBtn) this.strategyBtn.node.active = won && this.reward.some(canTriple);
    if (this.strategyBtn2) this.strategyBtn2.node.active = !won;
  }

  private burstLight(): void {
    const light = this.light;
    if (!light) return;
    ResManager.getInstance().loadRes({
      url: LIGHT_PARTICLES,
      type: 'particle',
      success: (asset) => {
        if (!light.isValid) return;
        light.texture = asset.texture;
        light.config = asset.config;
        light.resetSystem();
      },
    });
  }

  /**
   * The way out: after a win the back button; after a loss the raise-power button when the
   * configuration asks for it (`isLoseUp`), else the back button. There is always one.
   */
  private initWayOut(): void {
    const won = this.count > 0;
    const upAfterLoss = GC.isLoseUp !== 0 && !won;
    if (this.backNode) this.backNode.active = !upAfterLoss || !this.upNode;
    if (this.upNode) this.upNode.active = upAfterLoss;
  }

  private loadFrame(sprite: Sprite | null, url: string): void {
    if (sprite) ResManager.getInstance().loadSpriteFrame({ url, sprite });
  }
}

/** A currency record with an amount, which the triple reward multiplies. */
function canTriple(item: RewardItem): item is RewardItem & { data: { num: number } } {
  return CURRENCIES.includes(item.type) && typeof item.data.num === 'number' && item.data.num > 0;
}

/** The grade one step above `grade`: the next rank's first step after a rank's last step. */
function nextStep(grade: Grade): Grade {
  const last = GC.gradeMaxStep - 1;
  return grade.step >= last ? { ...grade, rank: grade.rank + 1, step: 0 } : { ...grade, step: grade.step + 1 };
}

/** The QQ host keeps the star total as friend storage; its outcome is only logged. */
function storeOnQq(total: number): void {
  const api = Trovik.PA;
  if (!api?.setUserCloudStorage) return;
  const log = platform().log;
  try {
    api.setUserCloudStorage({
      kvDataList: [{ key: QQ_STORAGE_KEY, value: String(total) }],
      success: (result: unknown) => log.log('setUserCloudStorage success', result),
      fail: (result: unknown) => log.log('setUserCloudStorage fail', result),
      complete: () => log.log('setUserCloudStorage ok'),
    });
  } catch (error) {
    log.warn('setUserCloudStorage', error);
  }
}

registerComponent('Account', Account);
