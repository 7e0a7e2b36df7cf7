/**
 * The lobby's leaderboard button. While the board loads it answers with a toast. On hosts with a
 * user-info button, a player without a nickname finds a transparent host button over it, whose
 * tap asks for the profile and submits the score under that name.
 */
import { eventBus, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import { screen } from '../../engine/ui/screen';
import { Trovik, type UserInfoButton } from '../../sdk';
import { GC } from '../../common/GameConfig';
import { BtnView } from '../../common/comp/BtnView';
import { RankManager } from '../../common/manager/RankManager';
import { WebManager } from '../../common/manager/WebManager';

export const LOADING_TOAST = '正在加载数据，请稍后再试';

export class RankBtnView extends BtnView {
  authBtn: UserInfoButton | null = null;

  override onClick(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    if (RankManager.getInstance().isLoad) {
      eventBus.emit('openPnl', 'toast', { data: { str: LOADING_TOAST } });
      return;
    }
    eventBus.emit('openPnl', this.tag, this.option());
  }

  protected override onLoad(): void {
    if (GC.isAuth && !Trovik.Info.nickname) this.createAuthBtn();
  }

  protected override onEnable(): void {
    this.authBtn?.show();
  }

  protected override onDisable(): void {
    this.authBtn?.hide();
  }

  protected override onDestroy(): void {
    this.dropAuthBtn();
  }

  protected override start(): void {}

  /**
   * Lays the host's user-info button exactly over this button, in the page's CSS pixels (the
   * screen's own scale stands in for the host's design pixel ratio). Hosts without one, or a host
   * call that throws, leave the plain button.
   */
  createAuthBtn(): void {
    try {
      const create = Trovik.PA?.createUserInfoButton;
      if (!create) return;
      const box = this.node.getBoundingBoxToWorld();
      const topLeft = screen.toFrame(box.x, box.y + box.height);
      const scale = screen.scale;
      const button = create.call(Trovik.PA, {
        type: 'text',
        text: '',
        image: '',
        withCredentials: false,
        style: {
          left: topLeft.x,
          top: topLeft.y,
          width: box.width * scale,
          height: box.height * scale,
          backgroundColor: '',
          borderColor: '',
          color: '',
          borderWidth: 0,
          borderRadius: 4,
          textAlign: 'center',
          fontSize: 16,
          lineHeight: 40,
        },
      });
      button.onTap((result) => this.onProfile(result?.userInfo));
      this.authBtn = button;
    } catch (error) {
      platform().log.warn('createUserInfoButton', error);
    }
  }

  private onProfile(profile: { nickName?: unknown; avatarUrl?: unknown } | undefined): void {
    if (!profile || typeof profile.nickName !== 'string') return;
    Trovik.Info.nickname = profile.nickName;
    Trovik.Info.avatar = typeof profile.avatarUrl === 'string' ? profile.avatarUrl : '';
    this.dropAuthBtn();
    WebManager.getInstance().saveRank({ data: RankManager.getInstance().saveData() });
  }

  private dropAuthBtn(): void {
    const button = this.authBtn;
    this.authBtn = null;
    try {
      button?.destroy();
    } catch (error) {
      platform().log.warn('userInfoButton destroy', error);
    }
  }
}

registerComponent('RankBtnView', RankBtnView);
