/*
 * Drives the leaderboard manager against a game server scripted inside the test, checking what it
 * sends, keeps and drops. A test calls `start` first, because the service reads the server
 * address, the user info and `GD.level` that it sets. `load` then runs one full round, and `shown`
 * and `sent` reduce the board and the request log to short comparable lists. The running game is
 * shared through `game`, which is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiPath } from '../../../server/protocol';
import { Trovik, type HostRequest, type RequestResponse } from '../../sdk';
import { GD } from '../GameData';
import { headlessGame, type HeadlessGame } from '../../testing/headlessGame';
import { RankManager } from './RankManager';
import { WebManager } from './WebManager';

let game: HeadlessGame;
afterEach(() => game.stop());

const row = (nickname: string, score: number, openid = `o-${nickname}`) => ({ openid, nickname, headpic: '', score });
/**
 * The nameless row has the highest score, so it would lead the board if it were not filtered out.
 * The two nines are there to show how ties are ordered.
 */
const BOARD = { code: 0, data: { rankList: [row('a', 5), row('b', 9), row('', 50), row('c', 9), row('d', 2)], userRank: { rank: 3, score: 5 } } };

/** A game server that answers the leaderboard's two calls from the test's replies (`null`: the request fails). */
async function start(replies: { save?: unknown; rank?: unknown }, info: { uid?: number | null; nickname?: string } = {}) {
  const transport = async (request: HostRequest): Promise<RequestResponse> => {
    // The `in` test separates a `save` that is left out, which gets a plain code 0 answer, from an
    // explicit `null`, which makes the submission fail.
    const body = request.url.endsWith(ApiPath.saveRank) ? ('save' in replies ? replies.save : { code: 0, data: null }) : request.url.endsWith(ApiPath.rank) ? replies.rank : { code: 0, data: null };
    if (body === null) throw new Error('network down');
    return { statusCode: 200, data: body };
  };
  game = headlessGame({ transport });
  await game.startSdk();
  WebManager.getInstance().serverUrl = 'https://game.test/';
  // `info` is spread last, so a test's `uid: null` or empty nickname replaces the default.
  Object.assign(Trovik.Info, { uid: 7, nickname: 'me', avatar: 'https://a.test/me.png', openId: 'o-me', ...info });
  GD.level = 14;
}

const board = () => RankManager.getInstance();
const shown = () => board().rankList.map((entry) => `${entry.nickname}${entry.score}`);
const sent = () => game.requests.map((request) => request.url.replace('https://game.test/', ''));

async function load(): Promise<void> {
  board().init();
  // Without this check the wait below would pass at once if `init` had started nothing.
  expect(board().isLoad).toBe(true);
  await game.until(() => !board().isLoad, 'the board');
}

describe('the leaderboard service', () => {
  it('submits the star total, then loads the board best first, equal scores in the server\'s order, nameless rows dropped', async () => {
    await start({ rank: BOARD });
    await load();
    expect(sent()).toEqual([ApiPath.saveRank, ApiPath.rank]);
    expect(game.requests[0]?.data).toEqual({ userid: 7, score: 14, nickname: 'me', headicon: 'https://a.test/me.png' });
    expect(shown()).toEqual(['b9', 'c9', 'a5', 'd2']);
    expect(board().userRank).toEqual({ rank: 3, score: 5 });
  });

  it.each([
    ['a reply with another code', { code: 3, data: { rankList: [row('x', 1)], userRank: { rank: 1, score: 1 } } }],
    ['a failed request', null],
    ['a board that is not a list', { code: 0, data: { rankList: 'none', userRank: null } }],
    ['a reply without data', { code: 0 }],
  ])('keeps the previous board and own place after %s', async (_name, second) => {
    let answer: unknown = BOARD;
    // A getter is read at each request, so changing `answer` later changes the next reply without
    // a new game.
    await start({ get rank() { return answer; } });
    await load();
    answer = second;
    board().refresh();
    await game.until(() => !board().isLoad, 'the second answer');
    // When `rankList` is not an array or `userRank` is null, `take` skips just that assignment, so
    // the old value stays.
    expect(shown()).toEqual(['b9', 'c9', 'a5', 'd2']);
    expect(board().userRank).toEqual({ rank: 3, score: 5 });
  });

  it('without a user id submits and loads nothing; without a nickname only loads', async () => {
    await start({ rank: BOARD }, { uid: null });
    board().init();
    expect([board().isLoad, sent()]).toEqual([false, []]);
    // The hook stops only the game held in `game` at the end, so the first one must be stopped
    // before `start` overwrites it.
    await game.stop();
    await start({ rank: BOARD }, { nickname: '' });
    await load();
    expect(sent()).toEqual([ApiPath.rank]);
  });

  it('is free again when the submission fails', async () => {
    await start({ save: null, rank: BOARD });
    await load();
    // The board request is sent from the submission's success callback, so a failed submission
    // leaves one request and an empty board.
    expect([sent(), shown()]).toEqual([[ApiPath.saveRank], []]);
  });
});
