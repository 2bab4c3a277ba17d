/*
 * Shows the activity log as a filtered, paged table behind a permission check. The page component
 * waits for the permissions and mounts the table only for a holder of the log permission. The
 * table keeps level, action and page in local state and passes them to the query hook. The rows
 * that come back feed both the table and the CSV export, while the total and `hasMore` drive the
 * pager.
 */
import { usePermissions } from "@web/rbac/runtime";
import { useFeatureFlag, useFormatDate, useTr } from "@web/shell";
import {
  Button,
  EmptyStatePanel,
  InlineAlert,
  IntegrationFeatureFlags,
  ListStates,
  Spinner,
} from "@web/ui";
import { Activity, Download, ShieldAlert } from "lucide-react";
import { useState } from "react";
import { FilterSelect } from "../controls/FilterSelect.tsx";
import { PageHeading } from "../controls/PageHeading.tsx";
import { useIntegrationLogs } from "../data/useIntegrationLogs.ts";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import {
  AUDIT_EVENT_TYPE_OPTIONS,
  type AuditEventType,
  LOG_LEVEL_OPTIONS,
  type LogLevel,
} from "../records/integrationOptions.ts";
import { downloadIntegrationLogsCsv } from "./downloadIntegrationLogsCsv.ts";
import { logLevelBadgeClass, logLevelIcon } from "./logLevelStyle.ts";

const P = "integrations.logs.";
/**
 * Used both in the query and in the page count, which would disagree if the two sizes differed.
 */
const PAGE_SIZE = 20;
/**
 * Built once when the module loads. The keys are typed as plain strings, so an action missing from
 * the options can be looked up too; the table then shows its raw value.
 */
const ACTION_LABELS = new Map<string, string>(
  AUDIT_EVENT_TYPE_OPTIONS.map((option) => [option.value, option.label]),
);
const LEVEL_LABELS = new Map<string, string>(
  LOG_LEVEL_OPTIONS.map((option) => [option.value, option.label]),
);

/**
 * Kept apart from ConnectionLogs so that its hooks, the log query among them, do not run until the
 * permission check has passed.
 */
function LogTable() {
  const tr = useTr();
  const formatDate = useFormatDate();
  // The second argument is the default, so the export button stays hidden unless the flag is on.
  const exportEnabled = useFeatureFlag(IntegrationFeatureFlags.CSV_EXPORT, false);
  const [level, setLevel] = useState<LogLevel | "all">("all");
  const [action, setAction] = useState<AuditEventType | "all">("all");
  // Pages count from 1, which is also where the Previous button stops.
  const [page, setPage] = useState(1);
  // The local choice "all" is turned into undefined, meaning no restriction. Page 2 with both
  // filters on "all" asks for page 2, size 20, with level and action undefined.
  const { logs, total, hasMore, loading, error } = useIntegrationLogs({
    page,
    pageSize: PAGE_SIZE,
    level: level === "all" ? undefined : level,
    action: action === "all" ? undefined : action,
  });
  // Rounds up so that a part-filled last page counts: a total of 45 gives 45 / 20 = 2.25, so 3
  // pages. A total of 0 would give 0, and the lower bound of 1 keeps the text at "Page 1 of 1".
  const pages = Math.max(1, Math.ceil(total / PAGE_SIZE));

  // The export gets the rows currently loaded, not the whole log, and is disabled when there are
  // none. The pager stands outside ListStates, so Previous stays usable on a page that came back
  // empty. Next follows `hasMore` from the query rather than the computed page count.
  return (
    <>
      <div className="flex flex-wrap items-end gap-3">
        <FilterSelect
          label={tr(`${P}filters.level`, "Level")}
          allLabel={tr(`${P}filters.allLevels`, "All levels")}
          options={LOG_LEVEL_OPTIONS}
          value={level}
          onChange={(value) => {
            setLevel(value);
            // A page number counts within one filter, so page 5 of the old choice may not exist in
            // the new one. React batches both updates, so no query goes out for the new level with
            // the old page.
            setPage(1);
          }}
        />
        <FilterSelect
          label={tr(`${P}filters.action`, "Action")}
          allLabel={tr(`${P}filters.allActions`, "All actions")}
          options={AUDIT_EVENT_TYPE_OPTIONS}
          value={action}
          onChange={(value) => {
            setAction(value);
            // Same rule as for the level: a changed action starts again at the first page.
            setPage(1);
          }}
        />
        {exportEnabled ? (
          <Button
            variant="outline"
            className="ms-auto"
            disabled={logs.length === 0}
            onClick={() => downloadIntegrationLogsCsv(logs, tr)}
          >
            <Download aria-hidden />
            {tr(`${P}export`, "Export CSV")}
          </Button>
        ) : null}
      </div>
      {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
      <ListStates
        loading={loading && logs.length === 0}
        loadingState={<Spinner className="min-h-48" />}
        empty={logs.length === 0}
        emptyState={
          <EmptyStatePanel
            icon={Activity}
            title={tr(`${P}empty.title`, "No activity yet")}
            description={tr(
              `${P}empty.description`,
              "Connections created, tested, refreshed or deleted show up here.",
            )}
          />
        }
      >
        <div className="overflow-x-auto rounded-lg border border-border-subtle">
          <table className="w-full min-w-[44rem] text-left text-sm">
            <caption className="sr-only">{tr(`${P}caption`, "Integration activity")}</caption>
            <thead className="bg-bg-sunken text-xs uppercase tracking-wide text-fg-muted">
              <tr>
                <th scope="col" className="px-3 py-2 font-medium">
                  {tr(`${P}columns.time`, "Time")}
                </th>
                <th scope="col" className="px-3 py-2 font-medium">
                  {tr(`${P}columns.level`, "Level")}
                </th>
                <th scope="col" className="px-3 py-2 font-medium">
                  {tr(`${P}columns.action`, "Action")}
                </th>
                <th scope="col" className="px-3 py-2 font-medium">
                  {tr(`${P}columns.message`, "Message")}
                </th>
                <th scope="col" className="px-3 py-2 font-medium">
                  {tr(`${P}columns.request`, "Request")}
                </th>
              </tr>
            </thead>
            <tbody className="divide-y divide-border-subtle">
              {logs.map((entry) => {
                // The capital letter matters: JSX treats a lowercase tag as an HTML element, not
                // as the component held in the variable.
                const Icon = logLevelIcon(entry.level);
                // The request cell joins method, address and status, dropping parts that are null
                // or empty: "GET", "/items" and null read "GET /items". An entry with neither
                // method nor address shows a dash, even if it has a status.
                return (
                  <tr key={entry.id} data-testid="integration-log-row">
                    <td className="whitespace-nowrap px-3 py-2 text-fg-muted">
                      {formatDate(entry.createdAt)}
                    </td>
                    <td className="px-3 py-2">
                      <span className={logLevelBadgeClass(entry.level)}>
                        <Icon aria-hidden className="size-3.5" />
                        {LEVEL_LABELS.get(entry.level) ?? entry.level}
                      </span>
                    </td>
                    <td className="whitespace-nowrap px-3 py-2 text-fg-default">
                      {ACTION_LABELS.get(entry.action) ?? entry.action}
                    </td>
                    <td className="px-3 py-2 text-fg-default">{entry.message}</td>
                    <td className="px-3 py-2 font-mono text-xs text-fg-muted">
                      {entry.requestMethod || entry.requestUrl ? (
                        <span className="break-all">
                          {[entry.requestMethod, entry.requestUrl, entry.responseStatus]
                            .filter((part) => part !== null && part !== "")
                            .join(" ")}
                        </span>
                      ) : (
                        "—"
                      )}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      </ListStates>
      <nav
        aria-label={tr(`${P}pagination`, "Log pages")}
        className="flex items-center justify-end gap-2 text-sm text-fg-muted"
      >
        <span aria-live="polite">
          {tr(`${P}page`, "Page {{page}} of {{pages}}", { page, pages })}
        </span>
        <Button
          variant="outline"
          size="sm"
          disabled={page <= 1}
          onClick={() => setPage((current) => current - 1)}
        >
          {tr(`${P}previous`, "Previous")}
        </Button>
        <Button
          variant="outline"
          size="sm"
          disabled={!hasMore}
          onClick={() => setPage((current) => current + 1)}
        >
          {tr(`${P}next`, "Next")}
        </Button>
      </nav>
    </>
  );
}

/** What happened to the workspace's connections, for holders of `integration-log:read`. */
export function ConnectionLogs() {
  const tr = useTr();
  // Loading is tested before the permission, so the "No access" panel does not flash up while the
  // permissions are still on their way.
  const { hasPermission, isLoading } = usePermissions();
  return (
    <section className="flex flex-col gap-4 p-4 md:p-6" aria-labelledby="logs-title">
      <PageHeading
        id="logs-title"
        title={tr(`${P}title`, "Activity Logs")}
        subtitle={tr(`${P}subtitle`, "What happened to this workspace's connections.")}
      />
      {isLoading ? (
        <Spinner className="min-h-48" />
      ) : hasPermission(INTEGRATION_PERMISSIONS.LOG_READ) ? (
        <LogTable />
      ) : (
        <EmptyStatePanel
          icon={ShieldAlert}
          title={tr(`${P}denied.title`, "No access to the activity log")}
          description={tr(
            `${P}denied.description`,
            "You need permission to read integration logs to see this page.",
          )}
        />
      )}
    </section>
  );
}
