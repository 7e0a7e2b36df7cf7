/*
 * Loads the scope prefab and drives its update by hand in battle time units, sampling the closing
 * angle and the growing length, then checks that ending resets both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assets, instantiate } from '../../engine/assets';
import { headlessGame, type HeadlessGame } from '../../testing/headlessGame';
import { battleBundle } from '../../testing/matchRunner';
import type { EffectLine } from './EffectLine';

let game: HeadlessGame;
beforeEach(() => {
  game = headlessGame({ bundle: battleBundle() });
  game.showCanvas();
});
afterEach(() => game.stop());

describe('sniper scope', () => {
  it('closes from 90 degrees onto the aim over its time while growing to its range, then holds', async () => {
    const line = instantiate(await assets.loadAsync('prefab/effectLine', 'prefab')).getComponent('EffectLine') as EffectLine;
    line.init({ pos: { x: 0, y: 0 }, dir: { x: 0, y: 1 }, range: 2000, time: 400 });
    const seen: number[][] = [];
    // Each step of 10 closes 90 * 10 / 400 = 2.25 degrees and adds 10 * 2000 / 400 = 50 of length,
    // so step 40 reaches 0 and 2000; the five further steps show that growth stops with the angle.
    for (let k = 0; k < 45; k++) {
      line.doUpdate(10);
      if (k === 0 || k === 19 || k === 39 || k === 44) seen.push([Math.round(line.angle * 100) / 100, Math.round(line.len), line.leftSprite!.node.angle, line.rightSprite!.node.angle]);
    }
    // Aiming straight up: both lines start near 90 degrees either side of it.
    expect(seen.map(([a, l]) => [a, l])).toEqual([[87.75, 50], [45, 1000], [0, 2000], [0, 2000]]);
    // Straight up is an aim of 0 for the sprites, so the closed lines coincide there.
    expect(seen[3]!.slice(2)).toEqual([0, 0]);
    expect(line.leftSprite!.node.height).toBe(2000);
    line.doEnd();
    expect([line.len, line.angle, line.leftSprite!.node.height, line.pos]).toEqual([0, 90, 0, null]);
  });
});
