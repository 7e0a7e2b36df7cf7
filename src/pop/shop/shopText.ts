/** What the shop says about a part: its price and its description. */
import type { PartConfig } from '../../common/config/partConfig';
import { RoleManager, type PartList } from '../../common/manager/RoleManager';
import { suitDescText } from '../../home/suitText';

/** The part's suit with every bonus line when the suit is of rarity 2 or more, else its own description. */
export function partDesc(row: PartConfig): string {
  const suit = RoleManager.getInstance().getSuitByPartId(row.P_TYPE, row.id);
  return suit && suit.rare > 1 ? suitDescText(suit) : row.desc;
}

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
