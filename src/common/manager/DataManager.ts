import { eventBus } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Platform, Trovik } from '../../sdk';
import { GC } from '../GameConfig';
import { GD, acceptsValue, isDataField, type GameData } from '../GameData';
import { RECORD_DEPTH, nestsWithin } from '../recordShape';
import { ParseUtil } from '../utils/ParseUtil';
import { WebManager } from './WebManager';
import { singleton } from '../utils/singleton';

/** The argument of `save`. */
export interface SaveOption {
  /** ms that must have passed since the last save; absent or not a number counts as 0. */
  interval?: number;
  /** The record's JSON text; by default the live record is serialised. */
  data?: string;
}

/** A record as stored or sent by the server: any keys, checked field by field when loaded. */
export type StoredRecord = Record<string, unknown>;

const STORAGE_KEY = 'data';
/** Where a local text that could not be read is kept before the first save replaces it. */
export const UNREADABLE_KEY = 'data_unreadable';
/** Where the login reply's save text is kept when it could not be read. */
export const SERVER_UNREADABLE_KEY = 'data_server_unreadable';
const hostStoragePlatforms = [Platform.WeChat, Platform.QQ, Platform.ByteDance];

function asRecord(value: unknown): StoredRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoredRecord) : null;
}

/** A record of the save record's shape: an object no deeper than a list of rows. */
function asSaveRecord(value: unknown): StoredRecord | null {
  const record = asRecord(value);
  return record && nestsWithin(record, RECORD_DEPTH) ? record : null;
}

/** A text put aside under its own key before anything writes over the record. */
interface Backup {
  key: string;
  text: string;
}

/** `saveLastTime` when it reads as a number: a finite number or a numeric, non-blank text. */
function recordTime(record: StoredRecord): number | null {
  const value = record['saveLastTime'];
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const time = Number(value);
    return Number.isFinite(time) ? time : null;
  }
  return null;
}

/** A time from the future (a device clock set back since) counts as now. */
function clampTime(record: StoredRecord, nowMs: number): void {
  const time = recordTime(record);
  if (time !== null && time > nowMs) record['saveLastTime'] = nowMs;
}

function localMidnight(nowMs: number): number {
  const day = new Date(nowMs);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

function isNumericId(uid: unknown): boolean {
  if (typeof uid === 'number') return Number.isFinite(uid);
  return typeof uid === 'string' && uid.trim() !== '' && Number.isFinite(Number(uid));
}

/** Persists `GD`: local storage, the server copy, the start-up choice between them, and loading. */
export class DataManager {
  static readonly getInstance = singleton(() => new DataManager());

  /** Unreadable record texts still to be kept aside; the record is not written until they are. */
  private readonly backups: Backup[] = [];

  /** Marks the record as saved now and hands out the live record for serialising. */
  getJson(): GameData {
    GD.isNew = 0;
    GD.saveLastTime = platform().clock.nowMs();
    return GD;
  }

  /** Writes the record to local storage when more than `interval` ms passed since the last save. */
  save(option: SaveOption = {}): void {
    if (this.isSilenced()) return;
    const log = platform().log;
    log.log('save');
    const interval = typeof option.interval === 'number' && !Number.isNaN(option.interval) ? option.interval : 0;
    const now = platform().clock.nowMs();
    // A save time after now means the clock went back: save, or nothing would be saved until it catches up.
    if (!(now - GD.saveLastTime > interval || GD.saveLastTime > now)) return;
    GD.saveLastTime = now;
    const text = option.data ?? JSON.stringify(this.getJson());
    this.afterBackups(() => {
      try {
        this.storeText(
          STORAGE_KEY,
          text,
          (result) => log.log('本地数据存储成功', ...result),
          (error) => log.error('本地数据存储失败', error),
        );
      } catch (error) {
        log.error('调用本地数据存储接口失败', error);
      }
    });
  }

  /** Sends a record text as the server copy, its star total read from that text. */
  sync(option: { data: string }): void {
    if (this.isSilenced()) return;
    const log = platform().log;
    log.log('sync');
    const uid = Trovik.Info.uid;
    if (!isNumericId(uid)) return;
    if (Trovik.isPlatform(Platform.M4399MiniGame)) {
      try {
        platform().storage.setItem(STORAGE_KEY, option.data);
        log.log('本地数据存储成功');
      } catch (error) {
        log.error('调用本地数据存储接口失败', error);
      }
      return;
    }
    const level = this.levelOf(option.data);
    WebManager.getInstance().reqSaveUser({
      data: { userId: Number(uid), guanqia: level, rank: level, data: option.data },
      success: (response) => log.log('服务器数据同步成功', response),
    });
  }

  /**
   * Chooses the record to load between the server's (`serverRecord`) and the local one: the
   * local one only when its save time is later, and then it is sent to the server as well.
   * Always resolves; every failure resolves with the server record.
   */
  getData(serverRecord: unknown): Promise<StoredRecord> {
    const now = platform().clock.nowMs();
    const checked = asSaveRecord(serverRecord);
    if (!checked && asRecord(serverRecord)) platform().log.warn('the server record nests too deep; a fresh one is used');
    const server: StoredRecord = { ...checked };
    clampTime(server, now);
    return new Promise((resolve) => {
      if (this.usesHostStorage()) {
        // Silent on these hosts: a missing or unreadable text just means the server record.
        this.readHostStorage((text) => {
          try {
            resolve(this.choose(server, text, now));
          } catch {
            resolve(server);
          }
        }, () => resolve(server));
        return;
      }
      try {
        resolve(this.choose(server, platform().storage.getItem(STORAGE_KEY) ?? '', now));
      } catch (error) {
        platform().log.error('调用读取本地数据接口失败', error);
        resolve(server);
      }
    });
  }

  /** Sets one field when `value` is of the field's kind, then sends "updateData_<key>". */
  setData(key: string, value: unknown): void {
    if (!isDataField(key) || !acceptsValue(GD.fields()[key], value)) return;
    GD.fields()[key] = value;
    eventBus.emit(`updateData_${key}`);
  }

  loadConfig(list: unknown): void {
    GC.init(list);
  }

  loadConfigByData(object: unknown): void {
    GC.load(object);
  }

  /** Loads the chosen record, with the new player's floors and the daily reset on a new local day. */
  loadData(record: unknown): void {
    GD.init(record);
    if (GD.isNew !== 0) {
      if (Number.isFinite(GC.diamond)) GD.diamond = Math.max(GD.diamond, GC.diamond);
      if (Number.isFinite(GC.piece)) GD.piece = Math.max(GD.piece, GC.piece);
    }
    GC.isNew = GD.isNew;
    const midnight = localMidnight(platform().clock.nowMs());
    if (GD.refreshLastTime < midnight) {
      GD.refreshLastTime = midnight;
      GD.diamondNum = 0;
      GD.videoAdDataList = [];
    }
  }

  /** The record to resolve with, given the local text as read; throws when that text is unreadable. */
  private choose(server: StoredRecord, text: string, now: number): StoredRecord {
    const local = this.parseLocal(text);
    clampTime(local, now);
    const localTime = recordTime(local);
    if (localTime === null) return server;
    const serverTime = recordTime(server);
    if (serverTime !== null && localTime <= serverTime) return server;
    // The stored text goes out as read, not with its clamped time.
    this.sync({ data: text });
    return local;
  }

  /**
   * The record the login reply's save text holds, or an empty one (a fresh record) when there is
   * none; a text that is not a save record is logged and kept aside.
   */
  serverRecord(text: unknown): StoredRecord {
    if (text === undefined || text === null || text === '') return {};
    const unreadable = {};
    const record = asSaveRecord(ParseUtil.getValue(text, unreadable));
    if (record && record !== unreadable) return record;
    platform().log.warn('reqLogin: the save text is not a save record, ignored', typeof text === 'string' ? text.slice(0, 200) : typeof text);
    if (typeof text === 'string') this.keepAside(SERVER_UNREADABLE_KEY, text);
    return {};
  }

  /** The local record; an unreadable text is put aside for the backup before this throws. */
  private parseLocal(text: string): StoredRecord {
    if (text.trim() === '') return {};
    let record: StoredRecord | null;
    try {
      record = asSaveRecord(JSON.parse(text));
    } catch (error) {
      this.keepAside(UNREADABLE_KEY, text);
      throw error;
    }
    if (!record) {
      this.keepAside(UNREADABLE_KEY, text);
      throw new Error('the local record is not a save record');
    }
    return record;
  }

  private keepAside(key: string, text: string): void {
    if (!this.backups.some((backup) => backup.key === key)) this.backups.push({ key, text });
    platform().log.warn('record unreadable; it will be kept under', key);
  }

  /** Reads the host's storage; `fallback` when the host has none, fails (a missing key) or throws. */
  private readHostStorage(use: (text: string) => void, fallback: () => void): void {
    const pa = Trovik.PA;
    if (!pa?.getStorage) {
      fallback();
      return;
    }
    try {
      pa.getStorage({
        key: STORAGE_KEY,
        success: (result) => use(typeof result?.data === 'string' ? result.data : ''),
        fail: () => fallback(),
      });
    } catch {
      fallback();
    }
  }

  /**
   * Runs `write` once every unreadable text is confirmed kept under its own key. A backup that
   * fails (storage full) stays for the next save, and the record is not written over meanwhile.
   */
  private afterBackups(write: () => void): void {
    const backup = this.backups[0];
    if (!backup) {
      write();
      return;
    }
    const log = platform().log;
    const failed = (error: unknown) => log.error('unreadable record could not be kept; the save waits', backup.key, error);
    try {
      this.storeText(
        backup.key,
        backup.text,
        () => {
          const at = this.backups.indexOf(backup);
          if (at >= 0) this.backups.splice(at, 1);
          log.warn('unreadable record kept under', backup.key);
          this.afterBackups(write);
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  /** Writes a text to this host's storage; throws when the storage call itself throws. */
  private storeText(
    key: string,
    text: string,
    onSuccess: (result: unknown[]) => void,
    onFail: (error: unknown) => void,
  ): void {
    if (!this.usesHostStorage()) {
      platform().storage.setItem(key, text);
      onSuccess([]);
      return;
    }
    const pa = Trovik.PA;
    if (!pa?.setStorage) throw new Error('the host has no setStorage');
    pa.setStorage({ key, data: text, success: (result) => onSuccess([result]), fail: onFail });
  }

  private levelOf(text: string): number {
    const record = asRecordText(text);
    const level = record ? ParseUtil.getValue(record['level'], GD.level) : GD.level;
    return Number.isFinite(level) ? level : GD.level;
  }

  private usesHostStorage(): boolean {
    return Trovik.isPlatform(hostStoragePlatforms);
  }

  /** Review mode with the debug switch, and preview, never write storage or the server. */
  private isSilenced(): boolean {
    const info = Trovik.Info;
    return (info.underCheck && Boolean(GC.isDebug)) || info.isPreview;
  }
}

/** The object a text holds when it is a JSON object text, else null. */
function asRecordText(text: string): StoredRecord | null {
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return null;
  }
}
