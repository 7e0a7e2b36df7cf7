// Every resource the game names, by table or by code, must be in the bundle.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createGradeNameList } from '../src/common/config/gradeConfig';
import { createPartConfigList } from '../src/common/config/partConfig';
import { createHitResConfigList, createPartSkillOptionList } from '../src/common/config/skillConfig';
import { createSlotConfigList } from '../src/common/config/slotConfig';
import { createSuitConfigList } from '../src/common/config/suitConfig';
import { ArmType, ResType } from '../src/common/Enum';

/**
 * Resolved from this file's own folder, so the tests find the assets whatever directory they are
 * started from. The report at the end of the source scan relies on the folder being called
 * "assets".
 */
const root = resolve(import.meta.dirname, '..', 'assets');

/**
 * Paths in the tables and the code carry no extension. One file with any of the listed extensions
 * is enough, so "audio/x" is found as x.wav, x.mp3 or x.ogg.
 */
const EXTENSIONS = {
  texture: ['.svg', '.png', '.webp'],
  skeleton: ['.json'],
  particle: ['.json'],
  audio: ['.wav', '.mp3', '.ogg'],
} as const;
type Kind = keyof typeof EXTENSIONS;

/**
 * The kind matters as well as the path: "particle/hit/hit0" has to exist as .json for the particle
 * and separately as a picture for its sprite.
 */
function exists(path: string, kind: Kind): boolean {
  return EXTENSIONS[kind].some((ext) => existsSync(join(root, `${path}${ext}`)));
}

/**
 * Returns the absent paths instead of a yes or no, so a failed comparison with [] prints what is
 * lacking. The Set reports a path once even when several rows name it.
 */
function missing(paths: readonly string[], kind: Kind): string[] {
  return [...new Set(paths)].filter((p) => !exists(p, kind));
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const RARITIES = range(5);

/**
 * Holds just the fields these tests read. The cast in `skeleton` checks nothing at run time, so a
 * file of another shape fails only where a field is used.
 */
interface SkeletonFile {
  slots: { name: string }[];
  skins: { attachments: Record<string, Record<string, unknown>> }[];
  animations: Record<string, unknown>;
}

/**
 * Throws when the file is absent or is not JSON, which fails the calling test at once instead of
 * adding to a list.
 */
const skeleton = (path: string) => JSON.parse(readFileSync(join(root, `${path}.json`), 'utf8')) as SkeletonFile;

describe('resources named by the tables', () => {
  const parts = createPartConfigList();

  it('have a picture and a popup picture for every part, and every grade emblem and label', () => {
    const ids = parts.map((p) => p.id);
    expect(missing(ids.flatMap((id) => [`texture/part/${id}`, `texture/pop/part/${id}`]), 'texture')).toEqual([]);
    // Pictures fall back to the id 0 and to rarity 0.
    expect(missing(['texture/pop/part/0', 'texture/part/0'], 'texture')).toEqual([]);
    // The shop lists suits by their own picture.
    expect(missing(createSuitConfigList().map((suit) => `texture/part/${suit.id}`), 'texture')).toEqual([]);
    // Grades are numbered by their position in the name list, so a longer list asks for four more
    // pictures per added grade.
    const ranks = range(createGradeNameList().length);
    const grades = ranks.flatMap((k) => [`texture/grade/rank/${k}`, `texture/grade/label/${k}`, `texture/level/rank/${k}`, `texture/level/label/${k}`]);
    expect(missing(grades, 'texture')).toEqual([]);
  });

  it('have every projectile picture, laser particle and impact effect of the weapon skills', () => {
    const entries = createPartSkillOptionList().flatMap((o) => o.list);
    // Compared with undefined, not tested for truth, so a bullet id of 0 would still be checked.
    const bullets = entries.filter((e) => e.bullet !== undefined).map((e) => `texture/game/bullet/${e.bullet}`);
    expect(missing(bullets, 'texture')).toEqual([]);
    // A laser's bullet id names a particle file besides the picture checked above. Entries without
    // a bullet are not filtered out here: one would look for "particle/hit/undefined" and be
    // reported.
    const lasers = entries.filter((e) => e.type === ArmType.激光枪).map((e) => `particle/hit/${e.bullet}`);
    expect(missing(lasers, 'particle')).toEqual([]);
    // Indexed by id for the lookups below; if two rows shared an id, the later one would win.
    const impacts = new Map(createHitResConfigList().map((row) => [row.id, row]));
    for (const hit of new Set(entries.map((e) => e.hit).filter((h) => h !== undefined))) {
      const row = impacts.get(hit);
      expect(row, `impact ${hit}`).toBeDefined();
      // The expectation above has already thrown when the row is undefined; this line narrows the
      // type for the compiler.
      if (!row) continue;
      if (row.type === ResType.PARTICLEASSET) {
        // The particle file and its sprite frame share the path.
        expect(exists(row.path, 'particle') && exists(row.path, 'texture'), row.path).toBe(true);
      } else {
        // A row that sets no animation is checked for a clip called "animation".
        expect(Object.keys(skeleton(row.path).animations), row.path).toContain(row.options?.animation ?? 'animation');
      }
    }
  });

  it('dress the mecha: every slot and attachment of the slot table is in its skeleton', () => {
    const mecha = skeleton('spine/mecha/skeleton');
    const slots = new Set(mecha.slots.map((s) => s.name));
    // Attachments are keyed by slot name, then by attachment name, and only the first skin is
    // searched.
    const attachments = mecha.skins[0]?.attachments ?? {};
    // A row with a null attachment needs just its slot. Any other row also needs the attachment
    // listed under that same slot, not merely somewhere in the skin.
    const lacking = createSlotConfigList()
      .filter((row) => !slots.has(row.slot) || (row.attachment !== null && !attachments[row.slot]?.[row.attachment]))
      .map((row) => `${row.id} ${row.slot} ${row.attachment}`);
    expect(lacking).toEqual([]);
    // Every part's rows exist, so each part shows its own attachment.
    const rows = new Set(createSlotConfigList().map((r) => r.id));
    expect(parts.filter((p) => p.slots.some((s) => !rows.has(s))).map((p) => p.id)).toEqual([]);
  });
});

describe('resources named by the game', () => {
  it('have every texture of the views, popups and battle', () => {
    // The rarity block yields 5 rarities × 10 folders = 50 paths. The hit0 particle is listed here
    // for its sprite and again below for its .json file.
    const textures = [
      ...RARITIES.flatMap((r) => [
        `texture/part/rare/sign/${r}`,
        `texture/part/rare/bg/${r}`,
        `texture/part/rare/box/${r}`,
        `texture/game/rare/bg/${r}`,
        `texture/pop/confirm/${r}`,
        `texture/pop/rare/bg/${r}`,
        `texture/pop/rare/box/${r}`,
        `texture/pop/suit/rare/box/${r}`,
        `texture/pop/draw/rare/box/${r}`,
        `texture/pop/daily/rare/bg/${r}`,
      ]),
      'texture/game/rare/bg/-1',
      ...['HP', 'ATK', 'ASPE', 'CRI', 'SPE'].map((k) => `texture/pop/shop/${k}`),
      ...['diamond', 'money', 'piece'].map((k) => `texture/pop/reward/${k}`),
      'texture/bg/0',
      'texture/bg/1',
      ...['my_hp', 'red_hp', 'my_point', 'blue_point', 'red_point'].map((k) => `texture/game/battle/${k}`),
      'texture/game/motionStreak/30',
      'texture/game/motionStreak/32',
      ...range(10).map((v) => `texture/num/${v}`),
      'particle/hit/hit0',
    ];
    expect(missing(textures, 'texture')).toEqual([]);
    expect(missing(['particle/hit/hit0', 'particle/hit/laser', 'particle/light'], 'particle')).toEqual([]);
  });

  it('have every sound', () => {
    const clips = [
      '按钮点击', '按钮返回', '按钮取消', '段位得星', '段位升大段', '换装头部', '换装胸部', '换装手部', '换装脚部', '换装武器',
      '战斗开始游戏', '战斗闪现', '战斗能量', '战斗结算', '战斗爆炸', '开火狙击枪', '开火挥刀', '开火刀', '开火冲锋枪', '技能激光枪',
      '获得资源', '获得珍贵奖励', '获得物品', '获得武器', '点击宝箱1', '点击宝箱2', '游戏成功', '游戏失败', '合成', '合成新', '合成待机',
      '卖掉武器音效', '大厅bgm', '战斗bgm',
    ];
    expect(missing(clips.map((c) => `audio/${c}`), 'audio')).toEqual([]);
  });

  it('have every skeleton the projectiles and effects play, with its clip', () => {
    const clips: [string, string][] = [
      ['spine/game/bullet狙击枪/skeleton', 'penzi'],
      ['spine/game/bullet狙击枪2/21401_ske_1', 'jujizidan'],
      ['spine/game/bullet导弹枪/skeleton', 'huojianpao3'],
      ['spine/game/effectIce/skeleton', 'animation1'],
      ['spine/game/hit13/shoujitexiao', 'attack'],
      ['spine/game/fire激光枪2/skeleton', 'qiangkou'],
      ['spine/game/fire火焰2/skeleton', 'penzi'],
      ['spine/game/fire毒液枪/skeleton', 'animation'],
      ['spine/game/fire落雷/skeleton', 'animation'],
      ['spine/game/fire火球/zidan', 'animation'],
      ['spine/game/bullet旋风/skeleton', 'animation'],
      ['spine/game/bullet炎弹枪/skeleton', 'animation'],
      ['spine/game/bullet闪雷枪/skeleton', 'animation'],
      ['spine/game/bullet闪雷/skeleton', 'animation'],
      ['spine/combine/skeleton', 'animation'],
      ['spine/exchange/skeleton', 'animation'],
      ['spine/reward/skeleton', 'animation'],
    ];
    for (const [path, clip] of clips) expect(Object.keys(skeleton(path).animations), path).toContain(clip);
  });

  it('have every literal resource path written in the game source', () => {
    // The engine is generic: its comments carry example paths, not resources of this game.
    const engine = resolve(root, '..', 'src', 'engine');
    // Walks the tree depth first. The engine folder is skipped by comparing whole paths, which
    // works because both sides derive from the same resolved root.
    const sources = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const file = join(dir, name);
        if (file === engine) return [];
        if (statSync(file).isDirectory()) return sources(file);
        return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [file] : [];
      });
    const kinds: [RegExp, Kind][] = [
      [/^texture\//, 'texture'],
      [/^spine\//, 'skeleton'],
      [/^particle\//, 'particle'],
      [/^audio\//, 'audio'],
    ];
    const absent: string[] = [];
    for (const file of sources(resolve(root, '..', 'src'))) {
      const text = readFileSync(file, 'utf8');
      // Matches raw text, quoted paths in comments included. The capture stops at a quote, a space
      // or "$", so `texture/part/${id}` gives "texture/part/" and is checked as a folder, while
      // `texture/num/a${v}` would give "texture/num/a" and be checked as a file.
      for (const m of text.matchAll(/['"`]((?:texture|spine|particle|audio)\/[^'"`$\s]*)/g)) {
        const path = m[1] ?? '';
        const kind = kinds.find(([re]) => re.test(path))?.[1];
        if (!kind) continue;
        // A prefix ("texture/part/") or a folder's own path names a folder; a full path names a file.
        const folder = join(root, path);
        const ok = path.endsWith('/') || (existsSync(folder) && statSync(folder).isDirectory()) ? existsSync(folder) : exists(path, kind);
        // "assets" has six letters, so cutting at root.length - 6 leaves a path relative to the
        // project: with root "/p/assets", "/p/src/a.ts" becomes "src/a.ts".
        if (!ok) absent.push(`${file.slice(root.length - 6)}: ${path}`);
      }
    }
    expect(absent).toEqual([]);
  });
});
