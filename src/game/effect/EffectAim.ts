import { registerComponent } from '../../engine/core';
import type { Skeleton } from '../../engine/skeleton';
import { GameManager } from '../../common/manager/GameManager';
import { EffectBase } from './EffectBase';

/** Seconds a released marker stays before it is cleared. */
const LINGER = 1;

/** The marker on the fighter a sniper aims at: lock-on "1", locked "2" looping, the shot "3". */
export class EffectAim extends EffectBase {
  skeleton: Skeleton | null = null;
  /** The clip now playing, or null. */
  current: string | null = null;
  private readonly clear = (): void => this.doClear();

  override init(): void {
    if (this.skeleton) this.skeleton.node.scale = 1 / GameManager.getInstance().gameConfig.zoomRatio;
  }

  /** Locks on; a pending clear is cancelled even when the lock-on already runs. */
  override doStart(): void {
    this.unschedule(this.clear);
    if (this.current === '1' || this.current === '2') return;
    this.play('1', false);
    this.skeleton?.setCompleteListener(() => {
      this.skeleton?.setCompleteListener(null);
      this.play('2', true);
    });
  }

  /** The shot; like the lock-on, it cancels a pending clear in any case. */
  doPlay(): void {
    this.unschedule(this.clear);
    if (this.current === '3') return;
    this.skeleton?.setCompleteListener(null);
    this.play('3', false);
  }

  override doEnd(): void {
    this.unschedule(this.clear);
    this.scheduleOnce(this.clear, LINGER);
  }

  override doClear(): void {
    this.unschedule(this.clear);
    this.current = null;
    this.skeleton?.setCompleteListener(null);
    this.skeleton?.clearTracks();
    this.node.removeFromParent();
  }

  private play(name: string, loop: boolean): void {
    this.current = name;
    this.skeleton?.setAnimation(0, name, loop);
  }
}

registerComponent('EffectAim', EffectAim);
