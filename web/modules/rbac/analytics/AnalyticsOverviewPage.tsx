/*
 * Shows how permission checks are used in one workspace: check figures, three totals and two
 * ranked lists. The capabilities decide first whether useAnalytics may ask at all, and then
 * whether the reader sees a loading state, a denial, a retry or the page. Both lists pass through
 * TopList, to which the page hands ready-made row content, so the list itself knows nothing of
 * actions or actors. Missing figures are turned into numbers by countOf, which lets a partial
 * answer render.
 */
import { isForbiddenError } from "@web/gateway";
import { RbacEmptyState, RbacLoadingState } from "@web/shared";
import { Badge, Button, PanelCard, PurposeNote } from "@web/ui";
import type { ReactNode } from "react";
import { shortActorId } from "../agents/rbacActorRecords.ts";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { ServerError } from "../frame/ServerError.tsx";
import { StatCard } from "../frame/StatCard.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { useRbacNavigate } from "../frame/useRbacNavigate.ts";
import { countOf } from "./analyticsRecords.ts";
import { CheckFigures } from "./CheckFigures.tsx";
import { useAnalytics } from "./useAnalytics.ts";

const PURPOSE =
  "A live read on how access control is actually being used in this workspace. The numbers show how many permission checks ran, how often they were allowed vs denied, and which actions and actors drive the most checks. Use it to catch a sudden spike in denials (often a misconfigured role), see which resources are hottest, and decide where to tighten or loosen access. For a date-bounded, exportable view, open Usage reports.";

/**
 * The early returns depend on their order: access is settled first, then denial, then other
 * errors, then the first load.
 */
export function AnalyticsOverviewPage() {
  const { workspaceId } = useRbacContext();
  const { isAccessSettled, canViewAnalytics, canViewAuditLog } = useRbacCapabilities();
  const { go } = useRbacNavigate();
  // Asks only once access is settled and granted. The hook still has to be called on every render,
  // so the condition goes in as enabled and not as an early return.
  const { analytics, loading, error, refetch } = useAnalytics(workspaceId, undefined, {
    enabled: isAccessSettled && canViewAnalytics,
  });

  // Until access settles, canViewAnalytics is no basis for a denial, so the page shows loading and
  // not a refusal that might be withdrawn a moment later.
  if (!isAccessSettled) return <RbacLoadingState />;
  // The server can refuse even when the capability allows the page. That refusal is caught before
  // the general error branch, because a retry button would not help a reader without access.
  if (!canViewAnalytics || isForbiddenError(error)) return <AccessDenied />;
  if (error) return <ServerError onRetry={() => void refetch()} />;
  // Only the first load blanks the page; a reload keeps the earlier figures in view. If loading
  // ends without data, the page still renders, with empty lists and the counts countOf gives for
  // missing values.
  if (loading && !analytics) return <RbacLoadingState />;

  return (
    <div className="space-y-6" data-testid="rbac-analytics">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="space-y-1">
          <h1 className="text-2xl font-semibold text-fg-default">RBAC Analytics</h1>
          <p className="text-sm text-fg-muted">Real-time usage patterns and access statistics</p>
        </div>
        <div className="flex gap-2">
          {canViewAuditLog ? (
            <Button variant="outline" onClick={() => go("/analytics/audit")}>
              Audit log
            </Button>
          ) : null}
          <Button onClick={() => go("/analytics/reports")}>Usage reports</Button>
        </div>
      </header>
      <PurposeNote>{PURPOSE}</PurposeNote>
      <CheckFigures analytics={analytics} />
      <div className="grid gap-4 sm:grid-cols-3">
        <StatCard
          label="Permission Overrides"
          value={countOf(analytics?.totalOverrides)}
          subtitle="Active overrides"
        />
        <StatCard
          label="Registered Resources"
          value={countOf(analytics?.totalResources)}
          subtitle="Resources with custom rules"
        />
        <StatCard
          label="Visibility Rules"
          value={countOf(analytics?.totalVisibilityRules)}
          subtitle="Active visibility rules"
        />
      </div>
      <div className="grid gap-4 lg:grid-cols-2">
        <TopList
          title="Top Actions"
          description="Most frequently checked permission actions"
          empty={
            <RbacEmptyState
              illustration="empty-data"
              title="No action data yet"
              description="Top actions appear here once permission checks start flowing."
            />
          }
          entries={(analytics?.topActions ?? []).map((entry) => ({
            key: `${entry.resourceType}:${entry.action}`,
            count: entry.count,
            content: (
              <span className="font-mono text-sm break-all">{`${entry.resourceType}:${entry.action}`}</span>
            ),
          }))}
        />
        <TopList
          title="Top Actors"
          description="Actors with the most permission checks"
          empty={
            <RbacEmptyState
              illustration="empty-people"
              title="No actor data yet"
              description="The most active actors will appear here as checks accumulate."
            />
          }
          entries={(analytics?.topActors ?? []).map((entry) => ({
            key: `${entry.actorType}:${entry.actorId}`,
            count: entry.count,
            content: (
              <span className="flex min-w-0 items-center gap-2">
                <span className="truncate font-mono text-sm" title={entry.actorId}>
                  {shortActorId(entry.actorId)}
                </span>
                <Badge variant={entry.actorType === "USER" ? "info" : "secondary"}>
                  {entry.actorType}
                </Badge>
              </span>
            ),
          }))}
        />
      </div>
    </div>
  );
}

/**
 * The key must be unique within its list, which is why the page joins type and action, or type and
 * actor id. The count may be missing and is then shown as 0.
 */
type TopEntry = { key: string; count: number | null | undefined; content: ReactNode };

/**
 * Draws a ranked list, or the given empty element when there are no entries. It does not sort: the
 * rank is the position in the array plus one, so the caller must pass entries in ranking order.
 * For the first entry with a count of 1200, an English locale shows "#1" and "1,200".
 */
function TopList({
  title,
  description,
  entries,
  empty,
}: {
  title: string;
  description: string;
  entries: TopEntry[];
  empty: ReactNode;
}) {
  // The aria-label makes the section a named region, by which assistive technology and the tests
  // can find one list apart from the other.
  return (
    <PanelCard>
      <section aria-label={title} className="space-y-3">
        <div>
          <h2 className="text-lg font-semibold">{title}</h2>
          <p className="text-sm text-fg-muted">{description}</p>
        </div>
        {entries.length === 0 ? (
          empty
        ) : (
          <ol className="divide-y divide-border-subtle">
            {entries.map((entry, index) => (
              <li key={entry.key} className="flex items-center gap-3 py-2">
                <span className="w-8 text-sm text-fg-muted tabular-nums">{`#${index + 1}`}</span>
                <span className="min-w-0 flex-1">{entry.content}</span>
                <span className="text-sm font-medium tabular-nums">
                  {countOf(entry.count).toLocaleString()}
                </span>
              </li>
            ))}
          </ol>
        )}
      </section>
    </PanelCard>
  );
}
