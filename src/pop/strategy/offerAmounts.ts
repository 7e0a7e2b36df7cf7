// What the currency offers pay.
import { platform } from '../../engine/platform';

/** Money the money offer pays. */
export const MONEY_OFFER = 200;
/** Diamonds the diamond offer pays while the blind-box price is unknown. */
export const DIAMOND_OFFER_DEFAULT = 100;

/**
 * Diamonds for the next blind box's price p: p below 100, 100 from 100 to 199, half of p rounded
 * up from 200 on. A price that is not a usable number pays the default.
 */
export function diamondOfferAmount(price: number): number {
  if (!Number.isFinite(price) || price < 0) {
    platform().log.log('diamond offer: no usable blind-box price', price);
    return DIAMOND_OFFER_DEFAULT;
  }
  if (price < 100) return price;
  if (price < 200) return 100;
  return Math.ceil(price / 2);
}
