/*
 * Keeps players, saves, scores and configuration pairs in one SQLite database through statements
 * prepared once at opening. All calls are synchronous, so a method's several statements run
 * without another request of this process in between. A player row has to exist before a save or a
 * score can refer to it, which makes `login` the entry point for new players. Times are passed in
 * by the caller, so the store has no clock of its own.
 */
import Database from 'better-sqlite3';
import type { ConfigPair, RankEntry, UserRank } from './protocol';

export interface UserRow {
  id: number;
  openid: string;
  nickname: string;
  headicon: string;
}

interface RankRow {
  user_id: number;
  score: number;
  updated_at: number;
}

/**
 * Runs at every start and creates only what is absent; a column changed here does not reach a
 * table that already exists in a database file. `ranks_order` has the same order as the
 * leaderboard query, so the top rows can be read from the index without sorting.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  openid TEXT NOT NULL UNIQUE,
  channel TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  headicon TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  login_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS saves (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  data TEXT NOT NULL,
  guanqia REAL NOT NULL,
  rank REAL NOT NULL,
  saved_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ranks (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  score REAL NOT NULL,
  nickname TEXT NOT NULL,
  headicon TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS ranks_order ON ranks (score DESC, updated_at, user_id);
CREATE TABLE IF NOT EXISTS config (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  key TEXT NOT NULL,
  value TEXT NOT NULL
);
`;

/** The server's records in SQLite: players, their save copies, the leaderboard and remote configuration. */
export class GameStore {
  private readonly db: Database.Database;
  private readonly statements;

  /** @param path a database file, or ":memory:" */
  constructor(path: string) {
    this.db = new Database(path);
    // An in-memory database has no file to keep a write-ahead log for.
    if (path !== ':memory:') this.db.pragma('journal_mode = WAL');
    // This setting belongs to the connection and is not stored in the file, so it is made at each
    // opening.
    this.db.pragma('foreign_keys = ON');
    // Has to precede the prepares below, because preparing a statement on a missing table throws.
    this.db.exec(schema);
    this.statements = {
      userByOpenid: this.db.prepare<[string], UserRow>(
        'SELECT id, openid, nickname, headicon FROM users WHERE openid = ?',
      ),
      userById: this.db.prepare<[number], UserRow>('SELECT id, openid, nickname, headicon FROM users WHERE id = ?'),
      insertUser: this.db.prepare(
        'INSERT INTO users (openid, channel, nickname, headicon, created_at, login_at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      touchUser: this.db.prepare(
        `UPDATE users SET login_at = ?, channel = ?,
           nickname = CASE WHEN ? = '' THEN nickname ELSE ? END,
           headicon = CASE WHEN ? = '' THEN headicon ELSE ? END
         WHERE id = ?`,
      ),
      saveData: this.db.prepare<[number], { data: string }>('SELECT data FROM saves WHERE user_id = ?'),
      putSave: this.db.prepare(
        `INSERT INTO saves (user_id, data, guanqia, rank, saved_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET data = excluded.data, guanqia = excluded.guanqia,
           rank = excluded.rank, saved_at = excluded.saved_at`,
      ),
      putRank: this.db.prepare(
        `INSERT INTO ranks (user_id, score, nickname, headicon, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET score = excluded.score, nickname = excluded.nickname,
           headicon = excluded.headicon, updated_at = excluded.updated_at`,
      ),
      topRanks: this.db.prepare<[number], RankEntry>(
        `SELECT users.openid AS openid, ranks.nickname AS nickname, ranks.headicon AS headpic, ranks.score AS score
         FROM ranks JOIN users ON users.id = ranks.user_id
         ORDER BY ranks.score DESC, ranks.updated_at, ranks.user_id LIMIT ?`,
      ),
      rankOf: this.db.prepare<[number], RankRow>('SELECT user_id, score, updated_at FROM ranks WHERE user_id = ?'),
      placesBefore: this.db.prepare<[number, number, number, number, number], { n: number }>(
        `SELECT COUNT(*) AS n FROM ranks WHERE score > ?
           OR (score = ? AND (updated_at < ? OR (updated_at = ? AND user_id < ?)))`,
      ),
      configPairs: this.db.prepare<[], ConfigPair>('SELECT key, value FROM config ORDER BY id'),
      addConfig: this.db.prepare('INSERT INTO config (key, value) VALUES (?, ?)'),
    };
  }

  /** Finds or creates the player of an open id and records the login; empty names keep the stored ones. */
  login(openid: string, channel: string, nickname: string, headicon: string, nowMs: number): UserRow {
    const existing = this.statements.userByOpenid.get(openid);
    if (existing) {
      // Both names are passed twice, once for the test against empty and once as the new value.
      // The channel has no such test, so an empty one replaces the stored one.
      this.statements.touchUser.run(nowMs, channel, nickname, nickname, headicon, headicon, existing.id);
    } else {
      this.statements.insertUser.run(openid, channel, nickname, headicon, nowMs, nowMs);
    }
    // Read again because the update may have kept older names and the insert has just assigned the
    // id. The row exists on both paths, hence the `!`.
    return this.statements.userByOpenid.get(openid)!;
  }

  userById(id: number): UserRow | undefined {
    return this.statements.userById.get(id);
  }

  userByOpenid(openid: string): UserRow | undefined {
    return this.statements.userByOpenid.get(openid);
  }

  saveText(userId: number): string | undefined {
    return this.statements.saveData.get(userId)?.data;
  }

  /**
   * One row per player: a second save replaces the first in place, with no history kept.
   */
  putSave(userId: number, data: string, guanqia: number, rank: number, nowMs: number): void {
    this.statements.putSave.run(userId, data, guanqia, rank, nowMs);
  }

  /**
   * Replaces the player's row even when the new score is lower. `updated_at` moves with each
   * write, and it decides the order among equal scores.
   */
  putRank(userId: number, score: number, nickname: string, headicon: string, nowMs: number): void {
    this.statements.putRank.run(userId, score, nickname, headicon, nowMs);
  }

  /** The best `limit` scores, high to low; equal scores in the order they were reached. */
  topRanks(limit: number): RankEntry[] {
    return this.statements.topRanks.all(limit);
  }

  rankOf(userId: number): UserRank | null {
    const row = this.statements.rankOf.get(userId);
    if (!row) return null;
    // Counts the rows ahead by the same three keys that `topRanks` sorts by, so place and list
    // agree and no two players share a place. With scores 80, 50 at time 100 and 50 at time 200,
    // the last has two rows ahead and gets rank 3. Changing one order requires changing the other
    // and the index.
    const { n } = this.statements.placesBefore.get(row.score, row.score, row.updated_at, row.updated_at, row.user_id)!;
    return { rank: n + 1, score: row.score };
  }

  /**
   * Pairs come in the order they were added; keys are not unique, so a repeated key appears more
   * than once.
   */
  configPairs(): ConfigPair[] {
    return this.statements.configPairs.all();
  }

  addConfig(key: string, value: string): void {
    this.statements.addConfig.run(key, value);
  }

  close(): void {
    this.db.close();
  }
}
