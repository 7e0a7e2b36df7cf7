/** The rich text that describes a suit (its name in its rarity's colour and its bonus lines) and a part. */
import type { PartConfig } from '../common/config/partConfig';
import type { SuitConfig } from '../common/config/suitConfig';
import { RoleManager } from '../common/manager/RoleManager';

const RARE_COLORS: Readonly<Record<number, string>> = { 2: '#00aaff', 3: '#d900ff', 4: '#ffcc00' };
const GREY = '#aaaaaa';

/**
 * One line "<n>件加成：<bonus>" per named bonus of the suit, each ending with a line break. Lines
 * from index `lit` on (bonuses for more pieces than are worn) are grey; all are plain by default.
 */
export function suitBonusText(suit: SuitConfig, lit = Number.POSITIVE_INFINITY): string {
  return RoleManager.getInstance()
    .getSuitSkillDesc(suit)
    .map((name, i) => {
      if (!name) return '';
      const line = `${i + 1}件加成：${name}`;
      return `${i < lit ? line : `<color=${GREY}>${line}</c>`}\n`;
    })
    .join('');
}

/** The suit's name on a line of its own in its rarity's colour, then its bonus lines. */
export function suitDescText(suit: SuitConfig, lit = Number.POSITIVE_INFINITY): string {
  const color = RARE_COLORS[suit.rare];
  const name = color ? `<color=${color}>${suit.name}</c>` : suit.name;
  return `${name}\n${suitBonusText(suit, lit)}`;
}

/** A part of a suit of rarity 2 or more shows its suit with every bonus line; any other part its own description. */
export function partDescription(part: PartConfig): string {
  const suit = RoleManager.getInstance().getSuitByPartId(part.P_TYPE, part.id);
  return suit && suit.rare > 1 ? suitDescText(suit) : part.desc;
}
