import { Color, Component, registerComponent } from '../../engine/core';
import type { Skeleton } from '../../engine/skeleton';
import { stopAllByTarget, tween } from '../../engine/tween';
import type { Label } from '../../engine/ui';
import { CommonUtil } from '../utils/CommonUtil';

/** Node event sent once when the countdown reaches 0. */
export const TIME_FINISHED = 'finished';

const CLOCK_TIME_SCALE = 1.425;
/** Seconds left when a clock with an animation turns red and pulses. */
const WARN_SECONDS = 30;
/** Lengths above this switch the display to hours for good. */
const HOURS_ABOVE = 6000;
const RED = new Color(255, 0, 0);

/**
 * A countdown label ticking once a second: "finished" once at 0; red and pulsing in its last
 * 30 seconds when it has a clock animation; ticks are skipped while paused.
 */
export class TimeView extends Component {
  label: Label | null = null;
  skeleton: Skeleton | null = null;
  /** 1: mm:ss; 2: hh:mm:ss; other: ss. */
  type = 1;
  pre = '';
  suf = '';
  num = 0;
  total = 180;
  isPause = false;

  private pulsing = false;
  private hasFinished = false;
  private readonly tick = (): void => this.doTimer();

  protected override start(): void {
    if (this.skeleton) this.skeleton.timeScale = CLOCK_TIME_SCALE;
  }

  init(seconds = 180): void {
    this.skeleton?.setAnimation(0, 'animation', true);
    this.endTimer();
    this.num = seconds;
    this.total = seconds;
    this.hasFinished = false;
    if (seconds > HOURS_ABOVE) this.type = 2;
    if (this.label) this.label.node.color = Color.WHITE;
    this.refresh();
  }

  /** Takes `seconds` off the countdown; at or past the end it stops at 0. */
  sub(seconds: number): void {
    if (this.num > seconds) this.num -= seconds;
    else {
      this.num = 0;
      this.endTimer();
    }
    this.refresh();
  }

  /** Ticks at once, then every second. The repeat goes in first so that a tick reaching 0 ends it. */
  startTimer(): void {
    this.endTimer();
    if (this.skeleton) this.skeleton.paused = false;
    this.schedule(this.tick, 1);
    this.doTimer();
  }

  doTimer(): void {
    if (this.isPause) return;
    if (this.num > 0) this.num--;
    this.refresh();
  }

  endTimer(): void {
    if (this.skeleton) this.skeleton.paused = true;
    const labelNode = this.label?.node;
    if (labelNode) {
      stopAllByTarget(labelNode);
      labelNode.scale = 1;
    }
    this.pulsing = false;
    this.unschedule(this.tick);
  }

  pauseTimer(): void {
    this.isPause = true;
    if (this.skeleton) this.skeleton.paused = true;
  }

  resumeTimer(): void {
    this.isPause = false;
    if (this.skeleton) this.skeleton.paused = false;
  }

  refresh(): void {
    if (this.label) this.label.string = this.parseTime(this.num);
    if (this.num === 0) {
      this.endTimer();
      if (!this.hasFinished) {
        this.hasFinished = true;
        this.node.emit(TIME_FINISHED);
      }
    } else if (this.skeleton && this.num === WARN_SECONDS) this.startWarning();
  }

  parseTime(seconds: number): string {
    const mode = this.type === 1 ? 0 : this.type === 2 ? 1 : -1;
    return `${this.pre}${CommonUtil.formatTime(seconds, mode)}${this.suf}`;
  }

  private startWarning(): void {
    const labelNode = this.label?.node;
    if (!labelNode || this.pulsing) return;
    this.pulsing = true;
    labelNode.color = RED;
    tween(labelNode).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).delay(0.6).repeatForever().start();
  }
}

registerComponent('TimeView', TimeView);
