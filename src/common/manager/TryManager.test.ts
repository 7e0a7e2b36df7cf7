/*
 * Checks the weapon try-out against RoleManager's catalogue in a headless game: when the offer is
 * due, which weapons it shows and how a loan ends. Each test starts a new game before fetching the
 * manager and stops that game afterwards. Ownership is arranged through GD.ownPartList and the
 * offer's switches through GC, while time passes for the pause only when a test moves the game's
 * clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PartType } from '../Enum';
import { GC } from '../GameConfig';
import { GD } from '../GameData';
import { headlessGame, type HeadlessGame } from '../../testing/headlessGame';
import { RoleManager } from './RoleManager';
import { TryManager } from './TryManager';

let game: HeadlessGame;
let tries: TryManager;

beforeEach(() => {
  game = headlessGame();
  tries = TryManager.getInstance();
});
afterEach(() => game.stop());

/** Weapons of rarity 1 to 4, in catalogue order. */
const candidates = () => RoleManager.getInstance().getPartList([PartType.PART_WEAPON], [1, 2, 3, 4]).map((row) => row.id);
/** Owns every try-out weapon but `left`. */
const ownAllBut = (...left: number[]) => (GD.ownPartList = [...GD.ownPartList, ...candidates().filter((id) => !left.includes(id))]);

describe('when the try-out is due', () => {
  it.each([
    { tryMode: 1, isNew: 1, allOwned: false, due: true },
    { tryMode: 2, isNew: 1, allOwned: false, due: false },
    { tryMode: 2, isNew: 0, allOwned: false, due: true },
    { tryMode: 0, isNew: 0, allOwned: false, due: false },
    { tryMode: 3, isNew: 0, allOwned: false, due: false },
    { tryMode: 1, isNew: 0, allOwned: true, due: false },
  ])('tryMode $tryMode, isNew $isNew, every weapon owned $allOwned: $due', ({ tryMode, isNew, allOwned, due }) => {
    Object.assign(GC, { tryMode, isNew });
    // With no ids to leave out, every candidate becomes owned, so the offer is refused for want of
    // weapons although tryMode 1 allows it.
    if (allOwned) ownAllBut();
    expect(tries.check()).toBe(due);
  });

  it('pauses for 30 minutes from the second skip on, each later skip starting the pause again', () => {
    tries.addCount();
    expect(tries.check()).toBe(true);
    // The second skip reaches the threshold and sets the pause to now plus 1800 s; the first one
    // left tryCancelTime alone.
    tries.addCount();
    expect(tries.check()).toBe(false);
    game.clock.advanceMs(1800 * 1000 - 1);
    expect(tries.check()).toBe(false);
    // Due only once the pause lies strictly in the past.
    game.clock.advanceMs(2);
    expect(tries.check()).toBe(true);
    tries.addCount();
    // The third skip moved the end to 1800 s after itself, so 1799 s later one second is still
    // missing.
    game.clock.advanceMs(1799 * 1000);
    expect(tries.check()).toBe(false);
  });
});

describe('the weapons offered', () => {
  it.each([1, 2, 3])('all %i left, in catalogue order', (n) => {
    const left = candidates().slice(-n);
    ownAllBut(...left);
    // Up to three candidates come back unshuffled, which is why the order can be compared exactly.
    expect(tries.getPartList().map((row) => row.id)).toEqual(left);
  });

  it('three different ones at random from four or more, not always the same three', () => {
    const left = candidates().slice(0, 5);
    ownAllBut(...left);
    const picks = Array.from({ length: 12 }, () => tries.getPartList().map((row) => row.id));
    for (const pick of picks) {
      expect(new Set(pick).size).toBe(3);
      expect(pick.every((id) => left.includes(id))).toBe(true);
    }
    expect(new Set(picks.map((pick) => pick.join())).size).toBeGreaterThan(1);
  });
});

describe('the loan', () => {
  it('lends a part for its slot until reset', () => {
    tries.setPart(PartType.PART_WEAPON, 3);
    expect([tries.getPart(PartType.PART_WEAPON), tries.getPart(PartType.PART_HEAD)]).toEqual([3, null]);
    tries.reset();
    expect(tries.getPart(PartType.PART_WEAPON)).toBeNull();
  });
});
