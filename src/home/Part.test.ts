/*
 * Drives the outfitting panel in a headless game, from the tap on the mecha that opens it to the
 * tap that closes it. Each test starts from the same worn and owned parts, opens the panel through
 * the lobby and then reads its cells, bars, labels and buttons. Three states are kept apart: the
 * save record in GD, the panel's static preview loadout and the ticked cell. Bus events land in
 * one list in the order they were emitted, which shows whether an action equipped something or
 * merely previewed it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, type Node } from '../engine/core';
import { platform, type ManualClock } from '../engine/platform';
import { Toggle, type RichText } from '../engine/ui';
import { PropType } from '../common/Enum';
import { GD } from '../common/GameData';
import type { RoleView } from '../common/comp/RoleView';
import { RoleManager } from '../common/manager/RoleManager';
import { UIManager } from '../common/manager/UIManager';
import { canvasGame, type CanvasGame } from '../testing/headlessGame';
import type { Home } from './Home';
import { Part } from './Part';
import { PartItemView } from './PartItemView';
import { lobbyBundle, placeLobby, tap } from './lobbyTestKit';

let run: CanvasGame;
let ui: UIManager;
/** Bus events of interest, in order. */
let heard: string[];

afterEach(() => run.stop());

beforeEach(() => {
  run = canvasGame({ bundle: lobbyBundle() });
  ui = new UIManager();
  ui.init();
  GD.rolePartList = [201, 1007, 2007, 3007, 4007, 5000];
  // Hand gun 201 (rarity 0) worn; swords 0 (0), 3 (3) and 14 (4), gun 102 (0); suit 6005's head and body.
  GD.ownPartList = [201, 1007, 2007, 3007, 4007, 5000, 0, 14, 102, 3, 1005, 2005];
  heard = [];
  eventBus.on('changePart', (type, id) => heard.push(`changePart ${type} ${id}`));
  eventBus.on('playAudioEffect', (name, volume) => heard.push(`playAudioEffect ${name} ${volume}`));
  eventBus.on('openPnl', (tag) => heard.push(`openPnl ${tag}`));
});

/** The lobby with the outfitting panel opened from a tap on the mecha. */
async function openPart(): Promise<{ home: Home; view: RoleView; part: Part }> {
  const lobby = await placeLobby(run, ui);
  tap(lobby.view.node);
  // The index overlay hears the tap and opens the panel under its own parent. The panel's start
  // then asks for every panel but itself and home to be hidden, hence the wait for index to be
  // gone.
  await run.until(() => ui.getPnl('part') !== null && ui.getPnl('index') === null, 'the outfitting panel');
  // The first frames run the panel's start and lay its list out.
  run.advance(0.1);
  // Drops the sounds and the openPnl of the way in, so that tests see only their own events.
  heard.length = 0;
  return { ...lobby, part: ui.getPnl('part') as Part };
}

const cells = (part: Part) => (part.scrollView?.items ?? []) as PartItemView[];
const listed = (part: Part) => cells(part).map((cell) => cell.config?.id);
const ticked = (part: Part) => cells(part).filter((cell) => cell.toggle?.isChecked).map((cell) => cell.config?.id);
const cellOf = (part: Part, id: number) => cells(part).find((cell) => cell.config?.id === id) as PartItemView;
/**
 * One line for each bar, such as "ATK 40(+0)": the base value, then the previewed difference.
 */
const bars = (part: Part) => (part.prop?.itemList ?? []).map((bar) => `${bar.type} ${bar.num}${bar.pNumLabel?.string}`);
const tab = (part: Part, index: number) => part.node.getChildByPath(`tabs/tab${index}`) as Node;

describe('the outfitting panel', () => {
  it('opens on the weapon tab: the owned weapons by rarity, the worn one ticked, the bars at the worn values', async () => {
    const { home, part } = await openPart();
    expect(part.node.parent).toBe(home.node);
    // Rarity 4, 3, then the rarity-0 ones in catalogue order (sword 0, gun 102, hand gun 201).
    expect(listed(part)).toEqual([14, 3, 0, 102, 201]);
    // The tick follows the worn id, not the position: 201 is last in the list.
    expect(ticked(part)).toEqual([201]);
    expect(bars(part)).toEqual(['HP 1000(+0)', 'ATK 40(+0)', 'ASPE 100(+0)', 'CRI 15(+0)', 'SPE 100(+0)']);
    expect(part.nameLabel?.string).toBe(RoleManager.getInstance().getPart(201)?.name);
    // The starting suit is below rarity 2, so the part's own description shows.
    expect(part.descLabel?.string).toBe(RoleManager.getInstance().getPart(201)?.desc);
    expect([part.changeNode?.active, part.alreadyNode?.active]).toEqual([false, true]);
  });

  it('previews a sword over the worn hand gun with the attack speed drop in red, and equips nothing', async () => {
    const { part } = await openPart();
    tap(cellOf(part, 0).node);
    expect(ticked(part)).toEqual([0]);
    const speed = part.prop?.itemList.find((bar) => bar.type === PropType.PROP_ATK_SPE);
    // The base stays at the worn 100 and the sword brings 33, hence -67. The fills 0.5 and 0.165
    // are 100 and 33 over 200.
    expect([speed?.num, speed?.pNumLabel?.string, speed?.pFillRange, speed?.cFillRange]).toEqual([100, '(-67)', 0.5, 0.165]);
    // A ticked cell stays ticked when tapped again (a second later: no double tap).
    (platform().clock as ManualClock).advanceMs(1000);
    tap(cellOf(part, 0).node);
    expect(ticked(part)).toEqual([0]);
    expect([part.changeNode?.active, part.alreadyNode?.active]).toEqual([true, false]);
    // A single click sound: the second tap on the ticked cell did not reach the selection handler.
    expect(heard).toEqual(['playAudioEffect 按钮点击 2']);
    expect(GD.rolePartList[0]).toBe(201);
  });

  // [ms between the two taps, equipped]
  it.each([
    [400, true],
    [499, true],
    [500, false],
    [600, false],
  ])('two taps on one cell %i ms apart equip it: %s', async (gapMs, equips) => {
    const { part } = await openPart();
    const clock = platform().clock as ManualClock;
    tap(cellOf(part, 14).node);
    // The manual clock sets the gap exactly, so 499 and 500 ms pin the limit: a gap has to be
    // below 500 ms to equip.
    clock.advanceMs(gapMs);
    tap(cellOf(part, 14).node);
    expect(heard.filter((e) => e.startsWith('changePart'))).toEqual(equips ? ['changePart 0 14'] : []);
    expect(GD.rolePartList[0]).toBe(equips ? 14 : 201);
    expect(ticked(part)).toEqual([14]);
  });

  it('never pairs taps on two different cells', async () => {
    const { part } = await openPart();
    tap(cellOf(part, 14).node);
    // Well inside the pairing time, so only the change of cell can keep this from equipping.
    (platform().clock as ManualClock).advanceMs(100);
    tap(cellOf(part, 3).node);
    expect(heard.filter((e) => e.startsWith('changePart'))).toEqual([]);
  });

  it('equips from its button: the lobby plays the change, the bars take the new values, the worn mark shows', async () => {
    const { part, view } = await openPart();
    tap(cellOf(part, 14).node);
    part.onClickChange();
    expect(GD.rolePartList[0]).toBe(14);
    // Equipping makes the new loadout the base of the bars, so the differences are back at +0.
    expect(bars(part)).toEqual(['HP 1500(+0)', 'ATK 100(+0)', 'ASPE 33(+0)', 'CRI 15(+0)', 'SPE 140(+0)']);
    expect([part.changeNode?.active, part.alreadyNode?.active]).toEqual([false, true]);
    // The lobby's view swaps the weapon when the put-away clip completes.
    await run.until(() => view.getRolePartList()[0] === 14, 'the weapon swap');
    expect(view.getSkeleton()?.findSlot('近战武器')?.attachmentName).not.toBeNull();
  });

  it('drops the selection when the tab changes, and lists the owned parts of the new slot', async () => {
    const { part } = await openPart();
    tap(cellOf(part, 14).node);
    // The tab handler takes the preview from the record again, which discards the unequipped 14.
    tap(tab(part, 1));
    expect(part.partType).toBe(1);
    expect(listed(part)).toEqual([1005, 1007]);
    expect(ticked(part)).toEqual([1007]);
    expect(Part.rolePartList).toEqual([201, 1007, 2007, 3007, 4007, 5000]);
    expect([0, 1, 2].map((i) => tab(part, i).getComponent(Toggle)?.isChecked)).toEqual([false, true, false]);
    // Back on the weapon tab the worn weapon is the selection again.
    tap(tab(part, 0));
    expect(ticked(part)).toEqual([201]);
    // One for the cell and one for each tab; ticks set by the code while rebuilding add none.
    expect(heard).toEqual(['playAudioEffect 按钮点击 2', 'playAudioEffect 按钮点击 2', 'playAudioEffect 按钮点击 2']);
  });

  it('greys the suit lines by the pieces worn, not by the one previewed', async () => {
    // Worn before the panel opens: the head is the one piece of suit 6005 that counts at first.
    GD.rolePartList[1] = 1005;
    const { part } = await openPart();
    tap(tab(part, 2));
    tap(cellOf(part, 2005).node);
    const desc = part.descLabel as RichText;
    // One piece of suit 6005 worn: its two-piece line stays grey while the body is only previewed.
    expect(desc.string).toBe(
      '<color=#ffcc00>神雷套装</c>\n<color=#aaaaaa>2件加成：生命+500</c>\n<color=#aaaaaa>3件加成：暴击+10%</c>\n<color=#aaaaaa>4件加成：近战攻击+20%</c>\n',
    );
    part.onClickChange();
    // The body now counts as worn, so two pieces are reached and only the two-piece line loses its
    // grey.
    expect(desc.string).toBe('<color=#ffcc00>神雷套装</c>\n2件加成：生命+500\n<color=#aaaaaa>3件加成：暴击+10%</c>\n<color=#aaaaaa>4件加成：近战攻击+20%</c>\n');
  });

  it('ignores toggles fired while a list is being built', async () => {
    const { part } = await openPart();
    // A toggle reporting during the build, as a recycled row's would.
    const build = part.scrollView!;
    // Bound before the method is replaced, so that the replacement can call the original on the
    // same view.
    const fill = build.init.bind(build);
    build.init = (entries, start) => {
      fill(entries, start);
      cells(part)[0]?.toggle?.setChecked(true, true);
    };
    tap(tab(part, 1));
    // The first cell is 1005, so without the isInit guard the selection would move from 1007 to
    // 1005.
    expect([Part.rolePartList[1], PartItemView.id]).toEqual([1007, 1007]);
    expect(heard).toEqual(['playAudioEffect 按钮点击 2']);
  });

  it('closes on a tap on the mecha and opens the overlay again', async () => {
    const { home, view } = await openPart();
    tap(view.node);
    await run.until(() => ui.getPnl('index') !== null, 'the overlay');
    expect(ui.getPnl('part')).toBeNull();
    // The panel hands its own parent to the overlay, so the overlay returns under the lobby.
    expect(ui.getPnl('index')?.node.parent).toBe(home.node);
    // The new overlay subscribes to the tap during the same emission, and does not hear it.
    expect(heard).toEqual(['playAudioEffect 按钮返回 2', 'openPnl index']);
    expect(run.log.lines.filter((line) => line.level === 'error')).toEqual([]);
  });
});
