import type { BuffTag } from '../Enum';

export interface SuitConfig {
  id: number;
  name: string;
  rare: number;
  /** The part required in each slot, -1 where the suit requires nothing. */
  parts: number[];
  /** Bonus ids by pieces worn: index i applies from i + 1 pieces; -1 is no bonus. */
  skills: number[];
}

export interface SuitSkillConfig {
  id: number;
  name: string;
  cool: number;
  type: number;
  options: number[];
}

export interface SuitSkillOption {
  id: number;
  tag: BuffTag;
  data: Record<string, number | string>;
}

export function createSuitConfigList(): SuitConfig[] {
  return [];
}

export function createSuitSkillConfigList(): SuitSkillConfig[] {
  return [];
}

export function createSuitSkillOptionList(): SuitSkillOption[] {
  return [];
}
