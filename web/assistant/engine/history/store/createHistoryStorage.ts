import type { ProfileBoundStorage } from "../../store/createProfileBoundStorage.ts";
import { HISTORY_STORAGE_KEY, type HistoryStoreData } from "./historyStoreState.ts";
import { keepForeignOutboxItems } from "./keepForeignOutboxItems.ts";
import { mergeHistoryStates } from "./mergeHistoryStates.ts";
import { pruneHistoryState } from "./pruneHistoryState.ts";
import { readHistoryState } from "./readHistoryState.ts";

/** This build writes state `v` 1 inside an envelope of `version` 0. */
const STATE_VERSION = 1;
const ENVELOPE_VERSION = 0;

type Envelope = { state: unknown; newer: boolean };

function parseEnvelope(text: string | null): Envelope | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const { state, version } = value as { state?: unknown; version?: unknown };
    const stateVersion = (state as { v?: unknown } | null)?.v;
    const newer =
      (typeof version === "number" && version > ENVELOPE_VERSION) ||
      (typeof stateVersion === "number" && stateVersion > STATE_VERSION);
    return { state, newer };
  } catch {
    return null;
  }
}

export type HistoryStorage = {
  /** The stored state, or null when there is none or a newer build wrote it. */
  read: () => HistoryStoreData | null;
  /** Merges `state` with what is stored and writes the result; false when nothing was written. */
  write: (state: HistoryStoreData) => boolean;
  heldByNewerBuild: () => boolean;
  releaseNewerBuild: () => void;
};

export type HistoryStorageOptions = {
  storage: ProfileBoundStorage;
  now?: () => number;
  /** Hears after each write whether it succeeded, while the bound key is still current. */
  onWrite?: (succeeded: boolean) => void;
};

/**
 * The history's persisted state under the profile's key: merged with another tab's before every
 * write, and never written over what a newer build stored.
 */
export function createHistoryStorage({
  storage,
  now = Date.now,
  onWrite = () => {},
}: HistoryStorageOptions): HistoryStorage {
  let newerBuild = false;
  // What this tab wrote last: while the storage still holds exactly that text, it is not parsed
  // again (a drain writes after every answer).
  let lastWrite: {
    text: string;
    written: Record<string, unknown>;
    state: HistoryStoreData;
  } | null = null;

  const readStored = (text: string | null) => {
    if (text !== null && text === lastWrite?.text) {
      return { newer: false, raw: lastWrite.written, state: lastWrite.state };
    }
    const envelope = parseEnvelope(text);
    return { newer: envelope?.newer ?? false, raw: envelope?.state, state: null };
  };

  return {
    read: () => {
      const envelope = parseEnvelope(storage.getItem(HISTORY_STORAGE_KEY));
      newerBuild = envelope?.newer ?? false;
      return envelope && !envelope.newer ? readHistoryState(envelope.state) : null;
    },
    write: (state) => {
      const stored = readStored(storage.peekItem());
      if (stored.newer) {
        newerBuild = true;
        return false;
      }
      const merged = pruneHistoryState(
        mergeHistoryStates(state, stored.state ?? readHistoryState(stored.raw), "memory"),
        now(),
      );
      const written = keepForeignOutboxItems(merged, stored.raw);
      const text = JSON.stringify({ state: written, version: ENVELOPE_VERSION });
      storage.setItem(HISTORY_STORAGE_KEY, text);
      if (storage.boundKey() === null || !storage.isCurrent()) return false;
      const succeeded = !storage.lastWriteFailed();
      lastWrite = succeeded ? { text, written, state: merged } : null;
      onWrite(succeeded);
      return succeeded;
    },
    heldByNewerBuild: () => newerBuild,
    releaseNewerBuild: () => {
      newerBuild = false;
    },
  };
}
