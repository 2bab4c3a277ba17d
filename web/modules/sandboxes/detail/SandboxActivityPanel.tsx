/*
 * Shows the recent actions on one sandbox, picked in the browser out of a page of the whole
 * workspace's latest entries. The effect requests that page, activityOf filters and orders it, and
 * the render reads the two state values as failed, loading, empty or a list, in that order. The
 * page limit counts entries of every sandbox in the workspace, so the list can hold fewer than
 * pageSize rows, or none, even when this sandbox has older entries.
 */
import { IllustratedEmptyState } from "@web/ui";
import { useEffect, useState } from "react";
import type { SandboxActivity } from "../data/sandboxRecords.ts";
import { useSandboxCalls } from "../data/useSandboxOperations.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";

/** This sandbox's entries among the workspace's latest, newest first; equal times keep their order. */
export function activityOf(
  items: readonly SandboxActivity[] | null | undefined,
  sandboxId: string,
) {
  // A missing list becomes an empty one, so the panel shows its empty state instead of loading
  // forever. The filter makes a new array, which leaves the caller's list unsorted. A date that
  // doesn't parse makes the subtraction NaN, which is falsy, so that pair falls back to its index
  // order.
  return (items ?? [])
    .filter((item) => item.sandboxId === sandboxId)
    .map((item, index) => ({ item, index }))
    .sort(
      (a, b) => Date.parse(b.item.createdAt) - Date.parse(a.item.createdAt) || a.index - b.index,
    )
    .map(({ item }) => item);
}

export function SandboxActivityPanel({
  sandboxId,
  workspaceId,
  pageSize = 50,
}: {
  sandboxId: string;
  workspaceId?: string;
  pageSize?: number;
}) {
  const tr = useSandboxTr();
  const calls = useSandboxCalls();
  // Undefined means no answer yet, while an empty array means an answer without entries for this
  // sandbox.
  const [entries, setEntries] = useState<SandboxActivity[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!workspaceId) return;
    // Each run of the effect has its own flag. If sandboxId changes while a request is under way,
    // the cleanup sets the old flag to false and the late answer or failure is dropped.
    let current = true;
    // Clearing both values first keeps the previous sandbox's entries or error off the screen
    // while the new ones load.
    setEntries(undefined);
    setFailed(false);
    calls
      .recentActivity({ context: { workspaceId }, limit: pageSize })
      .then(
        (answer) =>
          current &&
          setEntries(activityOf(answer.data?.getRecentSandboxActivity?.items, sandboxId)),
      )
      .catch(() => current && setFailed(true));
    return () => {
      current = false;
    };
  }, [calls, sandboxId, workspaceId, pageSize]);

  return (
    <section
      aria-labelledby="sandbox-activity-title"
      className="rounded-xl border border-border-subtle p-4"
    >
      <h2 id="sandbox-activity-title" className="mb-2 font-medium">
        {tr("sandbox.activity.title", "Activity")}
      </h2>
      {failed ? (
        <p className="text-sm text-danger">
          {tr("sandbox.activity.loadFailed", "Couldn't load activity.")}
        </p>
      ) : entries === undefined ? (
        <p className="text-sm text-fg-muted">…</p>
      ) : entries.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-notifications"
          title={tr("sandbox.activity.empty", "No activity yet.")}
          description={tr(
            "sandbox.activity.emptyDescription",
            "Actions on this sandbox — starts, stops, TTL extensions and script runs — will show up here as they happen.",
          )}
        />
      ) : (
        <ul className="divide-y divide-border-subtle" data-testid="sandbox-activity">
          {entries.map((entry) => (
            <li key={entry.id} className="py-2 text-sm">
              <div>{entry.action}</div>
              <div className="text-xs text-fg-muted">
                {tr("sandbox.activity.actor", "by {actor}", { actor: entry.actorName || "…" })} ·{" "}
                {tr("sandbox.activity.atTime", "at {time}", {
                  time: new Date(entry.createdAt).toLocaleString(),
                })}
              </div>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
