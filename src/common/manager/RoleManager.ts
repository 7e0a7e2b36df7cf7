import { eventBus } from '../../engine/core';
import { PartType, PropType } from '../Enum';
import type { PartConfig } from '../config/partConfig';
import type { PartSkillConfig, PartSkillOption } from '../config/skillConfig';
import type { SlotConfig } from '../config/slotConfig';
import type { SuitConfig, SuitSkillConfig, SuitSkillOption } from '../config/suitConfig';
import { GD } from '../GameData';
import { DataManager } from './DataManager';
import { singleton } from '../utils/singleton';

/** Six part ids indexed by `PartType`; -1 or an id without a row leaves a slot empty. */
export type PartList = number[];

/** Stat fields of a catalogue row that a loadout sums. */
type StatField = 'HP' | 'EN' | 'EREC' | 'ATK' | 'SPE' | 'CRI';

const ROLE_PART_EVENT = 'updateData_rolePartList';

interface RowIndex {
  /** The table's length when indexed: a table is replaced whole, so a new length means a new table. */
  readonly length: number;
  readonly byId: ReadonlyMap<number, unknown>;
}

/** Each table's rows by id, made on its first look-up; the battle looks parts and slots up every few frames. */
const rowIndexes = new WeakMap<readonly { id: number }[], RowIndex>();

/** The first row with the id, as a search from the top would find it. */
function byId<T extends { id: number }>(rows: readonly T[], id: number): T | null {
  let index = rowIndexes.get(rows);
  if (index?.length !== rows.length) {
    const map = new Map<number, T>();
    for (const row of rows) if (!map.has(row.id)) map.set(row.id, row);
    index = { length: rows.length, byId: map };
    rowIndexes.set(rows, index);
  }
  return (index.byId.get(id) as T | undefined) ?? null;
}

function inList<T>(list: readonly T[] | undefined, value: T): boolean {
  return list === undefined || list.includes(value);
}

/**
 * The one service for parts: ownership and the equipped loadout in `GD`, and the catalogue, skill,
 * suit and slot rows of `GC`. Lookups hand out the table rows themselves; nothing here writes
 * into a row, and nothing saves the record.
 */
export class RoleManager {

  readonly defaultRolePartList: readonly number[] = [201, 1007, 2007, 3007, 4007, 5000];

  static readonly getInstance = singleton(() => new RoleManager());

  isPartOwn(id: number): boolean {
    return GD.ownPartList.includes(id);
  }

  isPartEquip(type: PartType, id: number): boolean {
    return GD.rolePartList[type] === id;
  }

  /** Adds an id not owned yet (through `setData`, which tells "updateData_ownPartList"). */
  addPart(id: number): void {
    if (this.isPartOwn(id)) return;
    DataManager.getInstance().setData('ownPartList', [...GD.ownPartList, id]);
  }

  hasPart(id: number): boolean {
    return this.getPart(id) !== null;
  }

  getPart(id: number): PartConfig | null {
    return byId(GC.partConfigList, id);
  }

  getPartOrder(id: number): number {
    return GC.partOrderList.indexOf(id);
  }

  /** The merge ladder's entry, the index clamped to the ladder. */
  getPartByOrder(index: number): number {
    const list = GC.partOrderList;
    return list[Math.max(0, Math.min(index, list.length - 1))] ?? -1;
  }

  /** Catalogue rows in table order, filtered by slot and rarity when those lists are given. */
  getPartList(types?: readonly PartType[], rares?: readonly number[]): PartConfig[] {
    return GC.partConfigList.filter((row) => inList(types, row.P_TYPE) && inList(rares, row.rare));
  }

  getNewPartList(types?: readonly PartType[], rares?: readonly number[]): PartConfig[] {
    return this.getPartList(types, rares).filter((row) => !this.isPartOwn(row.id));
  }

  getPartSkill(id: number): PartSkillConfig | null {
    return byId(GC.partSkillConfigList, id);
  }

  /** The option row, or the table's first row when the id has none. */
  getPartSkillOption(id: number): PartSkillOption {
    return (byId(GC.partSkillOptionList, id) ?? GC.partSkillOptionList[0]) as PartSkillOption;
  }

  getSuit(id: number): SuitConfig | null {
    return byId(GC.suitConfigList, id);
  }

  getSuitByPartId(type: PartType, id: number): SuitConfig | null {
    return GC.suitConfigList.find((suit) => suit.parts[type] === id) ?? null;
  }

  /** The first suit that the list wears in every slot, slots it requires nothing in or `ignore`s aside. */
  getSuitByPartList(list: PartList, ignore: readonly PartType[] = []): SuitConfig | null {
    return (
      GC.suitConfigList.find((suit) =>
        suit.parts.every((id, k) => id === -1 || id === list[k] || ignore.includes(k as PartType)),
      ) ?? null
    );
  }

  getSuitList(rares?: readonly number[]): SuitConfig[] {
    return GC.suitConfigList.filter((suit) => inList(rares, suit.rare));
  }

  getSuitSkill(id: number): SuitSkillConfig | null {
    return byId(GC.suitSkillConfigList, id);
  }

  /** Slots in which the list wears the suit's own part (a -1 slot never counts). */
  getSuitSkillCount(suit: SuitConfig, list: PartList): number {
    return suit.parts.filter((id, k) => id !== -1 && id === list[k]).length;
  }

  /** Every active bonus of the loadout, suit by suit in table order; bonuses stack and repeat. */
  getSuitSkillList(list: PartList): SuitSkillConfig[] {
    const result: SuitSkillConfig[] = [];
    for (const suit of GC.suitConfigList) {
      const count = this.getSuitSkillCount(suit, list);
      suit.skills.slice(0, count).forEach((id) => {
        const skill = this.getSuitSkill(id);
        if (skill) result.push(skill);
      });
    }
    return result;
  }

  /** Bonus names indexed like the suit's `skills`; empty where there is no bonus. */
  getSuitSkillDesc(suit: SuitConfig): string[] {
    return suit.skills.map((id) => this.getSuitSkill(id)?.name ?? '');
  }

  getSutSkillOption(id: number): SuitSkillOption {
    return (byId(GC.suitSkillOptionList, id) ?? GC.suitSkillOptionList[0]) as SuitSkillOption;
  }

  /** The money paid instead of an owned part of this rarity. */
  getCostByRare(rare: number): number | undefined {
    return GC.drawCostList[rare];
  }

  /** The shop price of a part of this rarity. */
  getPriceByRare(rare: number): number | undefined {
    return GC.partPriceList[rare];
  }

  getSlot(id: number): SlotConfig | null {
    return byId(GC.slotConfigList, id);
  }

  /**
   * A loadout's stat: attack speed from the weapon slot alone (10000 / `ASPE`, rounded, 0 without
   * a row); any other stat summed over the listed parts the catalogue has, signs kept.
   */
  getProp(key: PropType, list: PartList = this.getRolePartList()): number {
    if (key === PropType.PROP_ATK_SPE) {
      const aspe = this.getPart(list[PartType.PART_WEAPON] ?? -1)?.ASPE;
      return aspe !== undefined && aspe > 0 ? Math.round(10000 / aspe) : 0;
    }
    let total = 0;
    for (const id of list) {
      const value = (this.getPart(id) as Partial<Record<StatField, number>> | null)?.[key as StatField];
      if (typeof value === 'number') total += value;
    }
    return total;
  }

  /** Writes the slot in place; tells "updateData_rolePartList" only when asked. */
  setRolePart(type: PartType, id: number, notify = false): void {
    GD.rolePartList[type] = id;
    if (notify) eventBus.emit(ROLE_PART_EVENT);
  }

  getRolePart(type: PartType): number | undefined {
    return GD.rolePartList[type];
  }

  /** A full list replaces the loadout; a shorter or longer one is written over the slots both have. */
  setRolePartList(list: PartList): void {
    if (list.length === GD.rolePartList.length) {
      DataManager.getInstance().setData('rolePartList', [...list]);
      return;
    }
    const n = Math.min(list.length, GD.rolePartList.length);
    for (let k = 0; k < n; k++) GD.rolePartList[k] = list[k] as number;
    eventBus.emit(ROLE_PART_EVENT);
  }

  /** A copy of the equipped loadout. */
  getRolePartList(): PartList {
    return [...GD.rolePartList];
  }
}
