// Writes every generated file of the bundle under a root folder; the same bytes on every run.
import { arenaTextures } from './art/arena';
import { buildEffect } from './art/effects';
import { EFFECTS } from './art/effectList';
import { buildMecha, MECHA_PATH } from './art/mecha';
import { EFFECT_SOUNDS, effectSamples, MUSIC } from './audio/sounds';
import { toMp3 } from './audio/synth';
import { Bundle } from './lib/out';
import { partIcon } from './art/icons';
import { PARTICLES } from './art/particles';
import { digitTextures, gradeTextures, iconTextures, interfaceTextures, rarityTextures } from './art/ui';
import { createPartConfigList } from '../src/common/config/partConfig';
import { createSlotConfigList } from '../src/common/config/slotConfig';
import { createSuitConfigList } from '../src/common/config/suitConfig';
import { PartType } from '../src/common/Enum';
import { createGradeNameList } from '../src/common/config/gradeConfig';

const EFFECT_KBPS = 64;
const MUSIC_KBPS = 48;

/** Top folders of the bundle that hold only generated files (stale files there are pruned). */
export const GENERATED = ['spine', 'audio', 'texture', 'particle'];

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function writeSkeleton(bundle: Bundle, path: string, built: { json: unknown; images: { file: string; svg: string }[] }): void {
  bundle.json(path, built.json);
  for (const image of built.images) bundle.write(`${folderOf(path)}/images/${image.file}`, image.svg);
}

export function generate(root: string): Bundle {
  const bundle = new Bundle(root);
  writeSkeleton(bundle, MECHA_PATH, buildMecha());
  for (const def of EFFECTS) writeSkeleton(bundle, def.path, buildEffect(def));
  const slots = new Map(createSlotConfigList().map((row) => [row.id, row]));
  const parts = new Map(createPartConfigList().map((row) => [row.id, row]));
  for (const part of parts.values()) {
    bundle.write(`texture/part/${part.id}.svg`, partIcon(part, slots, 120));
    bundle.write(`texture/pop/part/${part.id}.svg`, partIcon(part, slots, 180));
  }
  // A suit's icon is its head's.
  for (const suit of createSuitConfigList()) {
    const head = parts.get(suit.parts[PartType.PART_HEAD] ?? -1);
    if (head) bundle.write(`texture/part/${suit.id}.svg`, partIcon(head, slots, 120));
  }
  for (const texture of [...rarityTextures(), ...iconTextures(), ...gradeTextures(createGradeNameList()), ...digitTextures(), ...interfaceTextures(), ...arenaTextures()]) {
    bundle.write(`${texture.path}.svg`, texture.svg);
  }
  for (const particle of PARTICLES) {
    bundle.json(particle.path, particle.config);
    bundle.write(`${particle.path}.svg`, particle.svg);
  }
  // Effects keep their snap at a higher rate; music is long and soft, so a lower one serves.
  for (const name of Object.keys(EFFECT_SOUNDS)) bundle.write(`audio/${name}.mp3`, toMp3(effectSamples(name), EFFECT_KBPS));
  for (const [name, make] of Object.entries(MUSIC)) bundle.write(`audio/${name}.mp3`, toMp3(make(), MUSIC_KBPS));
  return bundle;
}
