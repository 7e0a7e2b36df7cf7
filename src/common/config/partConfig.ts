import type { ArmorType, PartType } from '../Enum';

/** One wearable part. `ASPE` is on weapons only. */
export interface PartConfig {
  id: number;
  name: string;
  rare: number;
  HP: number;
  EN: number;
  EREC: number;
  ATK: number;
  SPE: number;
  ASPE?: number;
  CRI: number;
  P_TYPE: PartType;
  A_TYPE: ArmorType;
  skills: number[];
  slots: number[];
  desc: string;
  /** Written by the reward tile onto the row it shows. */
  isOwn?: boolean;
}

export function createPartConfigList(): PartConfig[] {
  return [];
}
