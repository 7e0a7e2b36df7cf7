/*
 * Regenerates the bundle into a temporary folder and compares it byte for byte with the committed
 * assets, then checks what the committed files contain. Those later checks read the assets folder,
 * not the fresh output, so they hold for the files that are really there. They cover images,
 * bones, clips and events of the skeletons, the fields of the particle files, and the names, total
 * size and headers of the sounds. Several expected lists are exact, so adding a mecha clip or a
 * sound means extending them here as well.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { generate, GENERATED } from './generate';
import { DEFAULT_PARTICLES } from '../src/engine/fx/particleconfig';

const root = resolve(import.meta.dirname, '..', 'assets');

/**
 * Optional fields are ones a file may leave out, and each reader supplies its own default. The
 * cast from JSON is not checked at run time.
 */
interface SkeletonFile {
  skeleton?: { images?: string };
  bones: { name: string; parent?: string }[];
  slots: { name: string; bone: string; attachment?: string }[];
  skins: { name: string; attachments: Record<string, Record<string, { path?: string }>> }[];
  events?: Record<string, unknown>;
  animations: Record<string, { events?: { time?: number; name: string }[]; bones?: Record<string, Record<string, { time?: number }[]>>; slots?: Record<string, Record<string, { time?: number }[]>> }>;
}

function skeleton(path: string): SkeletonFile {
  return JSON.parse(readFileSync(join(root, `${path}.json`), 'utf8')) as SkeletonFile;
}

/** Length of a clip: the time of its last key over all its timelines. */
function duration(anim: SkeletonFile['animations'][string]): number {
  // Keys without a time count as 0, since Spine leaves the time out there. Only event, bone and
  // slot timelines are measured.
  const times: number[] = (anim.events ?? []).map((e) => e.time ?? 0);
  for (const group of [anim.bones, anim.slots]) {
    for (const timelines of Object.values(group ?? {})) {
      for (const keys of Object.values(timelines)) times.push(...keys.map((k) => k.time ?? 0));
    }
  }
  // The leading 0 gives an empty clip a length of 0; Math.max without arguments would return
  // -Infinity.
  return Math.max(0, ...times);
}

/**
 * Throws for an unknown clip, because an empty list would let a misspelt name pass the checks that
 * a clip has no events.
 */
function eventTimes(file: SkeletonFile, clip: string): number[] {
  const anim = file.animations[clip];
  if (!anim) throw new Error(`no clip ${clip}`);
  return (anim.events ?? []).map((e) => e.time ?? 0);
}

/**
 * Returns files only, each path starting with `dir`, so callers cut off the root themselves.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

describe('the generated bundle', () => {
  // Created while the tests are being collected, and removed with its contents once this group has
  // finished.
  const scratch = mkdtempSync(join(tmpdir(), 'assets-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('is committed as the generators write it, with nothing stale beside it', () => {
    const fresh = generate(scratch).files();
    // Only the generated folders are walked, so other files in the assets folder are not judged.
    // The paths become relative with forward slashes, so that they match the generator's list on
    // Windows too.
    const committed = GENERATED.flatMap((folder) => walk(join(root, folder))).map((f) => f.slice(root.length + 1).split('\\').join('/'));
    expect(committed.sort()).toEqual(fresh);
    // Runs only once both name lists agree, so neither read meets an absent file. Collecting names
    // keeps a failure readable where a comparison of contents would print whole files.
    const differing = fresh.filter((f) => !readFileSync(join(scratch, f)).equals(readFileSync(join(root, f))));
    expect(differing).toEqual([]);
  });

  it('draws every attachment of every skeleton from an image inside its folder', () => {
    const skeletons = walk(join(root, 'spine')).filter((f) => f.endsWith('.json'));
    // Guards against a walk that finds too little, which would let the loop below pass without
    // checking much.
    expect(skeletons.length).toBeGreaterThan(30);
    const missing: string[] = [];
    for (const file of skeletons) {
      const data = JSON.parse(readFileSync(file, 'utf8')) as SkeletonFile;
      // The image folder is given relative to the skeleton file; without one, the images lie
      // beside it.
      const images = join(file, '..', data.skeleton?.images ?? '.');
      for (const [slot, attachments] of Object.entries(data.skins[0]?.attachments ?? {})) {
        expect(data.slots.map((s) => s.name)).toContain(slot);
        for (const [name, a] of Object.entries(attachments)) {
          // An explicit path is used as it stands, extension included, while the fallback adds
          // .png to the attachment's name.
          const image = join(images, a.path ?? `${name}.png`);
          try {
            // Throws when the image is absent; catching it collects every gap before the test
            // fails.
            statSync(image);
          } catch {
            missing.push(`${file}: ${slot}/${name}`);
          }
        }
      }
      const bones = new Set<string>();
      for (const bone of data.bones) {
        // A parent has to come earlier in the list than its children, because the set holds only
        // the bones already passed. A bone without a parent is accepted anywhere.
        if (bone.parent) expect(bones.has(bone.parent), `${file}: ${bone.name}`).toBe(true);
        bones.add(bone.name);
      }
      for (const [clip, anim] of Object.entries(data.animations)) {
        // An event fired by a clip has to be declared in the file's event table; an empty
        // declaration is enough.
        for (const e of anim.events ?? []) expect(data.events?.[e.name], `${file} ${clip} ${e.name}`).toBeDefined();
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('the mecha skeleton', () => {
  // Read while the tests are being collected and shared by both tests below, so an unreadable file
  // fails before either of them runs.
  const mecha = skeleton('spine/mecha/skeleton');

  it('has the bones the battle steers and every clip the lobby and the battle play', () => {
    const bones = mecha.bones.map((b) => b.name);
    // The bones are a minimum and others may exist, whereas the clips below must match exactly, in
    // any order.
    for (const bone of ['喷气', 'bone', '左手']) expect(bones).toContain(bone);
    const clips = [
      ...['wait_0', 'wait_1', 'wait_2', 'wait_3', 'wait_4', 'wait_5'],
      ...['待机近战_0', '待机近战_1', '待机远程_0', '待机远程_1', '待机手枪_0', '待机手枪_1'],
      ...['换装头部', '换装胸甲', '换装手部', '换装腿部', '换装挂载', 'move_1', 'move_2', 'hit', 'hit3'],
      ...['attack_0_0', 'attack_0_1', 'attack_0_2', '(qi)attack_0_3', 'attack_0_5', 'attack_0_6', 'attack_0_7', 'attack_0_8'],
      ...['attack_1_0', 'attack_2_4', 'attack_3_2', 'attack_2_3', 'attack_2_0'],
    ];
    expect(Object.keys(mecha.animations).sort()).toEqual([...clips].sort());
  });

  it('keeps stances free of events and the rapid-fire gun within 30 ms', () => {
    // The lobby swaps the part at the next event, so stances, intros and walks must have none.
    for (const clip of ['wait_0', 'wait_3', '待机近战_0', '待机手枪_1', 'move_1', 'hit']) expect(eventTimes(mecha, clip)).toEqual([]);
    const gun = mecha.animations['attack_3_2'];
    // If the clip is absent the value is undefined, which fails the comparison instead of passing
    // it.
    expect(gun && duration(gun)).toBeLessThanOrEqual(0.03);
    expect(eventTimes(mecha, 'attack_3_2')).toEqual([0]);
    for (const clip of ['attack_2_4', 'attack_2_3', 'attack_2_0']) expect(eventTimes(mecha, clip), clip).toHaveLength(1);
  });
});

describe('the effect skeletons', () => {
  // [path, clips, events of the first clip]
  const table: [string, string[], string[]][] = [
    ['spine/game/hit手枪/skeleton', ['penzi'], []],
    ['spine/game/hit手枪2/skeleton', ['zuolun-2'], []],
    ['spine/game/hit暴力枪/skeleton', ['penzi'], []],
    ['spine/game/hit激光枪/skeleton', ['shouji'], []],
    ['spine/game/hit加特林/skeleton', ['animation'], []],
    ['spine/game/hit导弹枪/skeleton', ['huojianpao2'], []],
    ['spine/game/hit狙击枪/skeleton', ['animation'], []],
    ['spine/game/hit冰冻枪/skeleton', ['penzi'], []],
    ['spine/game/hit狙击枪2/21401_ske_1', ['hit4'], []],
    ['spine/game/die/21401_ske_1', ['die3'], []],
    ['spine/game/bullet狙击枪/skeleton', ['penzi'], []],
    ['spine/game/bullet狙击枪2/21401_ske_1', ['jujizidan'], []],
    ['spine/game/bullet导弹枪/skeleton', ['huojianpao3'], []],
    ['spine/game/effectIce/skeleton', ['animation1', 'animation2'], []],
    ['spine/game/hit13/shoujitexiao', ['attack'], []],
    ['spine/game/fire落雷/skeleton', ['animation'], ['attack']],
    ['spine/game/fire激光枪2/skeleton', ['qiangkou'], []],
    ['spine/game/fire火焰2/skeleton', ['penzi'], []],
    ['spine/game/effectAim/skeleton', ['1', '2', '3'], []],
    ['spine/game/effectSkill/skeleton', ['attack_2_4'], []],
    ['spine/reward/skeleton', ['animation'], ['show']],
    ['spine/exchange/skeleton', ['animation'], ['show']],
    ['spine/combine/skeleton', ['animation'], []],
    ['spine/box/skeleton', ['animation', 'animation2'], ['落地', '开启']],
    ['spine/suit/skeleton', ['animation', 'animation2'], ['show']],
    ['spine/drawProgress/skeleton', ['animation', 'animation2'], []],
    ['spine/clock/skeleton', ['animation'], []],
  ];

  it.each(table)('%s plays its clips with their events', (path, clips, events) => {
    const data = skeleton(path);
    for (const clip of clips) expect(Object.keys(data.animations)).toContain(clip);
    // Compares the events of the first clip only, in order and with repeats, so an empty list
    // demands that it fires none.
    expect((data.animations[clips[0] ?? '']?.events ?? []).map((e) => e.name)).toEqual(events);
  });

  it('gives the badge its letters, the merge reward its light bones and ends the explosion empty', () => {
    const badge = skeleton('spine/suit/skeleton');
    expect(badge.slots.map((s) => s.name)).toContain('A');
    expect(Object.keys(badge.skins[0]?.attachments['A'] ?? {}).sort()).toEqual(['A', 'B', 'S']);
    const reward = skeleton('spine/combineReward/skeleton');
    expect(reward.bones.map((b) => b.name)).toEqual(expect.arrayContaining(['lightleft', 'lightright']));
    // Every sprite of "die3" is hidden by a null attachment key by the end of the clip.
    const die = skeleton('spine/game/die/21401_ske_1');
    const clip = die.animations['die3'];
    const slots = Object.values(clip?.slots ?? {});
    expect(slots.length).toBeGreaterThan(0);
    // Each slot the clip animates needs an attachment timeline ending in null. A slot with only
    // other timelines yields undefined, which fails too.
    for (const timelines of slots) {
      const keys = (timelines['attachment'] ?? []) as { name?: string | null }[];
      expect(keys.at(-1)?.name).toBeNull();
    }
  });
});

describe('the particle files', () => {
  it('use only fields of the particle format, with the types it reads, and a picture that exists', () => {
    const files = walk(join(root, 'particle')).filter((f) => f.endsWith('.json'));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const config = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      for (const [key, value] of Object.entries(config)) {
        expect(Object.keys(DEFAULT_PARTICLES), `${file}: ${key}`).toContain(key);
        // Colours and the texture are expected as strings whatever their default is; any other
        // field takes the type of its default value.
        const expected = key.endsWith('Color') || key === 'texture' ? 'string' : typeof DEFAULT_PARTICLES[key as keyof typeof DEFAULT_PARTICLES];
        expect(typeof value, `${file}: ${key}`).toBe(expected);
      }
      // The texture path has no extension and has to exist as .svg here; a file that names no
      // texture fails as well.
      expect(existsSync(join(root, `${config['texture'] as string}.svg`)), file).toBe(true);
    }
  });
});

describe('the sounds', () => {
  const effects = [
    '按钮点击', '按钮返回', '按钮取消', '段位得星', '段位升大段', '换装头部', '换装胸部', '换装手部', '换装脚部', '换装武器',
    '战斗开始游戏', '战斗闪现', '战斗能量', '战斗结算', '战斗爆炸', '开火狙击枪', '开火挥刀', '开火刀', '开火冲锋枪', '技能激光枪',
    '获得资源', '获得珍贵奖励', '获得物品', '获得武器', '点击宝箱1', '点击宝箱2', '游戏成功', '游戏失败', '合成', '合成新', '合成待机', '卖掉武器音效',
  ];

  it('holds every clip the game plays as MP3, under 1 MB in all', () => {
    const files = readdirSync(join(root, 'audio'));
    // An exact match: an extra file in the folder fails just as a lacking one does.
    expect(files.sort()).toEqual([...effects, '大厅bgm', '战斗bgm'].map((n) => `${n}.mp3`).sort());
    const total = files.reduce((sum, f) => sum + statSync(join(root, 'audio', f)).size, 0);
    expect(total).toBeLessThan(1024 * 1024);
    for (const f of files) {
      // An MPEG audio frame header: 11 sync bits, then MPEG-2 layer III.
      const [b0, b1] = readFileSync(join(root, 'audio', f));
      // The mask drops the lowest bit, which only tells whether a checksum follows, so 0xf2 and
      // 0xf3 both pass. A file that opens with a tag instead of a frame fails.
      expect([b0, (b1 ?? 0) & 0xfe], f).toEqual([0xff, 0xf2]);
    }
  });
});
