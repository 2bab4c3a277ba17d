/*
 * Turns a definition into a lookup from node id to display entry, and an entry into the text
 * shown. What the map's `get` returns can go straight to `nodeDisplayLabel`, which answers a
 * missing entry with the caller's fallback.
 */
import { definitionNodes, nodeLabelOf } from "@common";

export type NodeDisplayEntry = { label: string; operation?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * An empty string counts as absent, which lets the `??` further down move on to the next source.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

/** Node id to the label people see and the operation it runs (none for the plain `execute`). */
export function buildNodeDisplayMap(definition: unknown): Map<string, NodeDisplayEntry> {
  const map = new Map<string, NodeDisplayEntry>();
  for (const node of definitionNodes(definition)) {
    const id = text(node.id);
    const label = nodeLabelOf(node);
    if (!id || !label) continue;
    const data = isRecord(node.data) ? node.data : {};
    // The node's own operation wins over the one in `data`, so `execute` on the node gives no
    // operation even when `data` names another.
    const operation = text(node.operation_name) ?? text(data.operation_name);
    // A repeated id keeps the last entry.
    map.set(id, operation && operation !== "execute" ? { label, operation } : { label });
  }
  return map;
}

export function nodeDisplayLabel(entry: NodeDisplayEntry | null | undefined, fallback: string) {
  if (!entry) return fallback;
  return entry.operation ? `${entry.label} · ${entry.operation}` : entry.label;
}

/** "v3" stays "v3"; "3" becomes "v3"; none is empty. */
export function runVersionLabel(version: string | null | undefined): string {
  if (!version) return "";
  return version.startsWith("v") ? version : `v${version}`;
}
