import type { PublishVideoOption, RecorderEvents, RecorderStartOption } from '../../hostApi';
import type { SdkError } from '../../types';
import { recordSync, type ScriptedContext } from './context';
import { HostEvents } from './recorder';

/** ByteDance's `getGameRecorderManager` and the `getGameRecorder` of Kwai and WeChat. */
export type RecorderKind = 'gameRecorderManager' | 'gameRecorder';

/**
 * A screen recorder. Its script answers at once: `start` fires "start", `stop` fires "stop" with
 * a made-up video, `publishVideo` calls back without an error. A test fires any event itself
 * (an "error" mid-recording, a late "stop") or holds the calls.
 */
export class ScriptedGameRecorder {
  readonly events = new HostEvents();
  private videos = 0;

  constructor(
    private readonly context: ScriptedContext,
    readonly kind: RecorderKind,
  ) {}

  onStart(callback: () => void): void {
    this.listen('onStart', 'start', callback);
  }

  onPause(callback: () => void): void {
    this.listen('onPause', 'pause', callback);
  }

  onResume(callback: () => void): void {
    this.listen('onResume', 'resume', callback);
  }

  onStop(callback: (result: { videoPath: string }) => void): void {
    this.listen('onStop', 'stop', callback);
  }

  onError(callback: (error: SdkError) => void): void {
    this.listen('onError', 'error', callback);
  }

  on<K extends keyof RecorderEvents>(event: K, callback: (payload: RecorderEvents[K]) => void): void {
    this.listen(`on:${event}`, event, callback);
  }

  start(option?: RecorderStartOption): void {
    this.act('start', [option], 'start');
  }

  pause(): void {
    this.act('pause', [], 'pause');
  }

  resume(): void {
    this.act('resume', [], 'resume');
  }

  stop(): void {
    this.act('stop', [], 'stop', () => {
      this.videos += 1;
      const name = `${this.kind}-video-${this.videos}`;
      return { videoPath: `scripted://${name}`, videoID: name };
    });
  }

  abort(): void {
    recordSync(this.context, `${this.kind}.abort`, []);
  }

  isFrameSupported(): boolean {
    return this.context.recorder.sync(`${this.kind}.isFrameSupported`, [], () => true);
  }

  isSoundSupported(): boolean {
    return this.context.recorder.sync(`${this.kind}.isSoundSupported`, [], () => true);
  }

  publishVideo(option: PublishVideoOption): void {
    this.context.recorder.notify(`${this.kind}.publishVideo`, [option], () => option.callback(), {
      onError: (error) => option.callback(error ?? { code: -1, msg: 'publish failed' }),
      own: (call) => call.succeed(),
    });
  }

  /** A recorder call is recorded, then its event follows on the host's next turn. */
  private act(method: string, args: readonly unknown[], event: string, payload?: () => unknown): void {
    this.context.recorder.notify(`${this.kind}.${method}`, args, (value) => this.events.emit(event, value), {
      own: (call) => call.succeed(payload?.()),
    });
  }

  private listen(method: string, event: string, callback: (payload: never) => void): void {
    recordSync(this.context, `${this.kind}.${method}`, [callback]);
    this.events.on(event, callback);
  }
}
