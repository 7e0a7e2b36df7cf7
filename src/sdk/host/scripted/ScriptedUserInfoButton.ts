import type { UserInfoButtonOption, UserProfile } from '../../hostApi';
import { hidePlaceholder, recordSync, showPlaceholder, type ScriptedContext } from './context';
import { HostEvents } from './recorder';

/** The host's user-info button: a test (or a click on its placeholder) taps it with a profile. */
export class ScriptedUserInfoButton {
  readonly events = new HostEvents();
  readonly id: string;

  constructor(
    private readonly context: ScriptedContext,
    readonly option: UserInfoButtonOption,
  ) {
    this.id = context.nextId('userInfoButton');
  }

  onTap(callback: (result: { userInfo?: UserProfile }) => void): void {
    recordSync(this.context, 'userInfoButton.onTap', [callback]);
    this.events.on('tap', callback);
  }

  show(): void {
    recordSync(this.context, 'userInfoButton.show', []);
    const { left, top, width, height } = this.option.style;
    showPlaceholder(this.context, this.id, '授权按钮', { left, top, width: width ?? 120, height: height ?? 40 }, () =>
      this.tap({ nickName: '试玩玩家', avatarUrl: '' }),
    );
  }

  hide(): void {
    recordSync(this.context, 'userInfoButton.hide', []);
    hidePlaceholder(this.context, this.id);
  }

  destroy(): void {
    recordSync(this.context, 'userInfoButton.destroy', []);
    hidePlaceholder(this.context, this.id);
  }

  /** The player taps the button and grants, or with no profile refuses. */
  tap(userInfo?: UserProfile): void {
    this.events.emit('tap', userInfo ? { userInfo } : {});
  }
}
