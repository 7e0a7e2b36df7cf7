import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../engine/core';
import { Label, RichText } from '../engine/ui';
import { GD } from '../common/GameData';
import type { RoleView } from '../common/comp/RoleView';
import { UIManager } from '../common/manager/UIManager';
import { canvasGame, type CanvasGame } from '../testing/headlessGame';
import type { Home } from './Home';
import { SuitBtnView } from './SuitBtnView';
import { lobbyBundle, placeLobby, tap } from './lobbyTestKit';

let run: CanvasGame;
let ui: UIManager;
let opened: string[];

afterEach(() => run.stop());

beforeEach(() => {
  run = canvasGame({ bundle: lobbyBundle() });
  ui = new UIManager();
  ui.init();
  GD.rolePartList = [201, 1007, 2007, 3007, 4007, 5000];
  opened = [];
  eventBus.on('openPnl', (tag) => opened.push(tag));
});

/** Dresses the lobby's view and tells the badge, as the lobby does after a change's clips. */
function wear(view: RoleView, list: number[]): void {
  list.forEach((id, type) => view.changePart({ type: type as 0, id }));
  view.node.emit('changePart');
}

function badgeOf(home: Home): SuitBtnView {
  return home.node.getComponentInChildren(SuitBtnView) as SuitBtnView;
}

/** What the badge shows: hidden, or its letter, its clip and its name (null while the name waits). */
function shown(badge: SuitBtnView): string {
  if (!badge.node.activeInHierarchy) return 'hidden';
  const spine = badge.spine!;
  const name = badge.label?.node.active ? badge.label.string : null;
  return `${spine.findSlot('A')?.attachmentName} ${spine.getCurrent(0)?.animation.name} ${name}`;
}

describe('the suit badge', () => {
  it('judges each loadout the lobby shows, the mount aside', async () => {
    const { home, view } = await placeLobby(run, ui);
    const badge = badgeOf(home);
    // [loadout, at once, a second later]
    const steps: [number[], string, string][] = [
      // The starting suit (rarity 0) shows nothing.
      [[201, 1007, 2007, 3007, 4007, 5000], 'hidden', 'hidden'],
      // A rarity-1 suit shows nothing either.
      [[201, 1002, 2002, 3002, 4002, 5000], 'hidden', 'hidden'],
      // Suit 6004 (rarity 3) without its mount: the letter A, the name after the clip's first event.
      [[14, 1004, 2004, 3004, 4004, 5000], 'A animation null', 'A animation 修罗套装'],
      // The same suit with another weapon replays nothing.
      [[3, 1004, 2004, 3004, 4004, 5004], 'A animation 修罗套装', 'A animation 修罗套装'],
      // Broken: it plays away and hides when that ends.
      [[3, 1007, 2004, 3004, 4004, 5004], 'A animation2 修罗套装', 'hidden'],
      // Suit 6005 (rarity 4): the letter S.
      [[3, 1005, 2005, 3005, 4005, 5000], 'S animation null', 'S animation 神雷套装'],
    ];
    const seen: string[][] = [];
    for (const [list, now, later] of steps) {
      wear(view, list);
      const first = shown(badge);
      run.advance(1);
      seen.push([first, shown(badge)]);
    }
    expect(seen).toEqual(steps.map(([, now, later]) => [now, later]));
  });

  it('still shows the name when the same suit is judged again before its clip shows it', async () => {
    const { home, view } = await placeLobby(run, ui);
    const badge = badgeOf(home);
    wear(view, [14, 1004, 2004, 3004, 4004, 5000]);
    run.advance(0.1);
    wear(view, [3, 1004, 2004, 3004, 4004, 5000]);
    run.advance(1);
    expect(shown(badge)).toBe('A animation 修罗套装');
  });

  it('opens the suit panel only while a suit shows, with the suit and the loadout as judged', async () => {
    const { home, view } = await placeLobby(run, ui);
    const badge = badgeOf(home);
    wear(view, [3, 1004, 2004, 3004, 4004, 5000]);
    run.advance(1);
    // A weapon change alone sends no judging: the panel shows the weapon of the last one.
    view.changePart({ type: 0, id: 201 });
    tap(badge.node);
    await run.until(() => ui.getPnl('suit') !== null, 'the suit panel');
    run.frame();
    const panel = ui.getPnl('suit')!;
    expect(panel.node.getChildByPath('frame/name')?.getComponent(Label)?.string).toBe('修罗套装');
    expect(panel.node.getChildByPath('frame/desc')?.getComponent(RichText)?.string).toBe('3件加成：闪避+10%\n4件加成：近战攻击+20%\n');
    const mecha = panel.node.getComponentInChildren('RoleView') as RoleView;
    expect(mecha.getRolePartList()).toEqual([3, 1004, 2004, 3004, 4004, 5000]);
    expect(mecha.getSkeleton()?.getCurrent(0)?.animation.name).toBe('wait_3');
    // Broken, the badge takes no taps while it plays away.
    eventBus.emit('hidePnl', 'suit');
    wear(view, [3, 1007, 2004, 3004, 4004, 5000]);
    opened.length = 0;
    badge.onClick();
    expect(opened).toEqual([]);
  });

  it('opens an empty suit panel from a badge whose stored option is unreadable', async () => {
    const { home, view } = await placeLobby(run, ui);
    const badge = badgeOf(home);
    wear(view, [3, 1004, 2004, 3004, 4004, 5000]);
    badge.data = '{not json';
    badge.onClick();
    await run.until(() => ui.getPnl('suit') !== null, 'the suit panel');
    run.frame();
    const panel = ui.getPnl('suit')!;
    expect(panel.node.getChildByPath('frame/name')?.getComponent(Label)?.string).toBe('');
    expect((panel.node.getComponentInChildren('RoleView') as RoleView).getRolePartList()).toEqual([]);
    expect(run.lines().some((line) => line.includes('BtnView data'))).toBe(true);
  });
});
