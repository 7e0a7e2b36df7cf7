/**
 * Short jobs that must run on the page's thread, spread over tasks so that a burst of them never
 * blocks the page for long: each task runs queued jobs, in order, until its budget is spent, and
 * leaves the rest to a later task. A job's time includes the microtasks it queued (an image whose
 * source is set loads in one: an SVG is parsed there, about a millisecond each, and a skeleton
 * asks for a couple of hundred images at once).
 */
import { reportFault } from '../platform/faults';

export interface SliceOptions {
  /** Milliseconds of jobs per task; a job that starts within it runs to its end. */
  budgetMs: number;
  /** A millisecond clock. */
  now: () => number;
  /** Runs `next` in a later task. */
  later: (next: () => void) => void;
}

/** Returns `run(job)`, which queues `job` for the next slice. */
export function taskSlices(options: SliceOptions): (job: () => void) => void {
  const queue: (() => void)[] = [];
  let scheduled = false;
  const slice = async () => {
    const end = options.now() + options.budgetMs;
    while (queue.length > 0 && options.now() < end) {
      const job = queue.shift()!;
      try {
        job();
      } catch (error) {
        reportFault('queued job', error);
      }
      // The job's own microtasks run before this one goes on.
      await undefined;
    }
    scheduled = false;
    if (queue.length > 0) schedule();
  };
  const schedule = () => {
    scheduled = true;
    options.later(() => void slice());
  };
  return (job) => {
    queue.push(job);
    if (!scheduled) schedule();
  };
}

/** A later task without the clamping of nested timers: a message to a channel of our own. */
export function messageTask(): (next: () => void) => void {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (next) => {
    waiting.push(next);
    channel.port2.postMessage(null);
  };
}
