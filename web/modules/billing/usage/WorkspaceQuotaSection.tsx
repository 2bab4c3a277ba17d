/*
 * Shows the quotas assigned to a workspace as summary counts and up to two tables, one for product
 * quotas and one for pooled ones. The section reads the overview, groups the assignments by quota,
 * splits the groups by mode and passes each half to the same table component. Which groups are
 * unfolded is held in the section and handed down, so the tables have no state of their own.
 * Loading, failure and an empty overview each replace the whole section.
 */
import { Button, cn, IllustratedEmptyState, Skeleton } from "@web/ui";
import { AlertCircleIcon, ChevronRightIcon } from "lucide-react";
import { Fragment, useState } from "react";
import { QuotaStatusBadge, UsageBar } from "./UsageParts.tsx";
import { useWorkspaceQuotaOverview } from "./usageAccessors.ts";
import type { WorkspaceQuotaAssignment } from "./usageRecords.ts";
import {
  grouped,
  groupWorkspaceQuotas,
  quotaDisplayName,
  splitByMode,
  type WorkspaceQuotaGroup,
  workspaceQuotaStatus,
} from "./usageRules.ts";

/**
 * Must be on the header cell and on every body cell of the same column, detail rows included; a
 * cell left without it would shift the columns on narrow screens.
 */
const HIDDEN_ON_SMALL = "hidden md:table-cell";

/** Where an assignment comes from, in words: its plan, else a grant. */
const sourceOf = (assignment: WorkspaceQuotaAssignment) =>
  assignment.planName
    ? `${assignment.planName} plan`
    : assignment.subscriptionId
      ? "Plan"
      : "Grant";

/**
 * Expansion is looked up by quota name in a set owned by the caller. Both tables receive the same
 * set, so a name present in both would open and close in both.
 */
function GroupedTable({
  groups,
  expanded,
  onToggle,
  label,
}: {
  groups: readonly WorkspaceQuotaGroup[];
  expanded: ReadonlySet<string>;
  onToggle: (name: string) => void;
  label: string;
}) {
  // A group with noLimit gets no usage bar and reads "Unlimited" under Remaining. Otherwise a
  // missing remaining amount is shown as 0. The total after the slash depends on totalLimit alone,
  // so a limit of 0 is still written out while null is not.
  return (
    <div className="overflow-x-auto">
      <table className="w-full text-left text-sm">
        <caption className="sr-only">{label}</caption>
        <thead className="text-xs text-fg-muted">
          <tr>
            <th className="px-3 py-2 font-medium">Quota</th>
            <th className={cn("px-3 py-2 font-medium", HIDDEN_ON_SMALL)}>Sources</th>
            <th className="px-3 py-2 font-medium">Usage</th>
            <th className={cn("px-3 py-2 font-medium", HIDDEN_ON_SMALL)}>Remaining</th>
            <th className="px-3 py-2 font-medium">Status</th>
          </tr>
        </thead>
        <tbody>
          {groups.map((group) => {
            const open = expanded.has(group.quotaName);
            // Stands for the whole group when its display name is looked up, and supplies the
            // source text when the group has a single assignment. It may be undefined for an empty
            // group, hence the optional access below.
            const first = group.items[0];
            // Each group yields a summary row and, when open, its detail rows as siblings in the
            // table body. The key therefore sits on a named Fragment, as the short syntax cannot
            // carry one. Only groups with several assignments react to clicks.
            return (
              <Fragment key={group.quotaName}>
                <tr
                  data-testid="workspace-quota-group"
                  className={cn(
                    "border-t border-border-subtle",
                    group.hasMultiple && "cursor-pointer",
                  )}
                  onClick={group.hasMultiple ? () => onToggle(group.quotaName) : undefined}
                >
                  <td className="px-3 py-2 align-top">
                    <div className="flex items-center gap-1 font-medium">
                      {group.hasMultiple ? (
                        <button
                          type="button"
                          aria-expanded={open}
                          aria-label={`${open ? "Collapse" : "Expand"} ${quotaDisplayName(group.quotaName, first?.assignment)}`}
                          onClick={(event) => {
                            // The button lies inside a clickable row. Without this the click would
                            // also reach the row and toggle the same name twice, leaving the group
                            // as it was.
                            event.stopPropagation();
                            onToggle(group.quotaName);
                          }}
                        >
                          <ChevronRightIcon
                            aria-hidden="true"
                            className={cn("size-4 transition-transform", open && "rotate-90")}
                          />
                        </button>
                      ) : null}
                      {quotaDisplayName(group.quotaName, first?.assignment)}
                    </div>
                    {group.hasLive ? (
                      <div className="text-xs text-info">Live · updated ~60s</div>
                    ) : null}
                  </td>
                  <td className={cn("px-3 py-2 align-top text-xs", HIDDEN_ON_SMALL)}>
                    {group.hasMultiple
                      ? `${group.items.length} subscriptions`
                      : first
                        ? sourceOf(first.assignment)
                        : ""}
                  </td>
                  <td className="px-3 py-2 align-top">
                    <div className="tabular-nums">
                      {grouped(group.totalUsed)}
                      {group.totalLimit !== null ? ` / ${grouped(group.totalLimit)}` : ""}
                    </div>
                    {group.noLimit ? null : (
                      <UsageBar percentage={group.usagePercentage} status={group.status} />
                    )}
                  </td>
                  <td className={cn("px-3 py-2 align-top tabular-nums", HIDDEN_ON_SMALL)}>
                    {group.noLimit ? "Unlimited" : grouped(group.totalRemaining ?? 0)}
                  </td>
                  <td className="px-3 py-2 align-top">
                    <QuotaStatusBadge status={group.status} />
                  </td>
                </tr>
                {open
                  ? group.items.map((item) => {
                      // Detail rows are built only while the group is open. Each badge is derived
                      // from that assignment's own percentage, so it can differ from the badge of
                      // the group: one source may be used up while another still has room.
                      const { assignment } = item;
                      // The limit is printed only for a numeric value on an assignment that is not
                      // unlimited. A limit of 0 gives "5 / 0" for 5 used, while null gives just
                      // "5".
                      const limited = !assignment.noLimit && typeof assignment.limit === "number";
                      return (
                        <tr key={assignment.id} className="bg-bg-sunken/50 text-xs">
                          <td className="px-3 py-2 pl-8">
                            <div className="max-w-48 truncate">{sourceOf(assignment)}</div>
                          </td>
                          <td className={HIDDEN_ON_SMALL} />
                          <td className="px-3 py-2 tabular-nums">
                            {grouped(item.effectiveUsed)}
                            {limited ? ` / ${grouped(assignment.limit ?? 0)}` : ""}
                          </td>
                          <td className={cn("px-3 py-2 tabular-nums", HIDDEN_ON_SMALL)}>
                            {assignment.noLimit ? "Unlimited" : grouped(item.remaining ?? 0)}
                          </td>
                          <td className="px-3 py-2">
                            <QuotaStatusBadge
                              status={workspaceQuotaStatus(
                                item.usagePercentage,
                                assignment.noLimit,
                              )}
                            />
                          </td>
                        </tr>
                      );
                    })
                  : null}
              </Fragment>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The early returns are ordered: first load, then error, then empty, then the tables. All hooks
 * stand above them so that they run on every render.
 */
export function WorkspaceQuotaSection({
  workspaceId,
  productId,
}: {
  workspaceId: string | null | undefined;
  productId?: string | null;
}) {
  const { overview, isLoading, error, refetch } = useWorkspaceQuotaOverview(workspaceId, productId);
  // Holds quota names rather than row positions, so open groups stay open when a refetch reorders
  // the list. Everything starts collapsed.
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  const toggle = (name: string) =>
    setExpanded((current) => {
      // Works on a copy because React compares state by reference; changing the current set and
      // returning it would not cause a render.
      const next = new Set(current);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });

  // The query can be loading while cached rows are already there, so the skeleton is limited to
  // the case with no rows. A background refresh then leaves the tables in place.
  if (isLoading && overview.length === 0) {
    return (
      <div className="flex flex-col gap-2" aria-busy="true">
        {[0, 1, 2].map((row) => (
          <Skeleton key={row} className="h-10" />
        ))}
      </div>
    );
  }
  // Tested before the empty case, because a failed first read also has no rows and would otherwise
  // claim that no quotas are assigned. The message takes the place of rows loaded earlier as well.
  if (error) {
    return (
      <div
        role="alert"
        className="flex flex-wrap items-center gap-3 rounded-lg border border-danger/35 p-3 text-sm"
      >
        <AlertCircleIcon aria-hidden="true" className="size-4 text-danger" />
        <span className="flex-1">{error.message}</span>
        <Button size="sm" variant="outline" onClick={() => void refetch()}>
          Retry
        </Button>
      </div>
    );
  }
  // Reached once loading has ended without an error. A missing workspace id leads here too, since
  // the query is then skipped and yields no rows.
  if (overview.length === 0) {
    return (
      <IllustratedEmptyState
        illustration="empty-data"
        title="No workspace quotas assigned"
        description="Quotas are assigned to this workspace after a successful purchase. If you have an active subscription, contact support."
      />
    );
  }
  // Runs on every render, including each toggle, because a memo hook could not be placed after the
  // returns above.
  const groups = groupWorkspaceQuotas(overview);
  const { product, pooled } = splitByMode(groups);
  // Counts groups across both tables, not assignments: a quota with three sources counts once,
  // under the status of its group. Groups with a status outside the three boxes are not counted.
  const count = (statuses: string[]) =>
    groups.filter((group) => statuses.includes(group.status)).length;
  // A single live group is enough to add the sentence about live values at the bottom.
  const anyLive = groups.some((group) => group.hasLive);
  // The summary tuples mix strings and a number, so TypeScript sees each element as either, and
  // the class name needs the cast.
  return (
    <div className="flex flex-col gap-4" data-testid="workspace-quota-section">
      <div className="grid grid-cols-3 gap-3">
        {[
          ["Healthy", count(["HEALTHY"]), "text-success"],
          ["Warning", count(["WARNING"]), "text-warning"],
          ["Critical / Exhausted", count(["CRITICAL", "EXHAUSTED"]), "text-danger"],
        ].map(([label, value, tone]) => (
          <div key={label} className="rounded-lg border border-border-default p-3">
            <div className="text-xs text-fg-muted">{label}</div>
            <div className={cn("text-xl font-semibold tabular-nums", tone as string)}>{value}</div>
          </div>
        ))}
      </div>
      {product.length > 0 ? (
        <section className="flex flex-col gap-2">
          <h3 className="font-semibold">Product Workspace Quota</h3>
          <p className="text-sm text-fg-muted">
            Quotas dedicated to this product for your workspace.
          </p>
          <GroupedTable
            groups={product}
            expanded={expanded}
            onToggle={toggle}
            label="Product Workspace Quota"
          />
        </section>
      ) : null}
      {pooled.length > 0 ? (
        <section className="flex flex-col gap-2">
          <h3 className="font-semibold">Pooled Workspace Quota</h3>
          <p className="text-sm text-fg-muted">
            Shared limits pooled across your workspace, independent of any single product.
          </p>
          <GroupedTable
            groups={pooled}
            expanded={expanded}
            onToggle={toggle}
            label="Pooled Workspace Quota"
          />
        </section>
      ) : null}
      <p className="text-xs text-fg-muted">
        Workspace quotas are sourced from the activity service. Usage is tracked cumulatively across
        all active sources for each quota.
        {anyLive ? " Live values are updated every ~60 seconds." : ""}
      </p>
    </div>
  );
}
