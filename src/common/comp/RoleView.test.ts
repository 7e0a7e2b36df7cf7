/*
 * Dresses a mecha skeleton part by part through `changePart` and reads the slots back to see which
 * attachments ended up where. The other cases cover a reset, a refused slot change, a view without
 * a skeleton, and the value that hides a slot on different hosts. The director, the platform
 * services and the scripted host are global, so a test starts from a reset director and its own
 * logger, and the services and host are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../../engine/platform';
import { Skeleton } from '../../engine/skeleton';
import { Trovik } from '../../sdk/Trovik';
import { useScriptedHost } from '../../sdk/host/scripted/useScriptedHost';
import type { HostName } from '../../sdk/host/scripted/hostProfiles';
import { Platform } from '../../sdk/types';
import { PartType } from '../Enum';
import { GC } from '../GameConfig';
import { mechaSkeletonData } from './mechaTestData';
import { RoleView } from './RoleView';

const { PART_WEAPON, PART_HEAD, PART_BODY, PART_HAND, PART_FOOT, PART_EXTRA } = PartType;

let log: MemoryLogger;
let previous: PlatformServices;
/**
 * Only the host cases set this; for the others it stays null and the teardown skips it.
 */
let uninstall: (() => void) | null = null;

beforeEach(() => {
  director.reset();
  log = new MemoryLogger();
  previous = setPlatform({ log });
});
afterEach(() => {
  uninstall?.();
  uninstall = null;
  setPlatform(previous);
});

/**
 * No prefab wires the view here, so the skeleton is assigned by hand before the first part is
 * changed.
 */
function mecha(): { view: RoleView; skeleton: Skeleton } {
  const root = new Node('scene');
  const node = new Node('role');
  root.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = mechaSkeletonData();
  const view = node.addComponent(RoleView);
  view.skeleton = skeleton;
  director.runScene(root);
  return { view, skeleton };
}

/**
 * The index in the list is the part type: weapon, head, body, hand, foot, extra. Each call dresses
 * the whole list so far again, so the result of the last one is what the tests see.
 */
function dress(view: RoleView, list: number[]): void {
  list.forEach((id, type) => view.changePart({ type: type as PartType, id }));
}

/** What each named slot shows: its attachment name, or null when hidden. */
function shown(skeleton: Skeleton, slots: string[]): Record<string, string | null> {
  return Object.fromEntries(slots.map((slot) => [slot, skeleton.findSlot(slot)?.attachmentName ?? null]));
}

const WEAPON_SLOTS = ['近战武器', '远程武器', '左手枪'];

describe('RoleView dressing', () => {
  it.each([
    {
      name: 'default loadout with a hand gun',
      list: [201, 1007, 2007, 3007, 4007, 5000],
      expected: { 近战武器: null, 远程武器: null, 左手枪: '武器/单手枪2', 头: '0/头0', 身体: '0/身体0', 右肩甲: '0/右肩甲0', 左腿: '0/左腿0', 挂载: null },
    },
    {
      name: 'sword, other head and legs, a mount',
      list: [1, 1003, 2007, 3007, 4001, 5004],
      expected: { 近战武器: '武器/刀剑2', 远程武器: null, 左手枪: null, 头: '4/头4', 左腿: '2/左腿2', 左膝盖: null, 挂载: '挂载/挂载1', '挂载/左翼': null },
    },
    {
      name: 'two-handed gun',
      list: [110, 1012, 2007, 3007, 4007, 5000],
      expected: { 近战武器: null, 远程武器: '武器/双手枪11', 左手枪: null, 头: '8/头8', 左膝盖: '0/左膝盖0' },
    },
  ])('$name sets the attachments the slot table gives', ({ list, expected }) => {
    const { view, skeleton } = mecha();
    dress(view, list);
    expect(shown(skeleton, Object.keys(expected))).toEqual(expected);
    // Every slot record of every worn part holds on the real skeleton, with nothing refused.
    for (const id of list) {
      // Later records overwrite earlier ones on the same slot, so this holds only while no two
      // worn parts disagree about a slot.
      const part = GC.partConfigList.find((row) => row.id === id);
      for (const slotId of part?.slots ?? []) {
        const record = GC.slotConfigList.find((row) => row.id === slotId);
        if (record) expect(skeleton.findSlot(record.slot)?.attachmentName ?? null).toBe(record.attachment);
      }
    }
    expect(log.lines.filter((line) => line.level !== 'log')).toEqual([]);
  });

  it('keeps only the last part of a slot and ignores ids without a row', () => {
    const { view, skeleton } = mecha();
    dress(view, [1, 1003, 2007, 3007, 4001, 5004]);
    // `changePart` does not empty the slots of the former weapon. The sword disappears because the
    // records walked for the new loadout set its slot to null.
    view.changePart({ type: PART_WEAPON, id: 110 });
    view.changePart({ type: PART_EXTRA, id: 5000 });
    // Id 999 enters the list but has no part row, so no head slot is touched and the picture of
    // part 1003 stays.
    view.changePart({ type: PART_HEAD, id: 999 });
    expect(view.getRolePartList()).toEqual([110, 999, 2007, 3007, 4001, 5000]);
    expect(shown(skeleton, [...WEAPON_SLOTS, '头', '挂载'])).toEqual({
      近战武器: null,
      远程武器: '武器/双手枪11',
      左手枪: null,
      头: '4/头4',
      挂载: null,
    });
  });

  it('resets to the setup pose and dresses again, through the live list, on the tracks asked', () => {
    const { view, skeleton } = mecha();
    dress(view, [1, 1003, 2007, 3007, 4007, 5004]);
    skeleton.setAnimation(0, 'wait_3', true);
    skeleton.setAnimation(1, 'attack_0_0', false);
    director.advanceFrames(6);
    // This goes past the view straight to the skeleton. The reset has to bring back the head of
    // part 1003, which is still in the list.
    skeleton.setAttachment('头', '9/头9');
    view.getRolePartList()[PART_BODY] = 2003; // a caller writing into the live list
    view.doReset([0]);
    // Only track 0 was named, so the attack on track 1 survives although the pose and the
    // attachments are set anew.
    expect(skeleton.getCurrent(0)).toBeNull();
    expect(skeleton.getCurrent(1)?.animation.name).toBe('attack_0_0');
    expect(skeleton.findBone('头')?.rotation).toBe(skeleton.skeletonData?.findBone('头')?.rotation);
    expect(shown(skeleton, ['头', '身体', '左手枪', '近战武器'])).toEqual({
      头: '4/头4',
      身体: '4/身体4',
      左手枪: null,
      近战武器: '武器/刀剑2',
    });
    // An empty track list clears nothing, yet the setup pose and the dressing still run.
    view.doReset([]);
    expect(skeleton.getCurrent(1)).not.toBeNull();
  });

  it('logs a refused slot change and goes on with the next record', () => {
    const { view, skeleton } = mecha();
    const slots = GC.slotConfigList;
    const hand = GC.partConfigList.find((row) => row.id === 3007)!;
    const first = slots.find((row) => row.id === hand.slots[0])!;
    const saved = first.attachment;
    // The config row is shared by the whole file, so the `finally` block must restore it even when
    // `changePart` throws.
    first.attachment = 'no such picture';
    try {
      view.changePart({ type: PART_HAND, id: 3007 });
    } finally {
      first.attachment = saved;
    }
    expect(log.lines.filter((line) => line.level === 'error').map((line) => line.args[0])).toEqual(['RoleView']);
    // This slot belongs to a later record of the same part, so it shows that the walk went past
    // the refused one.
    expect(skeleton.findSlot('右肩甲')?.attachmentName).toBe('0/右肩甲0');
  });

  it('does nothing to tracks or slots without a skeleton', () => {
    const view = new Node('bare').addComponent(RoleView);
    view.changePart({ type: PART_FOOT, id: 4007 });
    view.doClear([0, 1]);
    view.doReset([0]);
    // Writing index 4 of an empty array leaves holes at 0 to 3, which read as undefined.
    // `doRefresh` has to skip such entries in a loadout that is only partly filled.
    expect(view.getRolePartList()).toEqual([undefined, undefined, undefined, undefined, 4007]);
    expect(view.getSkeleton()).toBeNull();
  });
});

// An emptied slot looks the same on these hosts, so the value handed to `setAttachment` is
// recorded rather than only the result.
describe('RoleView hidden slots per host', () => {
  it.each<{ host: HostName; platform: Platform; hidden: string | null }>([
    { host: 'oppo', platform: Platform.OPPO, hidden: null },
    { host: 'vivo', platform: Platform.Vivo, hidden: null },
    { host: 'android', platform: Platform.Android, hidden: '' },
    { host: 'ios', platform: Platform.iOS, hidden: '' },
    { host: 'wechat', platform: Platform.WeChat, hidden: null },
  ])('$host hides a slot with $hidden', ({ host, platform, hidden }) => {
    // Host and platform have to be in place before the first `changePart`, because the hiding
    // value is worked out at each refresh.
    uninstall = useScriptedHost(host).uninstall;
    void Trovik.init({
      debugLog: false,
      isPreview: false,
      platform,
      engine: 'Engine2D',
      appId: 'app',
      channelKey: '',
      uuid: null,
      resolution: { width: 750, height: 1334 },
      sharePath: '',
      withoutRewardVideoAd: false,
    });
    const { view, skeleton } = mecha();
    const calls: (string | null)[] = [];
    const setAttachment = skeleton.setAttachment.bind(skeleton);
    // The wrapper notes the value and passes the call on to the bound original, so the slot really
    // changes.
    skeleton.setAttachment = (slot, name) => {
      if (slot === '挂载') calls.push(name);
      return setAttachment(slot, name);
    };
    view.changePart({ type: PART_EXTRA, id: 5004 });
    view.changePart({ type: PART_EXTRA, id: 5000 });
    // The extra part is the only one worn, so each change walks one part: 5004 sets the mount and
    // 5000, whose record has no attachment, passes the hiding value.
    expect(calls).toEqual(['挂载/挂载1', hidden]);
    expect(skeleton.findSlot('挂载')?.attachment).toBeNull();
  });
});
