/*
 * Shows the audit log of one application, a server page of 25 events at a time, with an action
 * filter, a text search and a JSON export. Paging is done by the server through the query's
 * offset, while the filter and the search run in the browser over the loaded page. The export
 * takes the same filtered list that is on screen. The total beside the search box comes from the
 * server and so ignores both the filter and the search.
 */
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { Button, downloadText, formatDateCached, Input } from "@web/ui";
import { AlertCircleIcon, DownloadIcon, RefreshCwIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { useApplicationAuditLogQuery } from "../data/auditLogHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import {
  actionOptions,
  actorLabel,
  exportFileName,
  exportText,
  humaniseAction,
  prettyJson,
  visibleEvents,
} from "./auditLog.ts";

/**
 * Serves as both the query's limit and the step of its offset. The two must stay equal, or
 * consecutive pages would overlap or skip events.
 */
const PAGE = 25;
// "MMM d, yyyy HH:mm:ss".
const EVENT_TIME = {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
} as const;

/**
 * Renders one of three layouts, checked in this order: loading, then error or no application, then
 * the events. The title and back link are built before the first return because all three use
 * them.
 */
export function AppLogsPage() {
  const tr = useGuardedTr();
  // An empty id switches off the query and the breadcrumb label, and points the back link at the
  // application list.
  const { appId = "" } = useParams();
  const { currentUser } = useDevportal();
  const [page, setPage] = useState(1);
  // "all" stands for no filter. The select uses an empty value for that choice, so the markup
  // below translates in both directions.
  const [filter, setFilter] = useState("all");
  const [search, setSearch] = useState("");
  // Pages count from 1, so page 1 asks for offset 0 and page 3 for offset 50. The fetch policy
  // shows cached events at once and still asks the server, so a repeat visit picks up new entries.
  // A skipped query gives neither data nor an error, which ends in the "Application not found"
  // layout below.
  const { data, loading, error, refetch } = useApplicationAuditLogQuery({
    variables: { applicationId: appId, limit: PAGE, offset: (page - 1) * PAGE },
    skip: !appId,
    fetchPolicy: "cache-and-network",
  });
  const app = data?.application ?? null;
  // Taken out as a plain string for the effect's dependencies: a refetch that yields a new
  // application object with the same name does not run the effect again.
  const name = app?.name;
  // Waits until the name has loaded, then registers it under the id. The cleanup runs on unmount
  // and before another id or name is registered, so no outdated label stays behind. The effect has
  // to stay above the early returns, because React needs the same hooks to run on each render.
  useEffect(() => {
    if (!appId || !name) return;
    registerBreadcrumbLabel(appId, name);
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);
  const back = {
    backLink: appId ? `apps/${appId}` : "apps",
    backLabel: tr("devportal.backToApplication", "Back to Application"),
  };
  const title = tr("devportal.applicationActivity", "Application Activity");
  // Applies only while there is nothing to show. A background fetch over cached data also reports
  // loading, and the list should stay on screen then.
  if (loading && !data) {
    return (
      <DevportalPageLayout
        title={title}
        description={tr("devportal.loadingAuditHistory", "Loading application audit history")}
        {...back}
      >
        <LoadingState />
      </DevportalPageLayout>
    );
  }
  // An error takes precedence even when data is present. A missing application without an error
  // gets its own message.
  if (error || !app) {
    return (
      <DevportalPageLayout
        title={title}
        description={tr("devportal.reviewAuditEvents", "Review audit events for this application")}
        {...back}
      >
        <EmptyState
          icon={AlertCircleIcon}
          title={tr("devportal.unableToLoadActivity", "Unable to load activity")}
          description={
            error
              ? getDevportalErrorMessage(error)
              : tr("devportal.applicationNotFound", "Application not found")
          }
        />
      </DevportalPageLayout>
    );
  }
  const events = data?.auditLogs.edges.map((edge) => edge.node) ?? [];
  // Works on the loaded page only, so a match on a later page appears once that page is loaded.
  // The action choices below are built from events rather than from this list, so picking one
  // action does not remove the others from the select.
  const shown = visibleEvents(events, filter, search, currentUser);
  // If 3 of 25 loaded events match, the export contains those 3. The next-page button depends on
  // the server's hasNextPage alone, so it stays available when the filter or the search hides the
  // whole page.
  return (
    <DevportalPageLayout
      title={title}
      description={`${tr("devportal.auditEventsFor", "Audit events for")} ${app.name}`}
      purpose={tr(
        "devportal.appLogsPurpose",
        "A chronological audit trail of everything that happened to this app — config changes, secret rotations, webhook deliveries, and access events. Use it to debug integrations and to answer 'who changed what, and when?'",
      )}
      {...back}
      actions={
        <div className="flex gap-2">
          <Button variant="outline" onClick={() => void refetch()}>
            <RefreshCwIcon aria-hidden="true" className="size-4" />
            {tr("devportal.refresh", "Refresh")}
          </Button>
          <Button
            onClick={() =>
              downloadText(exportText(shown), exportFileName(app.slug, appId), "application/json")
            }
          >
            <DownloadIcon aria-hidden="true" className="size-4" />
            {tr("devportal.exportJson", "Export JSON")}
          </Button>
        </div>
      }
    >
      <div className="flex flex-col gap-4">
        <div className="grid items-end gap-3 md:grid-cols-[1fr_2fr_auto]">
          <SelectField
            label={tr("devportal.filterByAction", "Filter by action")}
            // The kit's empty first option stands for `all`.
            options={actionOptions(events, "").slice(1)}
            placeholder={tr("devportal.allActions", "All actions")}
            value={filter === "all" ? "" : filter}
            onChange={(event) => setFilter(event.target.value || "all")}
          />
          <div className="flex flex-col gap-1.5">
            <label htmlFor="devportal-logs-search" className="text-sm font-medium text-fg-default">
              {tr("devportal.searchMetadata", "Search metadata")}
            </label>
            <Input
              id="devportal-logs-search"
              type="search"
              placeholder={tr(
                "devportal.searchActorActionMetadata",
                "Search actor, action, or metadata",
              )}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
            />
          </div>
          <p className="pb-2 text-sm text-fg-muted" data-testid="devportal-logs-total">
            {data?.auditLogs.totalCount ?? 0} {tr("devportal.totalEvents", "total events")}
          </p>
        </div>
        {shown.length === 0 ? (
          <EmptyState
            illustration="empty-data"
            title={tr("devportal.noAuditEvents", "No audit events found")}
            description={tr(
              "devportal.noAuditEventsDescription",
              "Events will appear here after application or webhook actions are performed through the public gateway.",
            )}
          />
        ) : (
          <ol className="flex flex-col gap-3">
            {shown.map((event) => {
              // Both values are formatted before the markup so that an empty result leaves out its
              // whole block. Metadata is printed in the open, while changes sit in a details
              // element that starts folded.
              const metadata = prettyJson(event.metadata);
              const changes = prettyJson(event.changes);
              return (
                <li
                  key={event.id}
                  data-testid="devportal-audit-event"
                  className="rounded-card border border-border-default bg-bg-surface p-4"
                >
                  <p className="font-medium text-fg-default">{humaniseAction(event.action)}</p>
                  <p className="text-sm text-fg-muted">
                    {tr("devportal.actor", "Actor")} {actorLabel(event, currentUser)}
                  </p>
                  <p className="text-sm text-fg-muted">
                    {tr("devportal.resourceLabel", "Resource:")} {event.resource}
                    {event.resourceId ? ` · ${event.resourceId}` : ""}
                  </p>
                  <p className="text-xs text-fg-muted">
                    {formatDateCached(event.createdAt, EVENT_TIME)}
                  </p>
                  {metadata ? (
                    <pre className="mt-2 overflow-x-auto rounded bg-bg-sunken p-2 text-xs">
                      {metadata}
                    </pre>
                  ) : null}
                  {changes ? (
                    <details className="mt-2">
                      <summary className="cursor-pointer text-sm">
                        {tr("devportal.viewCapturedChanges", "View captured changes")}
                      </summary>
                      <pre className="mt-1 overflow-x-auto rounded bg-bg-sunken p-2 text-xs">
                        {changes}
                      </pre>
                    </details>
                  ) : null}
                </li>
              );
            })}
          </ol>
        )}
        {data?.auditLogs.pageInfo.hasNextPage ? (
          <div>
            <Button variant="outline" onClick={() => setPage(page + 1)}>
              {tr("devportal.nextPage", "Next page")}
            </Button>
          </div>
        ) : null}
      </div>
    </DevportalPageLayout>
  );
}
