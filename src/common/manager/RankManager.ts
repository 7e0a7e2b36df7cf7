import { platform } from '../../engine/platform';
import { Trovik } from '../../sdk';
import type { RankEntry, UserRank } from '../../../server/protocol';
import { GD } from '../GameData';
import { singleton } from '../utils/singleton';
import { WebManager, type ServerResponse } from './WebManager';

/** A board row as the game keeps it; the own row also carries `isSelf`. */
export type RankRow = RankEntry & { isSelf?: boolean };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A row worth showing: a nickname and a numeric score. */
function readRow(value: unknown): RankEntry | null {
  if (!isObject(value)) return null;
  const { openid, nickname, headpic, score } = value;
  if (typeof nickname !== 'string' || nickname === '' || !finite(score)) return null;
  return { openid: typeof openid === 'string' ? openid : '', nickname, headpic: typeof headpic === 'string' ? headpic : '', score };
}

function readUserRank(value: unknown): UserRank | null {
  if (!isObject(value) || !finite(value['rank']) || !finite(value['score'])) return null;
  return { rank: value['rank'], score: value['score'] };
}

/**
 * The leaderboard: submits the player's star total and keeps the last board loaded. `isLoad` is
 * set from a submission or load until its answer; the request layer always answers (success,
 * failure or time-out), so it never stays set.
 */
export class RankManager {
  static readonly getInstance = singleton(() => new RankManager());

  /** Rows best first, as last loaded. */
  rankList: RankEntry[] = [];
  userRank: UserRank | null = null;
  isLoad = false;

  /** Submits the own score, then loads the board. */
  init(): void {
    this.isLoad = true;
    WebManager.getInstance().saveRank({
      data: this.saveData(),
      success: () => this.refresh(),
      fail: () => {
        this.isLoad = false;
      },
    });
  }

  /** The own score record; `nickname` and `avatar` come from the login or the profile button. */
  saveData() {
    const { uid, nickname, avatar } = Trovik.Info;
    return { userid: uid, score: GD.level, nickname, headicon: avatar };
  }

  /** Loads the board; only a reply with code 0 replaces it. */
  refresh(): void {
    this.isLoad = true;
    WebManager.getInstance().reqRank({
      success: (response) => {
        this.isLoad = false;
        this.take(response);
      },
      fail: () => {
        this.isLoad = false;
      },
    });
  }

  private take(response: ServerResponse | undefined): void {
    const reply: unknown = response?.data;
    if (!isObject(reply) || reply['code'] !== 0) return;
    const data = reply['data'];
    if (!isObject(data)) return;
    const list = data['rankList'];
    if (Array.isArray(list)) {
      const rows = list.map(readRow).filter((row): row is RankEntry => row !== null);
      if (rows.length < list.length) platform().log.log('reqRank: rows without a name or score left out', list.length - rows.length);
      // Array sort is stable: equal scores keep the server's order.
      this.rankList = rows.sort((a, b) => b.score - a.score);
    }
    const own = readUserRank(data['userRank']);
    if (own) this.userRank = own;
  }
}
