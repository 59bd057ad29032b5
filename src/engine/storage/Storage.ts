/*
 * Routes text reads, writes and removals through one replaceable backend and turns a backend's
 * exception into a log entry plus a null or false result. The backend is picked once, when the
 * shared instance is built at import: localStorage if reachable, otherwise an in-memory map whose
 * contents end with the page or process.
 */
import { log } from "../core/Log.js";

/** Backing of the key-value store: browser storage, or a map headless. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryBackend implements StorageBackend {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    // Coerces as localStorage does, so a number 5 passed at runtime reads back as "5".
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

function defaultBackend(): StorageBackend {
  try {
    // typeof keeps an undeclared global from throwing a ReferenceError.
    if (typeof localStorage !== "undefined" && localStorage) return localStorage;
  } catch {
    // storage can be forbidden (private mode, sandboxed frame)
  }
  return new MemoryBackend();
}

/** Persistent text values by key. Failures are logged; nothing throws. */
export class Storage {
  private _backend: StorageBackend = defaultBackend();

  use(backend: StorageBackend): void {
    // Values already stored stay in the old backend; nothing is copied across.
    this._backend = backend;
  }

  get backend(): StorageBackend {
    return this._backend;
  }

  getItem(key: string): string | null {
    try {
      return this._backend.getItem(key);
    } catch (e) {
      log.error(`storage: reading "${key}" failed:`, e);
      // Callers can't tell a failed read from an absent key.
      return null;
    }
  }

  /** True when written. */
  setItem(key: string, value: string): boolean {
    try {
      this._backend.setItem(key, value);
      return true;
    } catch (e) {
      log.error(`storage: writing "${key}" failed:`, e);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this._backend.removeItem(key);
    } catch (e) {
      log.error(`storage: removing "${key}" failed:`, e);
    }
  }
}

export const storage = new Storage();
