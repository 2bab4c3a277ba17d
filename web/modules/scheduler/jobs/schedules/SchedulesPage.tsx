/*
 * Shows the list of schedules with its filters, paging, row errors and the dialog for a new
 * schedule. The filter and the cursor live in this component's state and feed the query; its
 * answer is narrowed by timezone here and then handed to the table. Toolbar changes come back as
 * partial filters, and those that alter the query also return to the first page. What fills the
 * body is decided in a fixed order: missing context, error, first load, then the answer with its
 * rows or an empty state.
 */
import { NetworkStatus } from "@apollo/client";
import { useOptionalActiveContext } from "@web/gateway";
import { PermissionGuard } from "@web/shared";
import { useTr } from "@web/shell";
import {
  AccentText,
  Badge,
  Button,
  EmptyStatePanel,
  HeroBackdrop,
  IllustratedEmptyState,
  PanelCard,
  PurposeNote,
} from "@web/ui";
import {
  CalendarClockIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  PlusIcon,
  XIcon,
} from "lucide-react";
import { useMemo, useState } from "react";
import { useScheduledJobs } from "../data/schedulerAccessors.ts";
import { schedulerErrorCode, schedulerErrorMessage } from "../data/schedulerErrors.ts";
import { statusOfStateKey } from "../data/schedulerRecords.ts";
import { joinSchedulerPath } from "../data/scheduleSubject.ts";
import { LoadingPlaceholders } from "../frame/LoadingPlaceholders.tsx";
import { SchedulerPageLayout } from "../frame/SchedulerPageLayout.tsx";
import { useSchedulerContext } from "../frame/schedulerContext.ts";
import { CreateScheduleDialog } from "./CreateScheduleDialog.tsx";
import { SchedulesTable } from "./SchedulesTable.tsx";
import {
  INITIAL_SCHEDULES_FILTER,
  isFiltered,
  type SchedulesFilter,
  SchedulesToolbar,
} from "./SchedulesToolbar.tsx";
import { useCreateScheduleFlow } from "./useCreateScheduleFlow.ts";
import { useNow } from "./useNow.ts";

/** The workspace's schedules: filter, page, act on a row, and create a new one. */
export function SchedulesPage() {
  const t = useTr();
  const context = useSchedulerContext();
  // Without a navigate function the rows are not clickable, as onOpen is then left undefined.
  // Creation is allowed unless the host turns it off.
  const { basePath = "/", navigate, allowCreate = true } = context;
  const activeWorkspace = useOptionalActiveContext()?.workspaceId;
  const now = useNow();
  const [filter, setFilter] = useState<SchedulesFilter>(INITIAL_SCHEDULES_FILTER);
  // The cursor of the page on show; null asks for the first page.
  const [cursor, setCursor] = useState<string | null>(null);
  // Cursors of the pages before this one, oldest first. Its length plus one is the page number, so
  // it must change together with the cursor.
  const [backStack, setBackStack] = useState<string[]>([]);
  // The last failure of a row action, kept apart from the query's own error so that the table
  // stays visible beneath the message.
  const [actionError, setActionError] = useState<string | null>(null);
  const flow = useCreateScheduleFlow();
  // Only the search text and the state go to the query. The toolbar's state key is turned into a
  // status first.
  const query = useScheduledJobs(
    { search: filter.search, status: statusOfStateKey(filter.state) },
    cursor,
  );
  const answer = query.data?.scheduledJobs;
  const jobs = answer?.jobs ?? [];
  // The choices for the timezone filter come from the loaded page alone, without blanks or
  // duplicates. Jobs in Europe/Paris, UTC, Europe/Paris and one with no timezone give Europe/Paris
  // and UTC.
  const zones = useMemo(
    () => [...new Set(jobs.map((job) => job.timezone ?? "").filter(Boolean))].sort(),
    [jobs],
  );
  // Narrows the loaded page only, so fewer rows may show than the page holds, while the total
  // still comes from the answer.
  const visible =
    filter.timezone === "all" ? jobs : jobs.filter((job) => job.timezone === filter.timezone);
  const total = answer?.total ?? 0;
  const nextCursor = answer?.nextCursor ?? null;
  // Both parts return to their starting values when the filter is cleared, which disables the
  // previous button again.
  const onFirstPage = backStack.length === 0 && cursor === null;
  const filtered = isFiltered(filter);
  // True when neither the scheduler context nor the active one names an organization or workspace,
  // or when the server answers that one is required. It is tested before the general error, so
  // that answer leads to the prompt to select an organization and not to the error panel.
  const contextMissing =
    (!context.organizationId && !context.workspaceId && !activeWorkspace) ||
    schedulerErrorCode(query.error) === "ORGANIZATION_CONTEXT_REQUIRED";
  // Only an explicit refetch counts, so a first load or a changed filter does not spin the refresh
  // button.
  const refreshing = query.networkStatus === NetworkStatus.refetch;

  // A cursor belongs to the query that produced it. The cursor and the stack are cleared together,
  // or the page number would no longer match the rows.
  const toFirstPage = () => {
    setCursor(null);
    setBackStack([]);
  };
  const change = (next: Partial<SchedulesFilter>) => {
    // Merges into the latest filter, so a change to one field keeps the other two.
    setFilter((current) => ({ ...current, ...next }));
    // Compares with undefined and not by truthiness, because emptying the search box is also a
    // change of the query. A timezone change leaves the cursor alone, since the timezone is not
    // part of the query.
    if (next.search !== undefined || next.state !== undefined) toFirstPage();
  };
  const clear = () => {
    setFilter(INITIAL_SCHEDULES_FILTER);
    toFirstPage();
  };
  const refresh = () => {
    setActionError(null);
    // A failed refetch rejects its promise; the catch keeps that from surfacing as an unhandled
    // rejection. The error panel reads query.error instead.
    void query.refetch().catch(() => {});
  };

  // Used in the header and again in the empty state. It is null when the host forbids creation or
  // no context is chosen, and the guard checks the person's permission besides.
  const createButton =
    allowCreate && !contextMissing ? (
      <PermissionGuard permission="schedule:create">
        <Button type="button" data-tour="scheduler-schedules-create-button" onClick={flow.start}>
          <PlusIcon aria-hidden />
          {t("scheduler.schedules.actions.create", "New schedule")}
        </Button>
      </PermissionGuard>
    ) : null;

  return (
    <SchedulerPageLayout
      title={
        <>
          {t("scheduler.schedules.titlePrefix", "Your ")}
          <AccentText>{t("scheduler.schedules.titleNoun", "Schedules")}</AccentText>
        </>
      }
      subtitle={t(
        "scheduler.schedules.subtitle",
        "Everything that runs on a timetable in this workspace",
      )}
      icon={<CalendarClockIcon aria-hidden className="size-5" />}
      dataTour="scheduler-schedules-header"
      heroBackdrop={<HeroBackdrop intensity="subtle" />}
      headerActions={createButton}
      headerContent={
        total > 0 ? (
          <Badge variant="secondary">
            {t("scheduler.schedules.count", "{{count}} {{label}}", {
              count: total,
              label:
                total === 1
                  ? t("scheduler.schedules.count.single", "schedule")
                  : t("scheduler.schedules.count.plural", "schedules"),
            })}
          </Badge>
        ) : null
      }
    >
      {!contextMissing ? (
        <>
          <PurposeNote>
            {t(
              "scheduler.schedules.purpose",
              "Each row is one schedule: what it is for, how often it runs, in which timezone, how its last run went and when it fires next. Pause, resume or run a schedule from its menu; open the schedule’s subject to change what it does.",
            )}
          </PurposeNote>
          <SchedulesToolbar
            value={filter}
            timezones={zones}
            refreshing={refreshing}
            onChange={change}
            onRefresh={refresh}
            onClear={clear}
          />
        </>
      ) : null}
      {actionError ? (
        <div
          role="alert"
          className="flex items-center justify-between gap-3 rounded-card border border-danger bg-danger-subtle px-4 py-3 text-sm text-danger"
        >
          <span>{actionError}</span>
          <Button type="button" variant="ghost" size="sm" onClick={() => setActionError(null)}>
            <XIcon aria-hidden />
            {t("scheduler.schedules.toolbar.clear", "Clear")}
          </Button>
        </div>
      ) : null}
      {contextMissing ? (
        <EmptyStatePanel
          icon={CalendarClockIcon}
          title={t("scheduler.jobs.noOrg.title", "Select an organization")}
          description={t(
            "scheduler.jobs.noOrg.description",
            "Pick an organization from the context switcher to view scheduled tasks.",
          )}
        />
      ) : query.error ? (
        <PanelCard role="alert" className="flex flex-col items-start gap-3">
          <h2 className="text-base font-semibold text-fg-default">
            {t("scheduler.schedules.error.title", "Error loading schedules")}
          </h2>
          <p className="text-sm text-fg-muted">{schedulerErrorMessage(query.error)}</p>
          <Button type="button" variant="destructive" onClick={refresh}>
            {t("scheduler.jobs.error.retry", "Try Again")}
          </Button>
        </PanelCard>
      ) : query.loading && !answer ? (
        <LoadingPlaceholders
          label={t("scheduler.schedules.loading", "Loading schedules")}
          count={5}
          rowClassName="h-14 w-full"
        />
      ) : answer ? (
        <div data-tour="scheduler-schedules-table" className="flex flex-col gap-4">
          {visible.length > 0 ? (
            <>
              <SchedulesTable
                jobs={visible}
                now={now}
                onOpen={
                  navigate ? (job) => navigate(joinSchedulerPath(basePath, job.id)) : undefined
                }
                onChanged={() => setActionError(null)}
                onError={(message) => setActionError(message)}
              />
              {visible.length > 0 ? (
                <nav
                  aria-label={t("scheduler.jobs.pagination.label", "Pages")}
                  className="flex items-center justify-between gap-3 text-sm text-fg-muted"
                >
                  <span>{t("scheduler.jobs.pagination.total", "{{total}} total", { total })}</span>
                  <div className="flex items-center gap-2">
                    <Button
                      type="button"
                      variant="outline"
                      size="icon"
                      aria-label={t("scheduler.jobs.pagination.prev", "Previous page")}
                      disabled={onFirstPage}
                      onClick={() => {
                        // Takes the most recent cursor off the stack. From page 3 with the cursors
                        // of pages 1 and 2 stacked, this restores the cursor of page 2 and leaves
                        // one entry, so the badge reads Page 2.
                        const previous = backStack[backStack.length - 1] ?? "";
                        setBackStack(backStack.slice(0, -1));
                        // Turns the marker for the first page back into null, the value the query
                        // expects for it.
                        setCursor(previous === "" ? null : previous);
                      }}
                    >
                      <ChevronLeftIcon aria-hidden />
                    </Button>
                    <Badge variant="outline">
                      {t("scheduler.jobs.pagination.page", "Page {{page}}", {
                        page: backStack.length + 1,
                      })}
                    </Badge>
                    <Button
                      type="button"
                      variant="outline"
                      size="icon"
                      aria-label={t("scheduler.jobs.pagination.next", "Next page")}
                      disabled={!nextCursor}
                      onClick={() => {
                        // Remembers the current cursor before moving on. The stack holds strings
                        // only, so the first page's null is stored as a marker. Going from page 1
                        // to page 2 makes the stack one entry long, and the badge then reads Page
                        // 2.
                        setBackStack([...backStack, cursor ?? ""]);
                        // The button is disabled without a next cursor, so this does not send the
                        // reader back to the first page by setting null.
                        setCursor(nextCursor);
                      }}
                    >
                      <ChevronRightIcon aria-hidden />
                    </Button>
                  </div>
                </nav>
              ) : null}
            </>
          ) : filtered ? (
            <IllustratedEmptyState
              illustration="empty-search"
              title={t("scheduler.schedules.emptyFiltered.title", "No matching schedules")}
              description={t(
                "scheduler.jobs.emptyFiltered.description",
                "Try adjusting your filters to find what you are looking for.",
              )}
              action={
                <Button type="button" variant="outline" onClick={clear}>
                  {t("scheduler.jobs.emptyFiltered.clearAction", "Clear Filters")}
                </Button>
              }
            />
          ) : (
            <IllustratedEmptyState
              illustration="empty-data"
              title={t("scheduler.schedules.empty.title", "Nothing is scheduled yet")}
              description={
                allowCreate
                  ? t(
                      "scheduler.schedules.empty.description",
                      "Create a schedule to run work on a timetable.",
                    )
                  : t(
                      "scheduler.schedules.empty.descriptionOwned",
                      "Schedules appear here once something in this workspace is set to run on a timetable.",
                    )
              }
              action={createButton}
            />
          )}
        </div>
      ) : context.workspaceId || context.organizationId ? (
        // The module names a context but the shell has none active: nothing can be listed yet.
        <EmptyStatePanel
          icon={CalendarClockIcon}
          title={t("scheduler.jobs.noOrg.title", "Select an organization")}
          description={t(
            "scheduler.jobs.noOrg.description",
            "Pick an organization from the context switcher to view scheduled tasks.",
          )}
        />
      ) : null}
      {allowCreate ? (
        <CreateScheduleDialog
          isOpen={flow.open}
          onClose={flow.close}
          onSubmit={flow.submit}
          loading={flow.loading}
          submitError={flow.submitError}
          prefillActionId={flow.prefillActionId}
        />
      ) : null}
    </SchedulerPageLayout>
  );
}
