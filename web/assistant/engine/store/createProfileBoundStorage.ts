import { profileScopedKey } from "@web/gateway";

export type ProfileStorageRefusal = "unbound" | "profile-changed" | "write-failed";

export type ProfileBoundStorageOptions = {
  /** Logical key → the active profile's key; an unchanged answer means there is no profile. */
  resolveKey?: (logicalKey: string) => string;
  storage?: () => Storage | null;
  onRefusal?: (reason: ProfileStorageRefusal, error?: unknown) => void;
};

/**
 * Local storage bound to the profile whose state was read first. Reads and writes made after the
 * tab moved to another profile are refused, so nothing of one person is written under another
 * person's key; without a profile nothing is kept at all.
 */
export type ProfileBoundStorage = {
  getItem: (logicalKey: string) => string | null;
  setItem: (logicalKey: string, value: string) => void;
  removeItem: (logicalKey: string) => void;
  /** The bound key's value, read without binding. */
  peekItem: () => string | null;
  /** Whether the active profile's key (of the logical key last used, unless given) is the bound one. */
  isCurrent: (logicalKey?: string) => boolean;
  /** The active profile's key for the logical key (by default the last used), or null. */
  activeKey: (logicalKey?: string) => string | null;
  unbind: () => void;
  lastWriteFailed: () => boolean;
  boundKey: () => string | null;
};

const defaultStorage = (): Storage | null =>
  typeof window === "undefined" ? null : window.localStorage;

export function createProfileBoundStorage(
  options: ProfileBoundStorageOptions = {},
): ProfileBoundStorage {
  const resolveKey = options.resolveKey ?? profileScopedKey;
  const storage = options.storage ?? defaultStorage;
  const onRefusal = options.onRefusal ?? (() => {});
  let logicalKey: string | null = null;
  let bound: string | null = null;
  let writeFailed = false;
  // `unbound` and `profile-changed` are told once until the next binding read.
  let refusalTold = false;

  const resolve = (key: string): string | null => {
    logicalKey = key;
    try {
      const resolved = resolveKey(key);
      return resolved === key ? null : resolved;
    } catch {
      return null;
    }
  };

  const refuseOnce = (reason: "unbound" | "profile-changed") => {
    if (refusalTold) return;
    refusalTold = true;
    onRefusal(reason);
  };

  const write = (key: string, change: (area: Storage, resolved: string) => void) => {
    const resolved = resolve(key);
    if (bound === null) return refuseOnce("unbound");
    if (resolved !== bound) return refuseOnce("profile-changed");
    try {
      const area = storage();
      if (!area) throw new Error("local storage is unavailable");
      change(area, resolved);
      writeFailed = false;
    } catch (error) {
      writeFailed = true;
      onRefusal("write-failed", error);
    }
  };

  const readBound = (): string | null => {
    if (bound === null) return null;
    try {
      return storage()?.getItem(bound) ?? null;
    } catch {
      return null;
    }
  };

  return {
    getItem: (key) => {
      const resolved = resolve(key);
      if (bound !== null && resolved !== bound) {
        refuseOnce("profile-changed");
        return null;
      }
      if (resolved === null) return null;
      bound = resolved;
      refusalTold = false;
      return readBound();
    },
    setItem: (key, value) => write(key, (area, resolved) => area.setItem(resolved, value)),
    removeItem: (key) => write(key, (area, resolved) => area.removeItem(resolved)),
    peekItem: readBound,
    isCurrent: (key = logicalKey ?? undefined) =>
      key === undefined ? bound === null : resolve(key) === bound,
    activeKey: (key = logicalKey ?? undefined) => (key === undefined ? null : resolve(key)),
    unbind: () => {
      bound = null;
      writeFailed = false;
    },
    lastWriteFailed: () => writeFailed,
    boundKey: () => bound,
  };
}
