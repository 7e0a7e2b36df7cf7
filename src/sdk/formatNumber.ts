const TEN_THOUSAND = 1e4;
const HUNDRED_MILLION = 1e8;

/**
 * Display text of an amount: whole numbers with thousands grouping below 10,000, then one
 * decimal with 万 (ten thousands) or 亿 (hundred millions). Digits are cut, never rounded up, so
 * a counter never shows more than the player has. Non-finite input shows as "0".
 */
export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const sign = n < 0 ? '-' : '';
  const size = Math.abs(n);
  if (size < TEN_THOUSAND) {
    const whole = Math.trunc(size);
    return (whole === 0 ? '' : sign) + groupThousands(whole);
  }
  const [unit, scale] = size < HUNDRED_MILLION ? ['万', TEN_THOUSAND] : ['亿', HUNDRED_MILLION];
  const tenths = Math.trunc((size / scale) * 10 + 1e-9);
  return `${sign}${Math.trunc(tenths / 10)}.${tenths % 10}${unit}`;
}

function groupThousands(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
