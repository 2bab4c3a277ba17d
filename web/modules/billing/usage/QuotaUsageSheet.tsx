/*
 * Side sheet for a single quota, open exactly while a quota is passed in. The quota picks two
 * reads: usage records for its first assignment, and history snapshots by its name. Record pages
 * are stitched together here: the hook supplies the current page, and the pages before it are kept
 * in local state. Choosing another assignment clears both the cursor and the kept pages.
 */
import {
  Button,
  formatDateTime,
  Sheet,
  SheetContent,
  SheetDescription,
  SheetHeader,
  SheetTitle,
} from "@web/ui";
import { useEffect, useState } from "react";
import {
  CartesianGrid,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import { useUsageRecords, useWorkspaceQuotaHistory } from "./usageAccessors.ts";
import type { AggregatedQuota, UsageRecord } from "./usageRecords.ts";
import { grouped, quotaDisplayName } from "./usageRules.ts";

const RECORDS_PAGE = 20;
const HISTORY_POINTS = 48;

/** One quota's usage records, 20 a page by cursor, and its recent history as a line. */
export function QuotaUsageSheet({
  quota,
  workspaceId,
  onClose,
}: {
  /**
   * Null closes the sheet; the component itself can stay mounted, which is why the hooks below
   * must cope with a missing quota.
   */
  quota: AggregatedQuota | null;
  workspaceId: string | null | undefined;
  onClose: () => void;
}) {
  // Records come from the first assignment alone, even when the quota sums up several; null when
  // there is no quota or it has no assignments.
  const assignmentId = quota?.quotaAssignments[0]?.id ?? null;
  // Null asks for the first page; afterwards it holds the nextCursor of the page last shown.
  const [cursor, setCursor] = useState<string | null>(null);
  // Holds the records of the pages before the current one, in the order they were loaded.
  const [earlier, setEarlier] = useState<UsageRecord[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new quota starts at its first page
  useEffect(() => {
    // Cursor and kept records must be cleared together: a cursor belongs to one assignment's list,
    // and old records would otherwise be shown under the new quota. Closing also changes the id to
    // null, so a quota with an assignment starts afresh when reopened.
    setCursor(null);
    setEarlier([]);
  }, [assignmentId]);
  const page = useUsageRecords(assignmentId, RECORDS_PAGE, cursor, workspaceId);
  // Called even while closed, because React needs the same hooks in the same order on each render.
  const { snapshots } = useWorkspaceQuotaHistory(workspaceId, quota?.name, HISTORY_POINTS);
  // Kept pages come first, then the current one: after two loads of full pages, 40 kept records
  // plus 20 current ones make 60 rows.
  const records = [...earlier, ...page.usages];
  const points = snapshots.map((snapshot) => ({
    at: formatDateTime(snapshot.snapshotAt),
    value: snapshot.value,
  }));

  return (
    <Sheet open={quota !== null} onOpenChange={(open) => (open ? undefined : onClose())}>
      <SheetContent className="w-full max-w-xl overflow-y-auto p-6">
        <SheetHeader>
          <SheetTitle>
            {quota ? quotaDisplayName(quota.name, { displayName: quota.displayName }) : ""}
          </SheetTitle>
          <SheetDescription>
            {quota
              ? `${grouped(quota.totalUsed)} used${quota.noLimit ? "" : ` of ${grouped(quota.totalLimit)}`}${quota.unit ? ` ${quota.unit}` : ""}`
              : ""}
          </SheetDescription>
        </SheetHeader>
        <section aria-label="History" className="h-56">
          {points.length > 0 ? (
            <ResponsiveContainer width="100%" height="100%">
              <LineChart data={points}>
                <CartesianGrid strokeDasharray="3 3" stroke="var(--color-border-subtle)" />
                <XAxis dataKey="at" hide />
                <YAxis width={48} tick={{ fontSize: 11, fill: "var(--color-text-secondary)" }} />
                <Tooltip />
                <Line
                  type="monotone"
                  dataKey="value"
                  stroke="var(--color-action-primary-bg)"
                  dot={false}
                />
              </LineChart>
            </ResponsiveContainer>
          ) : (
            <p className="text-sm text-fg-muted">No history recorded yet.</p>
          )}
        </section>
        <section aria-label="Usage records" className="flex flex-col gap-2">
          <h3 className="font-semibold">Usage records</h3>
          {records.length === 0 && !page.isLoading ? (
            <p className="text-sm text-fg-muted">No usage recorded for this quota.</p>
          ) : null}
          <ul className="flex flex-col divide-y divide-border-subtle text-sm">
            {records.map((record) => (
              <li key={record.id} className="flex items-center justify-between gap-3 py-2">
                <span className="min-w-0 truncate">{record.description || "Usage"}</span>
                <span className="shrink-0 tabular-nums">{grouped(record.amount)}</span>
                <span className="shrink-0 text-xs text-fg-muted">
                  {formatDateTime(record.timestamp)}
                </span>
              </li>
            ))}
          </ul>
          {page.hasNextPage && page.nextCursor ? (
            <Button
              variant="outline"
              size="sm"
              className="self-start"
              onClick={() => {
                // Saves the whole list so far, current page included, before the cursor moves on.
                // React batches both updates into one render; moving the cursor alone would drop
                // the current page from the list.
                setEarlier(records);
                setCursor(page.nextCursor);
              }}
            >
              Load more
            </Button>
          ) : null}
        </section>
      </SheetContent>
    </Sheet>
  );
}
