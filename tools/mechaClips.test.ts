// The mecha's clips played on the engine's skeleton runtime, frame by frame as the game plays them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AnimationState, parseSkeletonData, type SkeletonData } from '../src/engine/skeleton';
import { SkillType } from '../src/common/Enum';
import { createPartSkillConfigList, createPartSkillOptionList } from '../src/common/config/skillConfig';

const FRAME = 1 / 60;
const file = resolve(import.meta.dirname, '..', 'assets', 'spine', 'mecha', 'skeleton.json');
const data = parseSkeletonData('spine/mecha/skeleton', readFileSync(file, 'utf8')) as SkeletonData;

function clip(name: string) {
  const animation = data.findAnimation(name);
  if (!animation) throw new Error(`no clip ${name}`);
  return animation;
}

/** Steps a state for `seconds`, recording [time, what] of every event and completion. */
function record(state: AnimationState, seconds: number): [number, string][] {
  const log: [number, string][] = [];
  let now = 0;
  state.listener.event = (entry, event) => log.push([now, `${entry.animation.name}:${event.name}`]);
  state.listener.complete = (entry) => log.push([now, `${entry.animation.name} done`]);
  for (let i = 0; i < Math.round(seconds / FRAME); i += 1) {
    now += FRAME;
    state.update(FRAME);
  }
  return log;
}

describe('the mecha on the skeleton runtime', () => {
  it('reads as valid data with every clip', () => {
    expect(data).not.toBeNull();
    for (const name of ['wait_0', '换装胸甲', '(qi)attack_0_3', 'attack_3_2']) expect(clip(name).duration).toBeGreaterThan(0);
  });

  // [stance before the change, change clip, seconds from the request to the swap event]
  const changes: [string, string, number][] = [
    ['待机近战_0', '换装头部', 0.45],
    ['待机远程_0', '换装胸甲', 0.65],
    ['待机远程_0', '换装手部', 0.45],
    ['待机近战_0', '换装腿部', 0.45],
    ['待机远程_0', '换装挂载', 0.45],
  ];

  it.each(changes)('swaps the part once, with its sound, when %s is followed by %s', (stance, change, soundAt) => {
    const state = new AnimationState();
    state.setAnimation(0, clip(stance), false);
    state.addAnimation(0, clip(change), false, 0);
    state.addAnimation(0, clip('待机近战_1'), false, 0);
    state.addAnimation(0, clip('wait_3'), true, 0);
    const log = record(state, 2);
    const swaps = log.filter(([, what]) => what.endsWith(':换装'));
    expect(swaps).toHaveLength(1);
    // The swap lands within a frame of the delayed sound of the lobby.
    expect(Math.abs((swaps[0]?.[0] ?? 0) - soundAt)).toBeLessThanOrEqual(FRAME + 1e-9);
    // The change completes after its swap, and the stance clips carry no events.
    const done = log.findIndex(([, what]) => what === `${change} done`);
    expect(done).toBeGreaterThan(log.indexOf(swaps[0]!));
    expect(log.filter(([, what]) => what.includes(':') && !what.endsWith(':换装'))).toEqual([]);
  });

  // [clip, hits, step delay in ms]
  const melee: [string, number, number][] = [
    ['attack_0_0', 1, 300],
    ['(qi)attack_0_3', 11, 880],
    ['attack_0_5', 5, 590],
    ['attack_0_6', 16, 1630],
    ['attack_0_7', 1, 300],
  ];

  it.each(melee)('fires every hit of %s inside the step (%i hits before %i ms)', (name, hits, delayMs) => {
    const state = new AnimationState();
    state.setAnimation(1, clip(name), false);
    const log = record(state, delayMs / 1000);
    expect(log.filter(([, what]) => what === `${name}:attack`)).toHaveLength(hits);
  });

  it('fires a held gun once per frame at most, with the shot in the first frame', () => {
    const state = new AnimationState();
    state.setAnimation(1, clip('attack_3_2'), false);
    let now = 0;
    const shots: number[] = [];
    state.listener.event = () => shots.push(now);
    // The gun queues its next shot behind the last one; a 50-ms clip never piles them up.
    for (let i = 0; i < 30; i += 1) {
      now += FRAME;
      state.update(FRAME);
      if (state.getCurrent(1)?.isComplete) state.setAnimation(1, clip('attack_3_2'), false);
    }
    expect(shots[0]).toBeCloseTo(FRAME, 9);
    expect(shots.length).toBeGreaterThanOrEqual(10);
    expect(new Set(shots).size).toBe(shots.length);
  });

  // The battle loop adds 10 units per run and runs when 0.01 s of scaled time has gathered, at most
  // once a frame; the gun's clip plays on the same scaled time and must end before the next shot.
  const BATTLE_RUN = 0.01;
  const UNITS_PER_RUN = 10;
  /** Clip seconds that pass between two shots of a held trigger at the game-wide time factor. */
  function clipTimePerRefire(delay: number, factor: number): number {
    const framesPerRun = Math.ceil((BATTLE_RUN - 1e-6) / (FRAME * factor));
    return Math.ceil(delay / UNITS_PER_RUN) * framesPerRun * FRAME * factor;
  }

  const gunOptions = new Set(createPartSkillConfigList().filter((s) => s.type === SkillType.SKILL_GUN).flatMap((s) => s.options));
  // [option id, clip, refire delay in units, time factor]: normal speed and both slow motions.
  const refires = createPartSkillOptionList()
    .filter((o) => gunOptions.has(o.id))
    .flatMap((o) => [1, 0.65, 0.3].map((factor) => [o.id, o.animation, o.delay, factor] as const));

  it('has the 30-unit refire among the gun rows it checks', () => {
    expect(refires.filter(([, name, delay]) => name === 'attack_3_2' && delay === 30).map(([id, , , f]) => [id, f])).toEqual([
      [204, 1], [204, 0.65], [204, 0.3], [210, 1], [210, 0.65], [210, 0.3],
    ]);
  });

  it.each(refires)('ends gun option %i (%s) within its refire of %i units at speed %d', (_id, name, delay, factor) => {
    expect(clip(name).duration).toBeLessThanOrEqual(clipTimePerRefire(delay, factor) + 1e-9);
  });
});
