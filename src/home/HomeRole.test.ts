/*
 * Runs the lobby mecha on a real skeleton and view in a small scene and checks when its sound,
 * record, view and skeleton changes happen. Each test builds a fresh stage, whose step function
 * advances frames and writes the observed changes to one time-stamped log. The record is the very
 * array in GD, so a test sees writes to it at once, while the view may lag until the clips have
 * run. The cases cover a single equip, a second equip that cuts the first, refused equips and
 * changes made while the lobby is hidden.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, eventBus } from '../engine/core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../engine/platform';
import { Skeleton } from '../engine/skeleton';
import { PartType } from '../common/Enum';
import { GD } from '../common/GameData';
import { RoleView } from '../common/comp/RoleView';
import { mechaSkeletonData } from '../common/comp/mechaTestData';
import { RoleManager } from '../common/manager/RoleManager';
import { HomeRole } from './HomeRole';

const { PART_WEAPON, PART_HEAD, PART_BODY, PART_FOOT, PART_EXTRA } = PartType;
/**
 * The index is the slot, so 201 is the weapon, 1007 the head and 5000 the mount.
 */
const DEFAULT = [201, 1007, 2007, 3007, 4007, 5000];

class Lobby extends Component {}

interface Stage {
  role: HomeRole;
  lobby: Node;
  view: RoleView;
  skeleton: Skeleton;
  /** The save record's equipped loadout. */
  record: number[];
  /** What happened, stamped with the seconds since the stage was built. */
  events: string[];
  /**
   * Runs whole frames of 1/60 s, so 0.1 s is 6 frames, and logs any watched slot whose attachment
   * changed.
   */
  step(seconds: number): void;
}

let previous: PlatformServices;
beforeEach(() => {
  director.reset();
  eventBus.clear();
  previous = setPlatform({ log: new MemoryLogger() });
});
afterEach(() => {
  eventBus.clear();
  setPlatform(previous);
});

function stage(worn: number[]): Stage {
  const root = new Node('scene');
  const lobby = new Node('home');
  const roleNode = new Node('role');
  root.addChild(lobby);
  lobby.addChild(roleNode);
  const owner = lobby.addComponent(Lobby);
  const skeleton = roleNode.addComponent(Skeleton);
  skeleton.skeletonData = mechaSkeletonData();
  const view = roleNode.addComponent(RoleView);
  view.skeleton = skeleton;
  director.runScene(root);
  // A copy, because equipping writes into this array and DEFAULT is shared by the tests.
  GD.rolePartList = [...worn];
  const role = new HomeRole(owner, view, RoleManager.getInstance());
  role.refreshRole();
  let frames = 0;
  const events: string[] = [];
  // Reads the frame counter when called, so resetting it below restarts the stamps at 0.00.
  const at = (what: string) => events.push(`${(frames / 60).toFixed(2)} ${what}`);
  eventBus.on('playAudioEffect', (...args: unknown[]) => at(`sound ${args.join(' ')}`));
  eventBus.on('updateData_rolePartList', () => at('record'));
  roleNode.on('changePart', () => at('view changed'));
  const watched = ['头', '身体', '左脚', '挂载', '左手枪', '远程武器'];
  let last = watched.map((slot) => skeleton.findSlot(slot)?.attachmentName ?? null);
  const step = (seconds: number) => {
    for (let n = Math.round(seconds * 60); n > 0; n--) {
      // Counted before the frame runs, so whatever happens in the first frame is stamped 0.02.
      frames++;
      director.advance(1 / 60);
      // Read after the frame, so a swap is logged behind a sound or node event of the same frame.
      const now = watched.map((slot) => skeleton.findSlot(slot)?.attachmentName ?? null);
      now.forEach((name, i) => {
        if (name !== last[i]) at(`${watched[i]} ${name}`);
      });
      last = now;
    }
  };
  step(2); // past the first intro, into the idle loop
  // Emptied in place, because the log function and the returned stage share this array.
  events.length = 0;
  frames = 0;
  return { role, lobby, view, skeleton, record: GD.rolePartList, events, step };
}

/** Track 0's current entry and its queue, looping ones marked with "*". */
function track0(skeleton: Skeleton): string[] {
  const names: string[] = [];
  for (let entry = skeleton.getCurrent(0); entry; entry = entry.next) {
    names.push(entry.animation.name + (entry.loop ? '*' : ''));
  }
  return names;
}

describe('equipping in the lobby', () => {
  it.each([
    {
      name: 'a head under a hand gun uses the gun stance, then the hand-gun idle',
      worn: DEFAULT,
      change: [PART_HEAD, 1003],
      track: ['待机远程_0', '换装头部', '待机手枪_1', 'wait_5*'],
      // stance 0.25 s, event 0.2 s into the change clip, clip 0.7 s long
      events: ['0.00 record', '0.45 sound 换装头部 1', '0.45 头 4/头4', '0.95 view changed'],
    },
    {
      name: 'a body under a sword, with its later sound',
      worn: [1, 1007, 2007, 3007, 4007, 5000],
      change: [PART_BODY, 2003],
      track: ['待机近战_0', '换装胸甲', '待机近战_1', 'wait_3*'],
      events: ['0.00 record', '0.65 sound 换装胸部 1', '0.65 身体 4/身体4', '1.15 view changed'],
    },
    {
      name: 'a mount with the head sound',
      worn: [110, 1007, 2007, 3007, 4007, 5000],
      change: [PART_EXTRA, 5004],
      track: ['待机远程_0', '换装挂载', '待机远程_1', 'wait_4*'],
      events: ['0.00 record', '0.45 sound 换装头部 1', '0.45 挂载 挂载/挂载1', '0.95 view changed'],
    },
    {
      name: 'a weapon swaps when the put-away clip completes and tells no listener',
      worn: DEFAULT,
      change: [PART_WEAPON, 110],
      track: ['待机手枪_0', '待机远程_1', 'wait_4*'],
      events: ['0.00 sound 换装武器', '0.00 record', '0.25 左手枪 null', '0.25 远程武器 武器/双手枪11'],
    },
  ])('$name', ({ worn, change, track, events }) => {
    const s = stage(worn);
    const [type, id] = change as [PartType, number];
    s.role.changePart(type, id);
    expect(s.record[type]).toBe(id);
    // The queue is read before any frame runs, so it shows the full order of clips: stance or
    // put-away, the change clip for armour, intro, idle.
    expect(track0(s.skeleton)).toEqual(track);
    expect(s.view.getRolePartList()[type]).toBe(worn[type]);
    s.step(2);
    // An armour sound comes from a timer and the swap from the clip's own event, so this also
    // checks that the two agree, as at 0.65 s for the body. A weapon's sound precedes the record
    // because play runs before setRolePart.
    expect(s.events).toEqual(events);
    expect(s.view.getRolePartList()).toEqual(s.record);
    expect(track0(s.skeleton)).toEqual([track.at(-1)]);
  });

  it.each([
    { name: 'the same slot twice', first: [PART_HEAD, 1003], second: [PART_HEAD, 1012], sounds: ['换装头部 1'] },
    { name: 'two armour slots', first: [PART_HEAD, 1003], second: [PART_FOOT, 4001], sounds: ['换装脚部 1'] },
    { name: 'a weapon, then armour', first: [PART_WEAPON, 110], second: [PART_BODY, 2003], sounds: ['换装武器', '换装胸部 1'] },
    { name: 'armour, then a weapon', first: [PART_BODY, 2003], second: [PART_WEAPON, 1], sounds: ['换装武器'] },
  ])('two quick equips leave view and record equal: $name', ({ first, second, sounds }) => {
    const s = stage(DEFAULT);
    s.role.changePart(...(first as [PartType, number]));
    // Six frames in, no swap has happened yet, so the second equip finds the first still pending
    // and has to settle it.
    s.step(0.1);
    s.role.changePart(...(second as [PartType, number]));
    // The first change is shown at once, before the second one's clips.
    expect(s.view.getRolePartList()[first[0]!]).toBe(first[1]);
    s.step(2);
    expect(s.view.getRolePartList()).toEqual(s.record);
    const expected = DEFAULT.slice();
    expected[first[0]!] = first[1]!;
    expected[second[0]!] = second[1]!;
    expect(s.record).toEqual(expected);
    // Each armour change ends with one "view changed"; the cut change's sound is dropped with its clips.
    const armour = [first, second].filter(([type]) => type !== PART_WEAPON).length;
    expect(s.events.filter((e) => e.endsWith('view changed'))).toHaveLength(armour);
    // A weapon's sound is emitted on request and survives the cut; an armour sound waits at least
    // 0.45 s and is unscheduled at 0.1 s.
    expect(s.events.filter((e) => e.includes(' sound ')).map((e) => e.split(' sound ')[1])).toEqual(sounds);
  });

  it.each([
    { name: 'an equipped part', change: [PART_HEAD, 1007] },
    { name: 'an id without a row', change: [PART_HEAD, 1999] },
    { name: 'a part of another slot', change: [PART_HEAD, 2003] },
  ])('ignores $name: no clip, no sound, no record change', ({ change }) => {
    const s = stage(DEFAULT);
    const before = track0(s.skeleton);
    s.role.changePart(...(change as [PartType, number]));
    // One second outlasts the longest sound delay, 0.65 s, so a late sound would show up too.
    s.step(1);
    expect(s.events).toEqual([]);
    expect(s.record).toEqual(DEFAULT);
    expect(track0(s.skeleton)).toEqual(before);
  });

  it('changes only the record while the lobby is hidden; showing it re-dresses without the change clips', () => {
    const s = stage(DEFAULT);
    s.lobby.active = false;
    s.role.changePart(PART_HEAD, 1003);
    s.record[PART_FOOT] = 4999; // a slot whose id lost its row
    expect(s.events).toEqual(['0.00 record']);
    s.lobby.active = true;
    s.role.refreshRole();
    // Foot 4999 has no row and becomes the default 4007, written without the event flag, so no
    // second record entry follows.
    expect(s.record).toEqual([201, 1003, 2007, 3007, 4007, 5000]);
    expect(s.view.getRolePartList()).toEqual(s.record);
    expect(track0(s.skeleton)).toEqual(['待机手枪_1', 'wait_5*']);
    expect(s.events).toEqual(['0.00 record', '0.00 view changed']);
    s.step(0.5);
    expect(s.events.slice(2)).toEqual(['0.02 头 4/头4']);
    s.role.refreshRole(); // in line: nothing more
    expect(s.events).toHaveLength(3);
    expect(track0(s.skeleton)).toEqual(['wait_5*']);
  });

  it('equipping while hidden in the middle of a change still ends in step with the record', () => {
    const s = stage(DEFAULT);
    s.role.changePart(PART_HEAD, 1003);
    s.step(0.2);
    // Hidden 0.2 s in, before the head's swap at 0.45 s. The body then changes only the record,
    // and refreshRole drops the pending head change with its sound and dresses both.
    s.lobby.active = false;
    s.role.changePart(PART_BODY, 2003);
    s.lobby.active = true;
    s.role.refreshRole();
    s.step(2);
    expect(s.view.getRolePartList()).toEqual([201, 1003, 2003, 3007, 4007, 5000]);
    expect(s.record).toEqual(s.view.getRolePartList());
    expect(s.events.filter((e) => e.includes(' sound '))).toEqual([]);
  });
});
