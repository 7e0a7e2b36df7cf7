/**
 * Synchronous key-value text storage. Calls may throw (quota, privacy mode); callers catch
 * and decide what a failure means for them.
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** The browser's localStorage; every call goes through to it so that its errors reach the caller. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly backing: Storage) {}

  getItem(key: string): string | null {
    return this.backing.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.backing.setItem(key, value);
  }

  removeItem(key: string): void {
    this.backing.removeItem(key);
  }
}
