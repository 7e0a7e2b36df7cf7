/*
 * Runs the new-best popup inside a headless game, opened through the same "openPnl" event that the
 * program uses. Each test gets its own run, and one shared list records opened popups and sounds
 * in order of arrival. The tests wait on conditions rather than fixed times, since the popup and
 * its pictures load asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { GD } from '../../common/GameData';
import { RoleManager } from '../../common/manager/RoleManager';
import { UIManager } from '../../common/manager/UIManager';
import { gameBundle } from '../../start/gameBundle';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { CombineReward } from './CombineReward';

let run: CanvasGame;
let heard: string[];

beforeEach(() => {
  run = canvasGame({ bundle: gameBundle() });
  new UIManager().init();
  heard = [];
  // The payload is turned into text at once, so the record keeps what was sent even if the object
  // changes later.
  eventBus.on('openPnl', (tag: string, option?: { data?: unknown }) => heard.push(`open ${tag} ${JSON.stringify(option?.data ?? null)}`));
  eventBus.on('playAudioEffect', (name: string) => heard.push(name));
});

// Loads still under way answer into this run, never into the next one.
afterEach(() => run.stop());

const popup = () => run.canvas.getComponentInChildren(CombineReward);

/**
 * Resolves only after the popup is on the canvas and one further frame has run.
 */
async function open(rank: number): Promise<CombineReward> {
  eventBus.emit('openPnl', 'combineReward', { data: { rank } });
  await run.until(() => popup() !== null, 'the popup');
  run.frame();
  return popup()!;
}

describe('the new-best popup', () => {
  // Rank 3 counts from 0, so the label reads 4 and the halves show rank 2.
  it('offers 1.2 blind-box prices of diamonds for the new weapon, then reveals its offer when the burst ends', async () => {
    GD.drawNum = 2;
    const reward = await open(3);
    const role = RoleManager.getInstance();
    // 1.2 x 12 = 14.4
    expect([reward.num, reward.numLabel!.string, reward.rankLabel!.string]).toEqual([14, '+14', '4']);
    expect(reward.descLabel!.string).toBe(role.getPart(role.getPartByOrder(3))!.desc);
    expect(reward.leftItemSprite!.path).toBe(`texture/pop/part/${role.getPartByOrder(2)}`);
    expect(reward.middleItemSprite!.path).toBe(`texture/pop/part/${role.getPartByOrder(3)}`);
    expect(heard).toContain('合成新');
    expect(reward.afterNode!.active).toBe(false);
    await run.until(() => reward.afterNode!.active, 'the offer', 400);
    expect(reward.beforeNode!.active).toBe(false);
    expect(reward.middleItemSprite!.node.position).toMatchObject({ x: 0, y: 145 });
    expect(heard).toContain('合成待机');
  });

  it('grants the bonus when the rewarded action succeeds and shows it, and nothing on a failure', async () => {
    GD.diamond = 0;
    const reward = await open(1);
    // Stands in for the outcome of a rewarded action: the failure event must leave the diamonds
    // alone and the popup open for the success that follows.
    reward.node.emit('combineReward_fail');
    expect(GD.diamond).toBe(0);
    reward.node.emit('combineReward');
    expect(GD.diamond).toBe(12);
    expect(heard.at(-1)).toBe('open reward [{"type":0,"data":{"num":12}}]');
    expect(reward.isValid).toBe(false);
  });
});
