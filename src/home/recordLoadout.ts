/**
 * The equipped loadout of the save record over the part catalogue, as the lobby reads and writes
 * it. The mecha model service answers the same questions once it exists.
 */
import { eventBus } from '../engine/core';
import { GC } from '../common/GameConfig';
import { GD } from '../common/GameData';
import type { Loadout } from './HomeRole';

const DEFAULT_ROLE_PART_LIST = [201, 1007, 2007, 3007, 4007, 5000] as const;

const partById = (id: number) => GC.partConfigList.find((row) => row.id === id) ?? null;

export const recordLoadout: Loadout = {
  defaultRolePartList: DEFAULT_ROLE_PART_LIST,
  isPartEquip: (type, id) => GD.rolePartList[type] === id,
  hasPart: (id) => partById(id) !== null,
  getPart: partById,
  getRolePart: (type) => GD.rolePartList[type] ?? -1,
  setRolePart(type, id, notify = false) {
    GD.rolePartList[type] = id;
    if (notify) eventBus.emit('updateData_rolePartList');
  },
  getRolePartList: () => [...GD.rolePartList],
};
