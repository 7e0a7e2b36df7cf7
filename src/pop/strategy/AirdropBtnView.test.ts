import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, eventBus } from '../../engine/core';
import { GD } from '../../common/GameData';
import { VideoAdManager } from '../../common/manager/VideoAdManager';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import { AirdropBtnView } from './AirdropBtnView';

let t: PopupRun;
let crate: Node;

beforeEach(async () => {
  t = await startPopupRun('default');
});
afterEach(() => t.stop());

/** The crate on the canvas at (0, 0), as the lobby places it; it starts with its first frame. */
function place(): void {
  crate = new Node('airdrop');
  crate.addComponent(AirdropBtnView).tag = 'airdrop';
  t.canvas.addChild(crate);
  t.frame();
}

const at = () => [Math.round(crate.x), Math.round(crate.y)];
/** Where the crate is, to within the one frame (200/60 units across, 12/60 up or down) it may be ahead. */
const near = (x: number, y: number) => Math.abs(crate.x - x) <= 200 / 60 + 1e-6 && Math.abs(crate.y - y) <= 12 / 60 + 1e-6;
const useUp = () => {
  for (let i = 0; i < 5; i++) VideoAdManager.getInstance().addCount('airdrop');
};

describe('the supply crate\'s flight', () => {
  it('bobs across the lobby for 20 s, then waits the interval before the next flight', async () => {
    place();
    expect(near(1000, 120)).toBe(true);
    await t.frames(1);
    expect(near(800, 108), String(at())).toBe(true);
    await t.frames(1);
    expect(near(600, 120), String(at())).toBe(true);
    await t.frames(17.5);
    expect(near(-2900, 114), String(at())).toBe(true);
    await t.frames(1);
    expect(at()).toEqual([1000, 120]);
    // 90 s of waiting (the shipped interval), then the next flight.
    await t.frames(89);
    expect(at()).toEqual([1000, 120]);
    await t.frames(2);
    expect(crate.x).toBeLessThan(1000);
  });

  it('parks on "airdrop_stop" and flies again once the interval has passed', async () => {
    place();
    await t.frames(5);
    eventBus.emit('airdrop_stop');
    await t.frames(60);
    expect(at()).toEqual([1000, 120]);
    await t.frames(31);
    expect(crate.x).toBeLessThan(1000);
    // "airdrop_start" starts a flight at once, from the start.
    eventBus.emit('airdrop_start');
    expect(at()).toEqual([1000, 120]);
    await t.frames(1);
    expect(near(800, 108), String(at())).toBe(true);
  });

  it('never flies while the day\'s crates are used up, whatever arrives', async () => {
    useUp();
    place();
    expect(at()).toEqual([0, 0]);
    eventBus.emit('airdrop_start');
    await t.frames(1);
    expect(at()).toEqual([0, 0]);
    eventBus.emit('airdrop_stop');
    await t.frames(95);
    expect(at()).toEqual([1000, 120]);
  });

  it('checks the cap only when a flight starts', async () => {
    place();
    await t.frames(3);
    useUp();
    await t.frames(1);
    expect(crate.x).toBeLessThan(600);
    await t.frames(120);
    expect(at()).toEqual([1000, 120]);
    expect(GD.videoAdDataList[0]?.count).toBe(5);
  });
});
