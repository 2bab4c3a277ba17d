/*
 * Shows the pickers for a node's connections and reports each change as the whole new selection.
 * useConnections is called once here and its result is shared by the pickers. With several
 * adapters each picker sees only its own entries, and replaceAdapterEntries merges its answer back
 * into the full list.
 */
import { cn } from "@web/ui";
import type { ConnectionSelection, ModelConnectionAdapter } from "../model/useNodeParamsModel.ts";
import { ConnectionSelector } from "./ConnectionSelector.tsx";
import { useConnections } from "./useConnections.ts";

export type NodeConnectionsSelectorProps = {
  adapters: readonly ModelConnectionAdapter[];
  selectedConnections: readonly ConnectionSelection[];
  onChange: (next: ConnectionSelection[]) => void;
  compact?: boolean;
  multiple?: boolean;
  showStatus?: boolean;
  showRequired?: boolean;
};

/**
 * A node's connection slots over one shared list: a single picker, or one titled group per
 * adapter whose changes replace only that adapter's entries (kept in place in the list).
 */
export function NodeConnectionsSelector({
  adapters,
  selectedConnections,
  onChange,
  compact = false,
  multiple,
  showStatus,
  showRequired,
}: NodeConnectionsSelectorProps) {
  const list = useConnections();
  // A node with no adapters also takes this path, where the picker gets the full selection and the
  // caller's onChange unwrapped.
  if (adapters.length <= 1) {
    return (
      <ConnectionSelector
        adapters={adapters}
        selectedConnections={selectedConnections}
        onChange={onChange}
        compact={compact}
        multiple={multiple}
        showStatus={showStatus}
        showRequired={showRequired}
        connectionList={list}
      />
    );
  }
  return (
    <div className={cn("flex flex-col", compact ? "gap-2" : "gap-3")}>
      {adapters.map((adapter) => {
        // Entries whose adapter matches no group are not shown, yet they survive a change because
        // the merge starts from the full selection.
        const mine = selectedConnections.filter((entry) => entry.adapter === adapter.name);
        return (
          <fieldset key={adapter.name} className="flex flex-col gap-1">
            <legend className="text-xs font-medium text-fg-muted">{adapter.name}</legend>
            <ConnectionSelector
              adapters={[adapter]}
              selectedConnections={mine}
              compact={compact}
              multiple={multiple}
              showStatus={showStatus}
              showRequired={false}
              connectionList={list}
              onChange={(next) =>
                onChange(
                  replaceAdapterEntries(
                    selectedConnections,
                    adapter.name,
                    next.map((entry) => entry.connectionId),
                  ),
                )
              }
            />
          </fieldset>
        );
      })}
    </div>
  );
}

/** The whole selection with one adapter's entries replaced where the first of them stood. */
export function replaceAdapterEntries(
  selection: readonly ConnectionSelection[],
  adapter: string,
  connectionIds: readonly string[],
): ConnectionSelection[] {
  // Only the connection ids are taken from the picker; the adapter name is set here, so new
  // entries are sure to belong to this group.
  const replacement = connectionIds.map((connectionId) => ({ connectionId, adapter }));
  const at = selection.findIndex((entry) => entry.adapter === adapter);
  const others = selection.filter((entry) => entry.adapter !== adapter);
  // An adapter with no earlier entry has no place to keep, so its entries go to the end.
  if (at < 0) return [...others, ...replacement];
  // For x1, a1, y1, a2 with adapter a replaced by a9, at is 1, before is x1 and others is x1, y1.
  // Skipping before.length entries of others leaves y1, so the result is x1, a9, y1. An empty id
  // list simply removes the adapter's entries.
  const before = selection.slice(0, at).filter((entry) => entry.adapter !== adapter);
  return [...before, ...replacement, ...others.slice(before.length)];
}
