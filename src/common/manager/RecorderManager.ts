/**
 * Screen recording of the matches on the hosts that record (ByteDance, Kwai; WeChat's recorder is
 * supported but never created), publishing the last recording as a short video, and the still
 * picture of the deciding death. The match manager starts, pauses, resumes and stops it; a stop
 * without a recording running does nothing, so every match end may stop it.
 */
import { SpriteFrame } from '../../engine/assets';
import { Camera, RenderTexture } from '../../engine/camera';
import { Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { screen } from '../../engine/ui';
import { Trovik, type GameRecorder, type GameRecorderManager } from '../../sdk';
import { GC } from '../GameConfig';
import { singleton } from '../utils/singleton';

export type RecordingState = 'idle' | 'recording' | 'paused';

/** The hosts whose matches are recorded. */
export const RECORDING_HOSTS = [Trovik.Platform.ByteDance, Trovik.Platform.Kwaigame];

/** A ByteDance recording shorter than this is not offered. */
const MIN_RECORDING_MS = 15_000;
/** Kwai's video template; a deployment setting. */
const KWAI_MOULD_ID = '00000000';

type HostRecorder =
  | { kind: 'bytedance'; recorder: GameRecorderManager }
  | { kind: 'kwai'; recorder: GameRecorder }
  | { kind: 'wechat'; recorder: GameRecorder };

export interface PublishOption {
  success?: (result?: unknown) => void;
  fail?: (error?: unknown) => void;
}

export class RecorderManager {
  static readonly getInstance = singleton(() => new RecorderManager());

  recorder: HostRecorder | null = null;
  state: RecordingState = 'idle';
  /** ByteDance: the last finished recording's file; kept for the run. */
  videoPath: string | null = null;
  /** Kwai: the last finished recording's id, until it is published. */
  videoID: string | null = null;
  /** ByteDance: wall-clock ms when the last recording started. */
  videoStartTime = 0;
  texture: RenderTexture | null = null;
  /** The still of the last deciding death. */
  spriteFrame: SpriteFrame | null = null;
  private stillCamera: Camera | null = null;

  /** Creates the host recorder once. */
  init(): void {
    if (this.recorder) return;
    const api = Trovik.PA;
    const log = platform().log;
    try {
      if (Trovik.isPlatform(Trovik.Platform.ByteDance) && api?.getGameRecorderManager) {
        const recorder = api.getGameRecorderManager();
        this.recorder = { kind: 'bytedance', recorder };
        recorder.onStart(() => log.log('录屏开始'));
        recorder.onPause(() => log.log('录屏暂停'));
        recorder.onResume(() => log.log('录屏继续'));
        recorder.onStop((result) => {
          log.log('录屏停止', result?.videoPath);
          if (typeof result?.videoPath === 'string' && result.videoPath !== '') this.videoPath = result.videoPath;
        });
        recorder.onError((error) => log.log('录屏错误', error));
      } else if (Trovik.isPlatform(Trovik.Platform.Kwaigame) && api?.getGameRecorder) {
        const recorder = api.getGameRecorder();
        this.recorder = { kind: 'kwai', recorder };
        recorder.on?.('stop', (result) => {
          log.log('录屏停止', result?.videoID);
          if (typeof result?.videoID === 'string' && result.videoID !== '') this.videoID = result.videoID;
        });
        recorder.on?.('error', (result) => log.log('错误码', result?.error?.code, '错误信息', result?.error?.msg));
      } else if (Trovik.isPlatform(Trovik.Platform.WeChat) && api?.getGameRecorder) {
        this.recorder = { kind: 'wechat', recorder: api.getGameRecorder() };
      }
    } catch (error) {
      log.warn('recorder init', error);
    }
  }

  start(duration = 60): void {
    const host = this.recorder;
    if (!host || this.state !== 'idle') return;
    this.call('start', () => {
      if (host.kind === 'bytedance') {
        this.videoStartTime = platform().clock.nowMs();
        host.recorder.start({ duration });
      } else if (host.kind === 'kwai') host.recorder.start();
      else {
        if (!host.recorder.isFrameSupported?.()) return;
        if (host.recorder.isSoundSupported?.()) host.recorder.start({ hookBgm: true });
        else host.recorder.start();
      }
      this.state = 'recording';
    });
  }

  pause(): void {
    if (this.state !== 'recording') return;
    this.forward('pause', (recorder) => recorder.pause());
    this.state = 'paused';
  }

  resume(): void {
    if (this.state !== 'paused') return;
    this.forward('resume', (recorder) => recorder.resume());
    this.state = 'recording';
  }

  /** Ends the recording; without one running, nothing happens. */
  stop(): void {
    if (this.state === 'idle') return;
    this.state = 'idle';
    this.forward('stop', (recorder) => recorder.stop());
  }

  abort(): void {
    const host = this.recorder;
    if (host?.kind === 'bytedance' || !host) return;
    this.state = 'idle';
    this.call('abort', () => host.recorder.abort());
  }

  /**
   * Whether a recording is worth offering: ByteDance a finished file and more than 15 s since the
   * last start (the file may still be the previous match's until this one's stop arrives); Kwai an
   * unpublished id.
   */
  check(): boolean {
    if (Trovik.isPlatform(Trovik.Platform.ByteDance)) {
      return !!this.videoPath && this.videoStartTime > 0 && platform().clock.nowMs() > this.videoStartTime + MIN_RECORDING_MS;
    }
    if (Trovik.isPlatform(Trovik.Platform.Kwaigame)) return !!this.videoID;
    return false;
  }

  /** Publishes the last recording: a ByteDance video share, or Kwai's publish. */
  publishVideo(option: PublishOption = {}): void {
    const fail = (error?: unknown): void => guardCallback(() => option.fail?.(error));
    const success = (result?: unknown): void => guardCallback(() => option.success?.(result));
    try {
      if (Trovik.isPlatform(Trovik.Platform.ByteDance)) {
        const api = Trovik.PA;
        if (!this.videoPath || !api?.shareAppMessage) {
          fail();
          return;
        }
        api.shareAppMessage({
          channel: 'video',
          title: 'Valkorin',
          desc: '组装机甲，进入战斗吧！',
          imageUrl: '',
          templateId: String(GC.templateId ?? ''),
          query: `${Trovik.Info.channelKey}=10002`,
          extra: { videoPath: this.videoPath, videoTopics: Trovik.Info.videoTopics, withVideoId: true, createChallenge: false },
          success: (result) => success(result),
          fail: (error) => fail(error),
        });
        return;
      }
      if (Trovik.isPlatform(Trovik.Platform.Kwaigame)) {
        const host = this.recorder;
        const video = this.videoID;
        if (host?.kind !== 'kwai' || !video || !host.recorder.publishVideo) {
          fail();
          return;
        }
        host.recorder.publishVideo({
          mouldId: KWAI_MOULD_ID,
          video,
          callback: (error?: unknown) => {
            if (error !== undefined && error !== null) {
              fail(error);
              return;
            }
            if (this.videoID === video) this.videoID = null;
            success();
          },
        });
      }
    } catch (error) {
      platform().log.warn('publishVideo', error);
      fail();
    }
  }

  /**
   * Renders `camera` (the main camera when none) once into the still picture. The camera's own
   * target comes back whatever happens, so a failed still never leaves the battle drawn off-screen.
   */
  screenShot(camera: Camera | null): void {
    const shooter = camera ?? Camera.main ?? this.screenCamera();
    const previous = shooter.targetTexture;
    try {
      const { width, height } = screen.visibleSize;
      if (!this.texture || this.texture.width !== Math.round(width) || this.texture.height !== Math.round(height)) {
        this.texture = new RenderTexture(width, height);
      }
      shooter.targetTexture = this.texture;
      shooter.render();
      this.spriteFrame = SpriteFrame.fromTexture(this.texture.texture);
    } catch (error) {
      platform().log.warn('screenShot', error);
    } finally {
      shooter.targetTexture = previous;
    }
  }

  /**
   * The battle moves its world node instead of a camera, and the screen draws without one: the
   * still then comes from a camera over the visible area, which shows what the screen shows. It
   * sits on a node outside the scene, so it never draws to the screen itself.
   */
  private screenCamera(): Camera {
    const camera = (this.stillCamera ??= new Node('stillCamera').addComponent(Camera));
    const { width, height } = screen.visibleSize;
    camera.node.setPosition(width / 2, height / 2);
    return camera;
  }

  /** Pause, resume and stop reach ByteDance and Kwai, and WeChat only where it records frames. */
  private forward(what: string, run: (recorder: GameRecorderManager | GameRecorder) => void): void {
    const host = this.recorder;
    if (!host) return;
    if (host.kind === 'wechat' && !this.call('isFrameSupported', () => host.recorder.isFrameSupported?.() === true)) return;
    this.call(what, () => run(host.recorder));
  }

  /** A host call; a throw is logged and reads as false. */
  private call<T>(what: string, run: () => T): T | false {
    try {
      return run();
    } catch (error) {
      platform().log.warn(`recorder ${what}`, error);
      return false;
    }
  }
}

function guardCallback(run: () => void): void {
  try {
    run();
  } catch (error) {
    platform().log.warn('publishVideo callback', error);
  }
}
