import { platform } from '../../engine/platform';
import { Trovik } from '../../sdk';
import { singleton } from '../utils/singleton';

const retryTitle = '连接失败';
const retryContent = '网络连接失败，请点击重试';

/**
 * The one "连接失败" dialog. Whatever could not reach the server (a request, a download of the
 * start-up) adds its retry; while the dialog is up later failures join it, and the player's
 * confirm runs every retry gathered, so nothing that failed at the same moment is left behind.
 * A cancel leaves them waiting for the next dialog's confirm.
 */
export class RetryManager {
  static readonly getInstance = singleton(() => new RetryManager());

  private readonly retries: (() => void)[] = [];
  private showing = false;

  /** Queues `retry` and shows the dialog unless it is already up. */
  ask(retry: () => void): void {
    this.retries.push(retry);
    if (this.showing) return;
    const pa = Trovik.PA;
    const showModal = pa?.showModal;
    if (!showModal) {
      platform().log.error(retryTitle, 'no dialog on this host to offer a retry');
      return;
    }
    this.showing = true;
    showModal.call(pa, {
      title: retryTitle,
      content: retryContent,
      showCancel: true,
      success: (result) => {
        this.showing = false;
        if (result.confirm) for (const again of this.retries.splice(0)) again();
      },
      fail: () => {
        this.showing = false;
      },
    });
  }
}
