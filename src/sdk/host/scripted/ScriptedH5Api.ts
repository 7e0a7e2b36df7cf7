import type { H5Api } from '../../hostApi';
import type { ScriptedContext } from './context';

/**
 * The 4399 ad object. By its script an ad can always be played: `playAd` reports the start
 * (code 10000) and then the end (code 10001), after the page's rewarded overlay in a browser.
 */
export class ScriptedH5Api implements H5Api {
  constructor(private readonly context: ScriptedContext) {}

  canPlayAd(callback: (result: { canPlayAd: boolean; remain: number }) => void): void {
    this.context.recorder.notify('h5api.canPlayAd', [callback], callback, {
      own: (call) => call.succeed({ canPlayAd: true, remain: 10 }),
    });
  }

  playAd(callback: (result: { code: number; message: string }) => void): void {
    const { page } = this.context;
    this.context.recorder.notify('h5api.playAd', [callback], callback, {
      own: (call) => {
        call.progress({ code: 10000, message: '广告开始播放' });
        const finish = (): void => {
          if (!call.settled) call.succeed({ code: 10001, message: '广告播放完成' });
        };
        if (page) void page.playRewarded('4399 激励视频').then(finish);
        else finish();
      },
    });
  }
}
