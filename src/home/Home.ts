/**
 * The lobby panel "home": placed in the home scene for the whole run, it shows the player's mecha,
 * equips the parts asked for through the global "changePart", carries the start button and runs
 * the duties that follow a match. Hiding it only deactivates it, so it stays registered and the
 * next "openPnl" "home" shows it again.
 */
import { director, eventBus, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';
import { Canvas, ScreenEvent, screen } from '../engine/ui';
import { Trovik } from '../sdk/Trovik';
import { Platform } from '../sdk/types';
import type { ArmorType, PartType } from '../common/Enum';
import { GC } from '../common/GameConfig';
import { BasePnl } from '../common/comp/BasePnl';
import type { RoleView } from '../common/comp/RoleView';
import { AdManager } from '../common/manager/AdManager';
import { AudioManager } from '../common/manager/AudioManager';
import { GameManager, type PlayStats } from '../common/manager/GameManager';
import { ResManager } from '../common/manager/ResManager';
import { RoleManager } from '../common/manager/RoleManager';
import { TryManager } from '../common/manager/TryManager';
import { HomeRole } from './HomeRole';

export class Home extends BasePnl {
  override tag = 'home';
  /** Set on the scene. */
  roleView: RoleView | null = null;
  private role: HomeRole | null = null;
  /** The scene's own canvas fit, taken before the lobby first changes it; a screen turned wide gets it back. */
  private sceneFit: { width: boolean; height: boolean } | null = null;

  protected override onLoad(): void {
    if (this.roleView) this.role = new HomeRole(this, this.roleView, RoleManager.getInstance());
    else platform().log.error('Home', 'no role view on the lobby');
    eventBus.on('changePart', this.changePart, this);
    eventBus.emit('addPnl', this.tag, this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
    screen.events.off(ScreenEvent.RESIZED, this.fitCanvas, this);
  }

  protected override onEnable(): void {
    eventBus.emit('openPnl', 'index', { data: { parent: this.node } });
    const stats = GameManager.getInstance().playStats;
    if (stats.playLast === 1) afterMatch(stats);
    this.refreshRole();
    eventBus.emit('checkQueue');
  }

  protected override start(): void {
    this.fitCanvas();
    // A rotated phone or a resized window chooses again, so the lobby never runs off the screen.
    screen.events.on(ScreenEvent.RESIZED, this.fitCanvas, this);
    const paths = GC.preloadConfigList.map((row) => row?.path).filter((path): path is string => typeof path === 'string');
    ResManager.getInstance().preload(paths, 'prefab');
    AudioManager.getInstance().playBg('大厅bgm', 0.6);
    this.roleView?.node.emit('changePart');
  }

  /** Fits the canvas width on phone-shaped screens, and keeps the scene's own fit on any other. */
  private fitCanvas(): void {
    const { width, height } = screen.frameSize;
    const tall = fitsCanvasWidth(width, height);
    const canvas = director.getScene()?.getComponentInChildren(Canvas);
    if (!canvas) {
      if (tall) screen.setFit(true, false);
      return;
    }
    this.sceneFit ??= { width: canvas.fitWidth, height: canvas.fitHeight };
    const fit = tall ? { width: true, height: false } : this.sceneFit;
    canvas.fitWidth = fit.width;
    canvas.fitHeight = fit.height;
  }

  onClickStart(): void {
    if (TryManager.getInstance().check()) {
      eventBus.emit('playAudioEffect', '按钮点击', 2);
      eventBus.emit('openPnl', 'try', {});
    } else {
      eventBus.emit('playAudioEffect', '战斗开始游戏');
      eventBus.emit('openPnl', 'match', {});
    }
  }

  onClickRole(): void {
    eventBus.emit('onClickRole');
  }

  /** The global "changePart" handler. */
  changePart(type: PartType, id: number): void {
    this.role?.changePart(type, id);
  }

  refreshRole(): void {
    this.role?.refreshRole();
  }

  await(armor: ArmorType): void {
    this.role?.await(armor);
  }

  /** Only deactivates, around the option's hooks: the lobby stays registered and alive. */
  override hide(): void {
    const { beforeHide, afterHide } = this.option ?? {};
    this.afterHook('hide', beforeHide, () => {
      if (!this.isValid) return;
      this.node.active = false;
      afterHide?.();
    });
  }
}

/** The duties of the first lobby showing after a match: ads, the shortcut offer, the loan back. */
function afterMatch(stats: PlayStats): void {
  const ads = AdManager.getInstance();
  if (ads.checkInterstitialAd('home', stats.playNum)) ads.showInterstitialAd('home');
  const every = GC.oppoShortcutInterval;
  if (Trovik.isPlatform([Platform.OPPO, Platform.Vivo]) && every > 0 && stats.playNum % every === 0) offerShortcut();
  TryManager.getInstance().reset();
  stats.playLast = 0;
}

/** Asks the host to add the desktop shortcut when it is missing; hosts without it, or failing, change nothing. */
function offerShortcut(): void {
  const api = Trovik.PA;
  try {
    api?.hasShortcutInstalled?.({
      success: (installed) => {
        if (installed !== 0) return;
        try {
          api.installShortcut?.({});
        } catch (error) {
          platform().log.warn('installShortcut', error);
        }
      },
    });
  } catch (error) {
    platform().log.warn('hasShortcutInstalled', error);
  }
}

/**
 * Whether the lobby switches the canvas to fit its width: on phone-shaped screens, at least 1.6
 * times as high as wide. Fitting the width of any screen below 1.6 times as wide as high would
 * push the lobby's top and bottom rows off a desktop window or a tablet, so those keep the scene's
 * whole-design fit.
 */
export function fitsCanvasWidth(width: number, height: number): boolean {
  return height >= 1.6 * width;
}

registerComponent('Home', Home);
