/**
 * Screen recording's place: the match manager starts, pauses, resumes and stops it on the hosts
 * that record. It keeps only whether a recording runs, so that every call is safe in any order
 * and a second stop does nothing; the host recorder comes with the recording feature.
 */
import { platform } from '../../engine/platform';
import { singleton } from '../utils/singleton';

export type RecordingState = 'idle' | 'recording' | 'paused';

export class RecorderManager {
  static readonly getInstance = singleton(() => new RecorderManager());

  state: RecordingState = 'idle';
  /** Seconds a recording may last. */
  duration = 60;

  init(duration = 60): void {
    this.duration = duration;
  }

  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'recording';
    platform().log.log('recorder start');
  }

  pause(): void {
    if (this.state === 'recording') this.state = 'paused';
  }

  resume(): void {
    if (this.state === 'paused') this.state = 'recording';
  }

  /** Whether a finished recording waits to be shared; the stand-in never keeps one. */
  check(): boolean {
    return false;
  }

  /** Ends the recording; without one running, nothing happens. */
  stop(): void {
    if (this.state === 'idle') return;
    this.state = 'idle';
    platform().log.log('recorder stop');
  }
}
