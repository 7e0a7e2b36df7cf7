/*
 * Checks which cross-promotion placements are switched on, first by host and then by the
 * configured rows. Each test starts a headless game on a chosen host before asking the manager,
 * since the host check comes ahead of the table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { HostName } from '../../sdk';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { GC } from '../GameConfig';
import { GuideAdManager } from './GuideAdManager';

const SHIPPED = ['money_bottom', 'diamond_bottom', 'piece_bottom', 'airdrop_bottom', 'account_bottom', 'try_bottom', 'index_box'];

describe('cross-promotion switchboard', () => {
  let run: CanvasGame;

  afterEach(async () => {
    await run.stop();
  });

  it.each<[HostName, boolean]>([
    ['wechat', true],
    ['qq', false],
    ['bytedance', false],
    ['oppo', false],
    ['vivo', false],
    ['4399', false],
    ['default', false],
  ])('on %s every shipped placement is on: %s', async (host, on) => {
    run = canvasGame({ host });
    await run.startSdk();
    const manager = GuideAdManager.getInstance();
    expect(SHIPPED.map((tag) => manager.checkGuideAd(tag))).toEqual(SHIPPED.map(() => on));
    // Being on WeChat is not enough: a tag also needs a row that is switched on.
    expect(manager.checkGuideAd('shop_bottom')).toBe(false);
  });

  it('a row switched off, and only the first row of a tag counts', async () => {
    run = canvasGame({ host: 'wechat' });
    await run.startSdk();
    // The lookup stops at the first `money_bottom` row, so the second cannot turn it back on. A
    // flag of 2 counts as on because the test is for non-zero.
    GC.guideAdConfigList = [
      { tag: 'money_bottom', flag: 0, remark: '' },
      { tag: 'money_bottom', flag: 1, remark: '' },
      { tag: 'try_bottom', flag: 2, remark: '' },
    ];
    const manager = GuideAdManager.getInstance();
    expect([manager.checkGuideAd('money_bottom'), manager.checkGuideAd('try_bottom')]).toEqual([false, true]);
  });
});
