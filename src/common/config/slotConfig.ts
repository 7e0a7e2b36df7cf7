/** One skeleton slot setting; a null attachment clears the slot. */
export interface SlotConfig {
  id: number;
  slot: string;
  attachment: string | null;
}

/** The slots dressed by body parts, for the row groups 4000, 5000, ... 17000. */
const BODY_SLOTS = [
  '头',
  '身体',
  '左手',
  '左臂',
  '左肩甲',
  '右手',
  '右臂',
  '右肩甲',
  '左脚',
  '左膝盖',
  '左腿',
  '右脚',
  '右膝盖',
  '右腿',
];

/** Leg rows that clear their slot instead of following the skin rule. */
const CLEARED_LEG_ROWS = new Set([12015, 13001, 13008, 13013, 13017, 13018, 15015, 16001, 16008, 16013, 16017, 16018]);

/** Skin of design n: the default design 7 wears skin 0, so 0 to 6 shift up by one. */
function skinNumber(n: number): number {
  if (n <= 6) return n + 1;
  return n === 7 ? 0 : n;
}

function group(slot: string, attachments: (string | null)[], firstId: number): SlotConfig[] {
  return attachments.map((attachment, i) => ({ id: firstId + i, slot, attachment }));
}

function numbered(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
}

function bodyGroup(slot: string, firstId: number): SlotConfig[] {
  return Array.from({ length: 20 }, (_, n) => {
    const id = firstId + n;
    const k = skinNumber(n);
    return { id, slot, attachment: CLEARED_LEG_ROWS.has(id) ? null : `${k}/${slot}${k}` };
  });
}

export function createSlotConfigList(): SlotConfig[] {
  return [
    ...group(
      '近战武器',
      [null, '武器/刀剑1', '武器/长枪1', '武器/刀剑2', '武器/刀剑0', ...numbered('武器/刀剑', 3, 12), '武器/长枪2'],
      0,
    ),
    ...group('远程武器', [null, ...numbered('武器/双手枪', 1, 13)], 100),
    ...group('左手枪', [null, ...numbered('武器/单手枪', 1, 11)], 200),
    ...BODY_SLOTS.flatMap((slot, i) => bodyGroup(slot, (i + 4) * 1000)),
    ...group('挂载', [null, '挂载/挂载1', '挂载/挂载2', '挂载/挂载5', '挂载/挂载3', '挂载/挂载4'], 18000),
    ...group('挂载/左翼', [null, ...numbered('挂载/左翼', 1, 3)], 19000),
    ...group('挂载/右翼', [null, ...numbered('挂载/右翼', 1, 3)], 20000),
  ];
}
