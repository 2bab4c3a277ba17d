import { useEffect } from "react";

export type UnsavedChange = { id: string; label: string };

const REGISTRY_KEY = Symbol.for("calventra.fe-libs.unsavedChanges.v1");
const MAX_LABEL = 80;

/** Every copy of this code in the page shares one map on the global object. */
function registry(): Map<symbol, UnsavedChange> {
  const holder = globalThis as unknown as Record<symbol, unknown>;
  const found = holder[REGISTRY_KEY];
  if (found instanceof Map) return found as Map<symbol, UnsavedChange>;
  const made = new Map<symbol, UnsavedChange>();
  holder[REGISTRY_KEY] = made;
  return made;
}

export function normalizeUnsavedLabel(label: string): string {
  const text = label.replace(/\s+/g, " ").trim();
  if (text.length <= MAX_LABEL) return text;
  return `${text.slice(0, MAX_LABEL - 1).trimEnd()}…`;
}

/** Announces edits a navigation would lose; the returned function removes exactly this entry. */
export function registerUnsavedChange(change: UnsavedChange): () => void {
  const key = Symbol(change.id);
  registry().set(key, { id: change.id, label: normalizeUnsavedLabel(change.label) });
  return () => {
    registry().delete(key);
  };
}

/** One entry per id (its earliest registration), in registration order. */
export function listUnsavedChanges(): UnsavedChange[] {
  const byId = new Map<string, UnsavedChange>();
  for (const entry of registry().values()) {
    if (!byId.has(entry.id)) byId.set(entry.id, { ...entry });
  }
  return [...byId.values()];
}

/**
 * What stands in the way of a navigation by someone other than the person; the person's own
 * navigations go through the page's leave confirmation instead.
 */
export function getBlockingUnsavedChanges(initiator: string): UnsavedChange[] | null {
  if (initiator === "person") return null;
  const entries = listUnsavedChanges();
  return entries.length > 0 ? entries : null;
}

export function useUnsavedChangesGuard({ id, label, dirty }: UnsavedChange & { dirty: boolean }) {
  useEffect(() => {
    if (!dirty) return;
    return registerUnsavedChange({ id, label });
  }, [id, label, dirty]);
}
