import type { HistoryStoreData, HistoryTombstone } from "./historyStoreState.ts";

/** Settled ids guard against a stale tab sending an item again; a week outlasts any such tab. */
export const SETTLED_ID_RETENTION_MS = 604_800_000;
/** The server erases a deleted conversation after 30 days; its tombstone may go then. */
export const TOMBSTONE_RETENTION_MS = 2_592_000_000;
export const TOMBSTONE_LIMIT = 1000;

const byNewest = (a: [string, HistoryTombstone], b: [string, HistoryTombstone]) =>
  b[1].at - a[1].at || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);

/**
 * Forgets old settled ids and old confirmed tombstones; unconfirmed ones stay whatever their age,
 * and above the limit only the newest confirmed ones are kept beside them.
 */
export function pruneHistoryState<State extends HistoryStoreData>(
  state: State,
  now: number,
): State {
  const doneEntries = Object.entries(state.doneItemIds);
  const done = doneEntries.filter(([, at]) => now - at < SETTLED_ID_RETENTION_MS);
  const entries = Object.entries(state.tombstones);
  const unconfirmed = entries.filter(([, tombstone]) => !tombstone.confirmed);
  let confirmed = entries.filter(
    ([, tombstone]) => tombstone.confirmed && now - tombstone.at < TOMBSTONE_RETENTION_MS,
  );
  if (unconfirmed.length + confirmed.length > TOMBSTONE_LIMIT) {
    confirmed = confirmed
      .sort(byNewest)
      .slice(0, Math.max(0, TOMBSTONE_LIMIT - unconfirmed.length));
  }
  const keptTombstones = unconfirmed.length + confirmed.length;
  if (done.length === doneEntries.length && keptTombstones === entries.length) return state;
  return {
    ...state,
    doneItemIds: Object.fromEntries(done),
    tombstones: Object.fromEntries([...unconfirmed, ...confirmed]),
  };
}
