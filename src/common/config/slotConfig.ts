/** One skeleton slot setting; a null attachment clears the slot. */
export interface SlotConfig {
  id: number;
  slot: string;
  attachment: string | null;
}

export function createSlotConfigList(): SlotConfig[] {
  return [];
}
