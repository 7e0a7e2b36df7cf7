/**
 * What every cross-promotion view shares: the list of promoted games from the SDK, the jump to one
 * of them (recorded only when the host reports it done), the icons and the badges.
 */
import { SpriteFrame, Texture, type Prefab } from '../engine/assets';
import type { Component } from '../engine/core';
import { platform } from '../engine/platform';
import type { Sprite } from '../engine/ui';
import { Trovik, type NavigationRow } from '../sdk';
import { ResManager } from '../common/manager/ResManager';

/** Games asked for per placement. */
const LIST_SIZE = 20;

/** The drawer's badges, by `rand(0, 2)`: 0 none. */
export const BOX_BADGES = ['', '爆款', '热门'] as const;
export const BOX_BADGE_LIMIT = 10;
/** The grid's badge words, by `rand(0, 2)`. */
export const GRID_BADGES = ['爆款', '热门', '推荐'] as const;
export const GRID_BADGE_LIMIT = 4;

/** The six fields every view keeps of an answered row. */
export function copyRow(row: NavigationRow): NavigationRow {
  const { appid, icon, path, is_open_code, qr_code, name } = row;
  return { appid, icon, path, is_open_code, qr_code, name };
}

/**
 * Asks the SDK for the placement's games and hands them to `use` while `owner` lives. A throw
 * while filling is logged; what was built so far stays.
 */
export function askGames(type: number, owner: Component, use: (rows: NavigationRow[]) => void): void {
  Trovik.getNavigationList(type, LIST_SIZE, [])
    .then((rows) => {
      if (!owner.isValid || !owner.node.isValid) return;
      use(rows.map(copyRow));
    })
    .catch((error: unknown) => platform().log.warn('guide: filling the game list failed', error));
}

/** Jumps to the game; `saveRedirect` and `jumped` only when the host reports success. */
export function jumpToGame(app: NavigationRow | null, type: number, jumped?: () => void): void {
  const navigate = Trovik.PA?.navigateToMiniProgram;
  if (!app || !navigate) return;
  try {
    navigate.call(Trovik.PA, {
      pkgName: app.appid,
      appId: app.appid,
      path: app.path,
      success: () => {
        Trovik.saveRedirect(type, app.appid, app.path);
        jumped?.();
      },
    });
  } catch (error) {
    platform().log.warn('guide: jump failed', error);
  }
}

/** The drawer's badge per row: up to ten, each "爆款" or "热门" by `rand(0, 2)`; "" none. */
export function drawBoxBadges(count: number): string[] {
  let given = 0;
  const badges: string[] = [];
  for (let i = 0; i < count; i++) {
    const badge = given < BOX_BADGE_LIMIT ? (BOX_BADGES[Trovik.rand(0, 2)] ?? '') : '';
    if (badge) given++;
    badges.push(badge);
  }
  return badges;
}

/** The grid's badge per game: up to four, each game one chance in three; "" none. */
export function drawGridBadges(count: number): string[] {
  let given = 0;
  const badges: string[] = [];
  for (let i = 0; i < count; i++) {
    const drawn = given < GRID_BADGE_LIMIT && platform().random.next() < 1 / 3;
    const badge = drawn ? (GRID_BADGES[Trovik.rand(0, 2)] ?? '') : '';
    if (badge) given++;
    badges.push(badge);
  }
  return badges;
}

/** The game's icon as the sprite's picture; a failed load leaves the template picture. */
export function showIcon(sprite: Sprite | null, url: string): void {
  if (!sprite || !url) return;
  ResManager.getInstance().load({
    url,
    success: (answer) => {
      if (!(answer instanceof Texture)) {
        platform().log.log('guide icon', url);
        return;
      }
      if (sprite.isValid && sprite.node.isValid) sprite.spriteFrame = SpriteFrame.fromTexture(answer);
    },
    fail: () => platform().log.log('guide icon load fail', url),
  });
}

/** An item template's size, as its prefab gives it. */
export function itemSize(template: Prefab | null): { width: number; height: number } {
  const size = template?.data.root.size;
  return { width: size?.[0] ?? 0, height: size?.[1] ?? 0 };
}
