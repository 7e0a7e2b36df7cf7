// Pictures of the sign-in cells: the reward icons and a part picture fitted to a size.
import { RewardType } from '../../common/Enum';
import type { SpriteView } from '../../common/comp/SpriteView';

export const REWARD_ICONS: Partial<Record<RewardType, string>> = {
  [RewardType.REWARD_DIAMOND]: 'texture/pop/reward/diamond',
  [RewardType.REWARD_MONEY]: 'texture/pop/reward/money',
  [RewardType.REWARD_PIECE]: 'texture/pop/reward/piece',
};

/** Scale of a currency icon in a cell. */
export const CURRENCY_ICON_SCALE = 1.2;

/** Shows the picture at `url` scaled, once loaded, so that its longer side is `size` design pixels. */
export function fitLongerSide(view: SpriteView, url: string, size: number): void {
  view.init({ url }).then(
    () => {
      const sprite = view.sprite;
      const frame = sprite?.spriteFrame;
      const longer = frame ? Math.max(frame.originalWidth, frame.originalHeight) : 0;
      if (sprite && longer > 0) sprite.node.setScale(size / longer);
    },
    () => {},
  );
}

/** Shows a currency icon at the cells' scale. */
export function showCurrencyIcon(view: SpriteView, type: RewardType): void {
  const url = REWARD_ICONS[type];
  if (!url) return;
  view.sprite?.node.setScale(CURRENCY_ICON_SCALE);
  view.init({ url });
}
