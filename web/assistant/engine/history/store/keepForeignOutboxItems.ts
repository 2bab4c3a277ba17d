import type { HistoryStoreData } from "./historyStoreState.ts";
import { isReadableOutboxItem } from "./readHistoryState.ts";

const KNOWN_KEYS = new Set(["v", "scopes", "outbox", "doneItemIds", "tombstones"]);

const idOf = (item: unknown): string | undefined => {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === "string" ? id : undefined;
};

/**
 * The state to store over `stored`: what a newer build queued and this one cannot read stays, in
 * its place after the readable item that preceded it, and so do the stored state's unknown keys.
 */
export function keepForeignOutboxItems(
  next: HistoryStoreData,
  stored: unknown,
): Record<string, unknown> {
  if (typeof stored !== "object" || stored === null || (stored as { v?: unknown }).v !== 1) {
    return next;
  }
  const storedState = stored as Record<string, unknown>;
  const storedOutbox = Array.isArray(storedState.outbox) ? storedState.outbox : [];
  const queued = new Set(next.outbox.map((item) => item.id));
  // Foreign items by the id of the item they follow; null is the front of the queue.
  const attached = new Map<string | null, unknown[]>();
  let anchor: string | null = null;
  for (const item of storedOutbox) {
    if (isReadableOutboxItem(item)) {
      if (queued.has(item.id)) anchor = item.id;
      continue;
    }
    const id = idOf(item);
    if (id !== undefined && next.doneItemIds[id] !== undefined) continue;
    attached.set(anchor, [...(attached.get(anchor) ?? []), item]);
  }
  const foreignKeys = Object.entries(storedState).filter(([key]) => !KNOWN_KEYS.has(key));
  if (attached.size === 0 && foreignKeys.length === 0) return next;
  const outbox: unknown[] = [...(attached.get(null) ?? [])];
  for (const item of next.outbox) outbox.push(item, ...(attached.get(item.id) ?? []));
  return { ...Object.fromEntries(foreignKeys), ...next, outbox };
}
