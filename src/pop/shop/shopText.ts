/** What the shop shows of a part: its price, and the loadout of the part alone for its bars. */
import type { PartConfig } from '../../common/config/partConfig';
import { RoleManager, type PartList } from '../../common/manager/RoleManager';

/** The shop price of the part, or null when its rarity has none. */
export function partPrice(row: PartConfig): number | null {
  const price = RoleManager.getInstance().getPriceByRare(row.rare);
  return typeof price === 'number' && Number.isFinite(price) && price >= 0 ? price : null;
}

/** A loadout of the part alone, as if worn on an empty mecha (a mount makes it six long). */
export function aloneList(row: PartConfig): PartList {
  const list = [-1, -1, -1, -1, -1];
  list[row.P_TYPE] = row.id;
  return list;
}
