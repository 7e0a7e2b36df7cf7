/**
 * The one bonus button of the game: a click runs a rewarded action (a host video or a share,
 * as `Trovik` decides per strategy tag) with the game loop and all audio paused, and reports the
 * outcome to its owner. The button shows the video or share icon and, with a tips label, the
 * cooldown ("冷却：04:50") or the uses left today ("今日剩余机会(1/2)"), and refuses the clicks
 * those caps forbid.
 *
 * Owners listen on their own node, then call `init` with that node as `target`:
 *
 *   node.on('money', onGranted);          // the strategy tag: granted, pay the bonus
 *   node.on('money_fail', onNotGranted);  // refused, closed early, nothing to show, host error
 *   btn.init({ tag: 'money', target: node });
 *
 * Both events carry the click event as their one argument. Without a target they go out on the
 * global bus. Every granted action, free ones included, counts one use of the tag
 * (`VideoAdManager`). A click within 0.5 s of the previous accepted one only plays the click sound
 * and sends nothing.
 */
import type { SpriteFrame } from '../../engine/assets';
import { audioEngine } from '../../engine/audio';
import { Component, director, eventBus, registerComponent, type Node } from '../../engine/core';
import type { EventTouch } from '../../engine/input';
import { platform } from '../../engine/platform';
import type { Label, Sprite } from '../../engine/ui';
import { NOVIDEO_TO_SHARE, Platform, Trovik, h5api, type RewardResult } from '../../sdk';
import type { BusRewardedTag } from '../BusEvents';
import { GC } from '../GameConfig';
import { VideoAdManager } from '../manager/VideoAdManager';
import { CommonUtil } from '../utils/CommonUtil';

/** What `init` takes; an absent member leaves the button's current value. */
export interface StrategyOption {
  /** The strategy tag: the host placement, the key of the caps and the name of the result events. */
  tag: string;
  /** false: every click succeeds at once, free. Absent or null keeps the current value (initially true). */
  isStrategy?: boolean | null;
  /** Receives the result events; absent keeps the current target (initially none: the global bus). */
  target?: Node | null;
  /** The caption; absent or empty keeps the current one. */
  btnStr?: string;
}

/** The click the button passes on to its owner with the result event; null when code clicks. */
export type StrategyClick = EventTouch | null;

/** Seconds a click blocks the next one. */
const CLICK_GUARD_SECONDS = 0.5;
/** 4399 ad codes: playback started and finished. */
const AD_STARTED = 10000;
const AD_FINISHED = 10001;
/** Hosts without the share that replaces a missing video. */
const NO_SHARE_FALLBACK = [Platform.Vivo, Platform.OPPO, Platform.iOS, Platform.Android];

export class StrategyBtnView extends Component {
  tag = 'base';
  btnStr = '';
  strategySprite: Sprite | null = null;
  videoSpriteFrame: SpriteFrame | null = null;
  shareSpriteFrame: SpriteFrame | null = null;
  /** The video icon on ByteDance. */
  recorderSpriteFrame: SpriteFrame | null = null;
  btnLabel: Label | null = null;
  /** The cooldown or uses-left line; a button without one never refuses a click for the caps. */
  tipsLabel: Label | null = null;

  target: Node | null = null;
  isStrategy = true;
  /** The next action is a video (else a share). */
  isVideo = false;
  /** Set for 0.5 s after an accepted click. */
  isClick = false;
  /** Whole seconds left of the running cooldown, or null. */
  time: number | null = null;
  /** The tag's daily cap as read at the last refresh, or null. */
  total: number | null = null;
  /** The tag's uses today as read at the last refresh, or null. */
  count: number | null = null;

  /** The game loop is paused by this button, waiting for the host. */
  private holdsPause = false;
  /** 4399: the audio is paused by this button while the host's ad plays. */
  private holdsAudio = false;

  protected override onDisable(): void {
    this.unschedule(this.doTimer);
    this.time = null;
  }

  /** The prefab's click handler; the revive offer also calls it itself. */
  onClick(event: StrategyClick = null): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    if (this.isClick) return;
    this.isClick = true;
    this.scheduleOnce(this.clearClick, CLICK_GUARD_SECONDS);
    if (Trovik.Info.underCheck && GC.isDebug !== 0) {
      this.doSuccess(event);
      return;
    }
    if (!this.isStrategy) {
      this.doSuccess(event);
      return;
    }
    if (this.time !== null && this.time >= 0) {
      this.refuse('正在冷却中，请稍后再来', event);
      return;
    }
    // A total of 0 refuses every click, although the caps tests read 0 as no cap.
    if (this.total !== null && this.count !== null && this.count >= this.total) {
      this.refuse('剩余机会不足', event);
      return;
    }
    if (Trovik.isPlatform(Platform.M4399MiniGame)) this.play4399(event);
    else this.playOnHost(event);
  }

  /** Counts a use of the tag and sends the tag event. */
  doSuccess(event: StrategyClick): void {
    VideoAdManager.getInstance().addCount(this.tag);
    this.send(this.tag, event);
  }

  doFail(event: StrategyClick): void {
    this.send(`${this.tag}_fail`, event);
  }

  /** Takes the option and refreshes icon, tips line and caption from the current caps. */
  init(option: StrategyOption): void {
    if (typeof option?.tag === 'string' && option.tag !== '') this.tag = option.tag;
    else platform().log.warn('StrategyBtnView: init without a tag, keeping', this.tag);
    if (typeof option?.isStrategy === 'boolean') this.isStrategy = option.isStrategy;
    if (option?.target) this.target = option.target;
    if (typeof option?.btnStr === 'string' && option.btnStr !== '') this.btnStr = option.btnStr;
    this.doRefresh();
  }

  doRefresh(): void {
    // A refresh during a cooldown starts the countdown afresh instead of adding a second tick.
    this.unschedule(this.doTimer);
    this.time = null;
    if (this.isStrategy) {
      this.isVideo = Trovik.isPlatform(Platform.M4399MiniGame) || Trovik.isNextRewardVideo(this.tag);
      this.showIcon();
      if (this.tipsLabel) this.showTips();
    }
    if (this.btnLabel) this.btnLabel.string = this.btnStr;
  }

  /** Every second of a cooldown; after 00:00 has shown for a second the uses-left line follows. */
  doTimer(): void {
    this.time = (this.time ?? 0) - 1;
    if (this.time >= 0) {
      this.showCooldown();
      return;
    }
    this.unschedule(this.doTimer);
    this.time = null;
    this.showUses();
  }

  private clearClick(): void {
    this.isClick = false;
  }

  private refuse(message: string, event: StrategyClick): void {
    eventBus.emit('openPnl', 'toast', { data: { str: message } });
    this.doFail(event);
  }

  private send(name: string, event: StrategyClick): void {
    try {
      if (this.target) this.target.emit(name, event);
      // Only the tags listed as reporting on the bus come here; their events are declared there.
      else eventBus.emit(name as BusRewardedTag, event);
    } catch (error) {
      platform().log.error(`StrategyBtnView: a listener of "${name}" threw`, error);
    }
  }

  private showIcon(): void {
    if (!this.strategySprite) return;
    const video = Trovik.isPlatform(Platform.ByteDance) ? this.recorderSpriteFrame : this.videoSpriteFrame;
    this.strategySprite.spriteFrame = this.isVideo ? video : this.shareSpriteFrame;
  }

  private showTips(): void {
    const end = VideoAdManager.getInstance().cooldownEnd(this.tag);
    const now = platform().clock.nowMs();
    if (end !== null && end > now) {
      this.time = Math.round((end - now) / 1000);
      this.showCooldown();
      this.schedule(this.doTimer, 1);
    } else {
      this.showUses();
    }
  }

  private showCooldown(): void {
    if (!this.tipsLabel) return;
    this.tipsLabel.node.active = true;
    this.tipsLabel.string = `冷却：${CommonUtil.formatTime(this.time ?? 0, 0)}`;
  }

  /** The uses-left line when the tag has a total (0 included); no line without one. */
  private showUses(): void {
    const caps = VideoAdManager.getInstance();
    this.total = caps.getTotal(this.tag);
    this.count = this.total === null ? null : caps.getCount(this.tag);
    if (!this.tipsLabel) return;
    this.tipsLabel.node.active = this.total !== null;
    if (this.total !== null) {
      this.tipsLabel.string = `今日剩余机会(${Math.max(this.total - (this.count ?? 0), 0)}/${this.total})`;
    }
  }

  /** The host runs the action with the game paused; a missing video turns into a share where the host has one. */
  private playOnHost(event: StrategyClick): void {
    const byVideo = this.isVideo;
    this.operate(this.tag, byVideo, event, (result) => {
      if (result.reward) {
        if (byVideo) eventBus.emit('videoEnd', result);
        this.doSuccess(event);
      } else if (result.shown) {
        this.doFail(event);
      } else {
        this.doFail(event);
        if (byVideo && !Trovik.isPlatform(NO_SHARE_FALLBACK)) this.playShareFallback(event);
      }
    });
  }

  private playShareFallback(event: StrategyClick): void {
    this.operate(NOVIDEO_TO_SHARE, false, event, (result) => {
      if (result.reward) this.doSuccess(event);
      else this.doFail(event);
    });
  }

  /**
   * One rewarded operation with the game paused. The host's answer resumes the game before
   * anything else runs; a throw resumes it too and fails, so an owner that paused its own
   * screen for the action never waits for ever.
   */
  private operate(tag: string, byVideo: boolean, event: StrategyClick, answered: (result: RewardResult) => void): void {
    let done = false;
    this.pauseGame();
    try {
      Trovik.rewardOperation({
        tag,
        page: '',
        byVideo,
        result: (result) => {
          if (done) return;
          done = true;
          this.resumeGame();
          answered(result);
        },
      });
    } catch (error) {
      platform().log.error(`StrategyBtnView: rewarded operation "${tag}" threw`, error);
      if (done) return;
      done = true;
      this.resumeGame();
      this.doFail(event);
    }
  }

  /** 4399: the host's own ad object; only the audio pauses, while the ad plays. */
  private play4399(event: StrategyClick): void {
    const api = h5api();
    let done = false;
    const finish = (granted: boolean): void => {
      if (done) return;
      done = true;
      this.resumeAudio();
      if (granted) this.doSuccess(event);
      else this.doFail(event);
    };
    const onCode = (result: { code?: unknown; message?: unknown } | undefined): void => {
      platform().log.log(`代码:${String(result?.code)},消息:${String(result?.message)}`);
      if (done) return;
      if (result?.code === AD_STARTED) this.pauseAudio();
      else if (result?.code === AD_FINISHED) finish(true);
      else {
        platform().log.warn('广告异常');
        finish(false);
      }
    };
    try {
      if (!api) throw new Error('the host has no h5api');
      api.canPlayAd((answer) => {
        platform().log.log('是否可播放广告', answer?.canPlayAd, '剩余次数', answer?.remain);
        try {
          if (answer?.canPlayAd === true) {
            api.playAd(onCode);
          } else {
            api.playAd(() => {});
            finish(false);
          }
        } catch (error) {
          platform().log.error('StrategyBtnView: h5api.playAd threw', error);
          finish(false);
        }
      });
    } catch (error) {
      platform().log.error('StrategyBtnView: h5api.canPlayAd threw', error);
      finish(false);
    }
  }

  private pauseGame(): void {
    if (this.holdsPause) return;
    this.holdsPause = true;
    director.pause();
  }

  private resumeGame(): void {
    if (!this.holdsPause) return;
    this.holdsPause = false;
    director.resume();
  }

  private pauseAudio(): void {
    if (this.holdsAudio) return;
    this.holdsAudio = true;
    audioEngine.pauseAll();
  }

  private resumeAudio(): void {
    if (!this.holdsAudio) return;
    this.holdsAudio = false;
    audioEngine.resumeAll();
  }
}

registerComponent('StrategyBtnView', StrategyBtnView);
