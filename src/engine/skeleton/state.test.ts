/*
 * Checks the animation state without a component: first which callbacks a track fires and in what
 * order, then what the tracks do to a pose. The track cases form a table, each running against a
 * fresh recorded() state and comparing the complete log, so a surplus callback fails as surely as
 * a lacking one. The posing tests go through posed(), whose step keeps the order of
 * Skeleton.advance. Time is passed by hand in seconds, often just short of a key or a track's end
 * and then just past it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import type { SkeletonData } from './data';
import { fixtureSkeleton } from './fixture';
import { parseSkeletonData } from './parse';
import { Pose } from './pose';
import { AnimationState, type TrackEntry } from './state';

const data = parseSkeletonData('spine/fixture/skeleton', fixtureSkeleton) as SkeletonData;

/** A state whose every callback is written to `log` as "kind track:animation[:event]". */
function recorded(): { state: AnimationState; log: string[]; anim: (name: string) => NonNullable<ReturnType<SkeletonData['findAnimation']>> } {
  const state = new AnimationState();
  const log: string[] = [];
  const tag = (entry: TrackEntry): string => `${entry.trackIndex}:${entry.animation.name}`;
  state.listener.start = (e) => log.push(`start ${tag(e)}`);
  state.listener.complete = (e) => log.push(`complete ${tag(e)}`);
  state.listener.end = (e) => log.push(`end ${tag(e)}`);
  state.listener.event = (e, ev) => log.push(`event ${tag(e)}:${ev.name}@${ev.time}`);
  const anim = (name: string) => {
    const animation = data.findAnimation(name);
    if (!animation) throw new Error(name);
    return animation;
  };
  return { state, log, anim };
}

describe('track machine', () => {
  // idle 1 s loop (step @0.5), attack 0.5 s (hit @0.1, @0.3), hurt 0.25 s, move 2 s (step @0, @2).
  const cases: { name: string; run: (r: ReturnType<typeof recorded>) => void; log: string[] }[] = [
    {
      name: 'set replaces: the old entry ends without completing',
      // 0.2 s passes the hit at 0.1 but not the one at 0.3, and the swap drops the rest of attack.
      // That leaves one hit and no complete, with the old end reported before the new start.
      run: ({ state, anim }) => {
        state.setAnimation(0, anim('attack'), false);
        state.update(0.2);
        state.setAnimation(0, anim('idle'), true);
        state.update(0.1);
      },
      log: ['start 0:attack', 'event 0:attack:hit@0.1', 'end 0:attack', 'start 0:idle'],
    },
    {
      name: 'add with delay 0 starts when the previous ends, leftover time carried',
      // 0.6 s overshoots attack's 0.5 by 0.1, which hurt receives. Another 0.2 takes it to 0.3,
      // past its 0.25, so it completes; no end follows, because a finished entry with nothing
      // queued stays current.
      run: ({ state, anim }) => {
        state.setAnimation(1, anim('attack'), false);
        const next = state.addAnimation(1, anim('hurt'), false, 0);
        state.update(0.6);
        expect(next.trackTime).toBeCloseTo(0.1, 9);
        state.update(0.2);
      },
      log: [
        'start 1:attack',
        'event 1:attack:hit@0.1',
        'event 1:attack:hit@0.3',
        'complete 1:attack',
        'end 1:attack',
        'start 1:hurt',
        'complete 1:hurt',
      ],
    },
    {
      name: 'add with delay > 0 counts from the previous start and cuts it off silently',
      // The total goes from 0.39 to 0.41, across the 0.4 delay. Idle is cut before its step at
      // 0.5, so neither that event nor a complete appears.
      run: ({ state, anim }) => {
        state.setAnimation(0, anim('idle'), true);
        state.addAnimation(0, anim('attack'), false, 0.4);
        state.update(0.39);
        state.update(0.02);
      },
      log: ['start 0:idle', 'end 0:idle', 'start 0:attack'],
    },
    {
      name: 'add with delay 0 behind a loop waits for the end of the current loop',
      // At 1.2 s idle is inside its second loop, so hurt is due at 2.0. The next update stops at
      // 1.9, past the step at 1.5, and the last one reaches 2.01; the '-' in the log separates the
      // two.
      run: ({ state, anim, log }) => {
        state.setAnimation(0, anim('idle'), true);
        state.update(1.2);
        state.addAnimation(0, anim('hurt'), false, 0);
        state.update(0.7);
        log.push('-');
        state.update(0.11);
      },
      log: [
        'start 0:idle',
        'event 0:idle:step@0.5',
        'complete 0:idle',
        'event 0:idle:step@0.5',
        '-',
        'complete 0:idle',
        'end 0:idle',
        'start 0:hurt',
      ],
    },
    {
      name: 'add on an empty track waits its delay; on a finished track it starts at once',
      // The delay counts from the add: nothing at 0.29, hurt has started by 0.31. It has long
      // finished when attack is added, and attack's trackTime of 0.05 shows that the time since
      // hurt's end is not carried over.
      run: ({ state, anim, log }) => {
        state.addAnimation(2, anim('hurt'), false, 0.3);
        state.update(0.29);
        log.push('-');
        state.update(0.02);
        state.update(1);
        state.addAnimation(2, anim('attack'), false, 0);
        state.update(0.05);
        expect(state.getCurrent(2)?.trackTime).toBeCloseTo(0.05, 9);
      },
      log: ['-', 'start 2:hurt', 'complete 2:hurt', 'end 2:hurt', 'start 2:attack'],
    },
    {
      name: 'one long update fires every loop and event in time order',
      // 4.5 s is two full loops of 2 s and 0.5 s of a third. At each seam the key at 2 comes
      // before the complete and the key at 0 after it.
      run: ({ state, anim }) => {
        state.setAnimation(3, anim('move'), true);
        state.update(4.5);
      },
      log: [
        'start 3:move',
        'event 3:move:step@0',
        'event 3:move:step@2',
        'complete 3:move',
        'event 3:move:step@0',
        'event 3:move:step@2',
        'complete 3:move',
        'event 3:move:step@0',
      ],
    },
    {
      name: 'timeScale stretches queue delays',
      // At half speed the 0.3 delay takes 0.6 s of update time: 0.59 is just short, 0.61 is past
      // it.
      run: ({ state, anim, log }) => {
        state.timeScale = 0.5;
        state.setAnimation(0, anim('idle'), true);
        state.addAnimation(0, anim('attack'), false, 0.3);
        state.update(0.59); // 0.295 of track time
        log.push('-');
        state.update(0.02);
      },
      log: ['start 0:idle', '-', 'end 0:idle', 'start 0:attack'],
    },
    {
      name: 'a callback may replace its own track; the walk stops for that track',
      // The replacement happens in the middle of a 1 s update, yet the hit at 0.3 and attack's
      // complete do not follow. Hurt does not get the rest of that second either, or its own
      // complete at 0.25 would be logged. The entry's listener runs before the logging one, so the
      // event line coming first shows that the end waits until the event is delivered.
      run: ({ state, anim }) => {
        const entry = state.setAnimation(0, anim('attack'), false);
        entry.listener.event = () => state.setAnimation(0, anim('hurt'), false);
        state.update(1);
        state.update(0.01);
      },
      log: ['start 0:attack', 'event 0:attack:hit@0.1', 'end 0:attack', 'start 0:hurt'],
    },
    {
      name: 'clearing a track ends its entry and drops the queue',
      run: ({ state, anim }) => {
        state.setAnimation(1, anim('attack'), false);
        state.addAnimation(1, anim('hurt'), false, 0);
        state.update(0.05);
        state.clearTrack(1);
        // Long enough to have played both hits and the queued hurt, had either been left.
        state.update(1);
      },
      log: ['start 1:attack', 'end 1:attack'],
    },
  ];

  it.each(cases)('$name', ({ run, log }) => {
    const r = recorded();
    run(r);
    expect(r.log).toEqual(log);
  });

  it('runs entry listeners before skeleton-wide ones and passes event values', () => {
    const { state, log, anim } = recorded();
    const entry = state.setAnimation(0, anim('attack'), false);
    const values: unknown[] = [];
    // Assigned after setAnimation and still told of the start, so that callback is held back until
    // an update.
    entry.listener = {
      start: () => log.push('entry start'),
      event: (_, ev) => values.push([ev.name, ev.int, ev.float, ev.string]),
      complete: () => log.push('entry complete'),
    };
    state.update(0.5);
    expect(log).toEqual([
      'entry start',
      'start 0:attack',
      'event 0:attack:hit@0.1',
      'event 0:attack:hit@0.3',
      'entry complete',
      'complete 0:attack',
    ]);
    // The 0.1 key takes the declared int 1, the 0.3 key overrides it with 2.
    expect(values).toEqual([
      ['hit', 1, 0, ''],
      ['hit', 2, 0, ''],
    ]);
    // Hurt still completes below, but with the callback removed only attack's line is left in the
    // log.
    state.listener.complete = null;
    state.setAnimation(0, anim('hurt'), false);
    state.update(1);
    expect(log.filter((line) => line.startsWith('complete'))).toEqual(['complete 0:attack']);
  });

  it('rejects tracks outside 0..3', () => {
    const { state, anim } = recorded();
    expect(() => state.setAnimation(4, anim('idle'), true)).toThrow(RangeError);
    expect(() => state.addAnimation(-1, anim('idle'), true, 0)).toThrow(RangeError);
  });
});

describe('posing', () => {
  let previous: PlatformServices;
  beforeEach(() => {
    previous = setPlatform({ log: new MemoryLogger() });
  });
  afterEach(() => setPlatform(previous));

  function posed(): { state: AnimationState; pose: Pose; step: (dt: number) => void } {
    const state = new AnimationState();
    const pose = new Pose(data);
    // Releasing before apply would let the animated rotation overwrite the one set by code; not
    // releasing at all would keep it there in later steps.
    const step = (dt: number): void => {
      state.update(dt);
      state.apply(pose);
      pose.updateWorldTransform();
      pose.releaseOverrides();
    };
    return { state, pose, step };
  }
  const anim = (name: string) => data.findAnimation(name)!;

  it('places bones in the world under a parent rotation', () => {
    const { pose, state, step } = posed();
    const arm = pose.findBone('arm')!;
    // body at (0, 40) turned 90: the arm, 50 along the body, sits straight above it.
    expect([arm.worldX, arm.worldY, arm.worldRotation]).toEqual([expect.closeTo(0, 9), 90, 90]);
    state.setAnimation(0, anim('idle'), true);
    step(0.5); // arm +30 locally
    expect(arm.worldRotation).toBeCloseTo(120, 9);
    // 30 along an arm turned to 90 + 30 = 120 degrees, from its origin at (0, 90), gives about
    // (-15, 115.98).
    const tip = arm.localToSkeleton(30, 0);
    expect(tip.x).toBeCloseTo(30 * Math.cos((120 * Math.PI) / 180), 9);
    expect(tip.y).toBeCloseTo(90 + 30 * Math.sin((120 * Math.PI) / 180), 9);
  });

  it('lets a local rotation set by code win over the pose for that frame', () => {
    const { pose, state, step } = posed();
    const arm = pose.findBone('arm')!;
    state.setAnimation(0, anim('idle'), true);
    arm.rotation = -45;
    step(0.25);
    expect(arm.rotation).toBe(-45);
    expect(arm.worldRotation).toBeCloseTo(45, 9);
    step(0.25); // released: the animation is back (30 at 0.5 s)
    expect(arm.rotation).toBeCloseTo(30, 9);
  });

  it('holds the last pose of a finished entry and of a cleared track until the setup pose', () => {
    const { pose, state, step } = posed();
    const body = pose.findBone('body')!;
    const bodySlot = pose.findSlot('body')!;
    state.setAnimation(1, anim('attack'), false);
    step(2);
    expect([body.x, bodySlot.attachmentName]).toEqual([20, 'body-alt']);
    // Clearing stops the track but does not touch the pose, so the values attack left remain.
    state.clearTrack(1);
    step(1);
    expect([body.x, bodySlot.attachmentName]).toEqual([20, 'body-alt']);
    pose.setToSetupPose();
    // setToSetupPose resets only local values and slots, so worldY needs this to follow.
    pose.updateWorldTransform();
    expect([body.x, bodySlot.attachmentName, body.worldY]).toEqual([0, 'body', 40]);
  });

  it('applies higher tracks over lower ones and keys slot colour and attachment', () => {
    const { pose, state, step } = posed();
    const body = pose.findBone('body')!;
    const armSlot = pose.findSlot('arm')!;
    state.setAnimation(0, anim('move'), true);
    state.setAnimation(1, anim('idle'), true);
    // Idle on the higher track leaves the body's rotation as move set it below: a track overrides
    // only what its animation keys.
    step(1.5);
    // move is stepped: 0 until 1 s, then -90 on the setup 90.
    expect(body.rotation).toBeCloseTo(0, 9);
    state.setAnimation(2, anim('hurt'), false);
    // Halfway through hurt's 0.25 s the alpha is at half; the second step reaches the end, where
    // it is 0 and the attachment is gone.
    step(0.125);
    expect(armSlot.color.a).toBeCloseTo(0.5, 9);
    step(0.125);
    expect([armSlot.color.a, armSlot.attachment]).toEqual([0, null]);
    expect([armSlot.bone.scaleX, armSlot.bone.scaleY]).toEqual([2, 0.5]);
  });

  it('sets attachments by name, hides on null or "", and ignores unknown names', () => {
    const { pose } = posed();
    expect(pose.setAttachment('body', 'body-alt')).toBe(true);
    expect(pose.findSlot('body')?.attachment?.imagePath).toBe('spine/fixture/images/parts/body2.png');
    for (const hidden of [null, '']) {
      // Shown again in each pass, so that the hide has something to remove.
      pose.setAttachment('body', 'body');
      expect(pose.setAttachment('body', hidden)).toBe(true);
      expect(pose.findSlot('body')?.attachment).toBeNull();
    }
    pose.setAttachment('body', 'body');
    expect(pose.setAttachment('body', 'nothing')).toBe(false);
    expect(pose.setAttachment('nothing', 'body')).toBe(false);
    expect(pose.findSlot('body')?.attachmentName).toBe('body');
  });
});
