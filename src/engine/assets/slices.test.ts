/*
 * Drives `taskSlices` by hand: jobs move a manual clock, and queued tasks wait in an array until a
 * test runs one. Comparing the names of the jobs run by each task shows where a slice ended and
 * whether another was scheduled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLogger, ManualClock, setPlatform, type PlatformServices } from '../platform';
import { resetFaults } from '../platform/faults';
import { taskSlices } from './slices';

/** A page whose tasks run only when the test says so, on a clock the jobs move. */
function page(budgetMs: number) {
  const clock = new ManualClock();
  const tasks: (() => void)[] = [];
  const ran: string[] = [];
  const run = taskSlices({ budgetMs, now: () => clock.nowMs(), later: (next) => void tasks.push(next) });
  /** Runs the next task and what it queued on the microtask queue; the names of the jobs it ran. */
  const nextTask = async (): Promise<string[]> => {
    const before = ran.length;
    tasks.shift()?.();
    // The slice awaits between jobs, so it is unfinished when the task returns. A real timer fires
    // only after those microtasks have drained, including the step that schedules the next slice.
    await new Promise((done) => setTimeout(done, 0));
    return ran.slice(before);
  };
  const job = (name: string, costMs: number, microtaskMs = 0) => () => {
    ran.push(name);
    clock.advanceMs(costMs);
    if (microtaskMs > 0) queueMicrotask(() => clock.advanceMs(microtaskMs));
  };
  return { run, job, nextTask, pendingTasks: () => tasks.length };
}

describe('taskSlices', () => {
  let previous: PlatformServices | null = null;
  afterEach(() => {
    if (previous) setPlatform(previous);
    resetFaults();
  });

  it('runs a burst in order, a budget of it per task, counting the microtasks each job queued', async () => {
    const { run, job, nextTask, pendingTasks } = page(10);
    for (let i = 0; i < 7; i++) run(job(`image${i}`, 0, 4));
    expect(pendingTasks()).toBe(1);
    // Each job adds 4 ms in its microtask, so the clock reads 4, 8, then 12, past the end at 10.
    // Without counting microtasks, all seven would run here.
    expect(await nextTask()).toEqual(['image0', 'image1', 'image2']);
    expect(await nextTask()).toEqual(['image3', 'image4', 'image5']);
    expect(await nextTask()).toEqual(['image6']);
    expect(pendingTasks()).toBe(0);
    run(job('late', 1));
    expect(await nextTask()).toEqual(['late']);
  });

  it('runs a job longer than the budget alone, and goes on past a job that throws', async () => {
    const log = new MemoryLogger();
    previous = setPlatform({ log });
    const { run, job, nextTask } = page(10);
    run(job('long', 25));
    run(() => {
      throw new Error('no image');
    });
    run(job('after', 1));
    // The budget is checked only between jobs: `long` starts at 0 and ends at 25, leaving the rest
    // to the next task.
    expect(await nextTask()).toEqual(['long']);
    expect(await nextTask()).toEqual(['after']);
    expect(log.lines.map((line) => line.args.join(' '))).toEqual([expect.stringContaining('no image')]);
  });
});
