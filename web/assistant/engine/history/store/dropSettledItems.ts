import type { HistoryStoreData } from "./historyStoreState.ts";

/**
 * Drops settled outbox items, items of deleted conversations (but their deletes), and the header
 * of each deleted conversation in its own scope. An unchanged state stays the same object.
 */
export function dropSettledItems<State extends HistoryStoreData>(state: State): State {
  const { doneItemIds, tombstones } = state;
  const outbox = state.outbox.filter(
    (item) =>
      doneItemIds[item.id] === undefined && (item.type === "delete" || !tombstones[item.convKey]),
  );
  let scopes = state.scopes;
  for (const [convKey, tombstone] of Object.entries(tombstones)) {
    const record = scopes[tombstone.scopeKey];
    if (!record?.headers[convKey]) continue;
    const { [convKey]: _gone, ...headers } = record.headers;
    scopes = { ...scopes, [tombstone.scopeKey]: { ...record, headers } };
  }
  if (outbox.length === state.outbox.length && scopes === state.scopes) return state;
  return { ...state, outbox, scopes };
}
