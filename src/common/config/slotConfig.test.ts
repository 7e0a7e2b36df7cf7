/*
 * Checks the generated slot table from three sides: the shape of the whole list, exact weapon and
 * mount rows, and the skin rule of the body groups. The list is built once when the module loads
 * and the cases only read it, directly for order and counts and through a map by id for single
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { createSlotConfigList, type SlotConfig } from './slotConfig';

const rows = createSlotConfigList();
const byId = new Map(rows.map((row) => [row.id, row]));

function row(id: number, slot: string, attachment: string | null): SlotConfig {
  return { id, slot, attachment };
}

describe('slotConfigList', () => {
  it('holds 336 rows in ascending id order, in the slot groups of the skeleton', () => {
    expect(rows).toHaveLength(336);
    // The numeric comparator matters, because a plain sort compares numbers as text and would put
    // 100 before 2.
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => a - b));
    // A Set keeps the order of first insertion, so this fixes the order of the groups as well as
    // their names.
    expect([...new Set(rows.map((r) => r.slot))]).toEqual([
      '近战武器',
      '远程武器',
      '左手枪',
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
      '挂载',
      '挂载/左翼',
      '挂载/右翼',
    ]);
    const groupSizes = new Map<string, number>();
    for (const r of rows) groupSizes.set(r.slot, (groupSizes.get(r.slot) ?? 0) + 1);
    // Sizes in group order: 16 + 14 + 12 weapon rows, 14 × 20 body rows and 6 + 4 + 4 mount rows
    // make the 336 above.
    expect([...groupSizes.values()]).toEqual([16, 14, 12, ...Array<number>(14).fill(20), 6, 4, 4]);
  });

  it('equals the literal weapon and mount rows, the out-of-order mounts included', () => {
    const literal = [
      row(0, '近战武器', null),
      row(1, '近战武器', '武器/刀剑1'),
      row(2, '近战武器', '武器/长枪1'),
      row(3, '近战武器', '武器/刀剑2'),
      row(4, '近战武器', '武器/刀剑0'),
      row(5, '近战武器', '武器/刀剑3'),
      row(6, '近战武器', '武器/刀剑4'),
      row(7, '近战武器', '武器/刀剑5'),
      row(8, '近战武器', '武器/刀剑6'),
      row(9, '近战武器', '武器/刀剑7'),
      row(10, '近战武器', '武器/刀剑8'),
      row(11, '近战武器', '武器/刀剑9'),
      row(12, '近战武器', '武器/刀剑10'),
      row(13, '近战武器', '武器/刀剑11'),
      row(14, '近战武器', '武器/刀剑12'),
      row(15, '近战武器', '武器/长枪2'),
      row(100, '远程武器', null),
      row(101, '远程武器', '武器/双手枪1'),
      row(113, '远程武器', '武器/双手枪13'),
      row(200, '左手枪', null),
      row(201, '左手枪', '武器/单手枪1'),
      row(211, '左手枪', '武器/单手枪11'),
      row(18000, '挂载', null),
      row(18001, '挂载', '挂载/挂载1'),
      row(18002, '挂载', '挂载/挂载2'),
      row(18003, '挂载', '挂载/挂载5'),
      row(18004, '挂载', '挂载/挂载3'),
      row(18005, '挂载', '挂载/挂载4'),
      row(19000, '挂载/左翼', null),
      row(19001, '挂载/左翼', '挂载/左翼1'),
      row(19003, '挂载/左翼', '挂载/左翼3'),
      row(20000, '挂载/右翼', null),
      row(20001, '挂载/右翼', '挂载/右翼1'),
      row(20003, '挂载/右翼', '挂载/右翼3'),
    ];
    for (const expected of literal) expect(byId.get(expected.id)).toEqual(expected);
    expect(rows.filter((r) => r.id >= 18000).map((r) => r.id)).toEqual([
      18000, 18001, 18002, 18003, 18004, 18005, 19000, 19001, 19002, 19003, 20000, 20001, 20002, 20003,
    ]);
  });

  // Row 4007 is design 7 and wears skin 0, row 4006 shifts up to skin 7, and from design 8 on the
  // number stays. The group comes from the thousands: 8019 is design 19 of the fifth body slot,
  // since (4 + 4) * 1000 = 8000.
  it.each<[number, string, string | null]>([
    [4007, '头', '0/头0'],
    [4000, '头', '1/头1'],
    [4006, '头', '7/头7'],
    [4008, '头', '8/头8'],
    [5007, '身体', '0/身体0'],
    [8019, '左肩甲', '19/左肩甲19'],
    [12014, '左脚', '14/左脚14'],
    [12016, '左脚', '16/左脚16'],
    [13000, '左膝盖', '1/左膝盖1'],
    [15015, '右脚', null],
    [16015, '右膝盖', '15/右膝盖15'],
    [17019, '右腿', '19/右腿19'],
  ])('body rule row %i shows %s %s', (id, slot, attachment) => {
    expect(byId.get(id)).toEqual(row(id, slot, attachment));
  });

  it('clears exactly the twelve listed leg rows among the body groups', () => {
    // The id bounds keep out the weapon and mount groups, whose first rows are null too.
    const cleared = rows.filter((r) => r.id >= 4000 && r.id < 18000 && r.attachment === null).map((r) => r.id);
    expect(cleared).toEqual([12015, 13001, 13008, 13013, 13017, 13018, 15015, 16001, 16008, 16013, 16017, 16018]);
  });
});
