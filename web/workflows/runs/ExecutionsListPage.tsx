/*
 * Draws the page of workflow runs: summary, filters, bulk actions, one of three list views and
 * paging. Filters, selection, view mode and refresh settings live in a store outside the
 * component, so they outlast a visit, while the runs, counts and summary come from separate reads.
 * The workflow in the address is written into the store, and the list's resulting input also
 * drives the status counts. Row and bulk actions go to the server first and then fetch the list
 * again, and a timer can refresh all three reads together.
 */
import { Button, cn, IconTooltipButton, messageOf, toast } from "@web/ui";
import { AlertCircle } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { runServices, useRunsTr } from "./data/runServices.ts";
import type { RunStatus, WorkflowRun } from "./data/runTypes.ts";
import { useAutoRefresh } from "./data/useAutoRefresh.ts";
import { useExecutionActions } from "./data/useExecutionActions.ts";
import { useExecutionStats } from "./data/useExecutionStats.ts";
import { type ExecutionsViewMode, useExecutionsViewStore } from "./data/useExecutionsViewStore.ts";
import { useFilteredExecutions } from "./data/useFilteredExecutions.ts";
import { useRunStatusCounts } from "./data/useRunStatusCounts.ts";
import { ExecutionCards } from "./list/ExecutionCards.tsx";
import { ExecutionFilters } from "./list/ExecutionFilters.tsx";
import { ExecutionStatsCards, type ExecutionsSummary } from "./list/ExecutionStatsCards.tsx";
import { ExecutionsPagination } from "./list/ExecutionsPagination.tsx";
import { ExecutionTable } from "./list/ExecutionTable.tsx";
import { ExecutionTimeline } from "./list/ExecutionTimeline.tsx";
import { RunGlyph, type RunGlyphName } from "./list/RunGlyph.tsx";
import { RunsParityBar } from "./list/RunsParityBar.tsx";
import type { RunAction } from "./list/runRowActions.ts";
import { bulkRetryIds, bulkRetryStartedText, selectionCountText } from "./list/selectionTexts.ts";
import { useFirstLoadGrace } from "./list/useFirstLoadGrace.ts";

/**
 * Prefix of the page's translation keys; the text passed beside a key is its English wording.
 */
const KEY = "veltrinova.executions.executionsList";

/**
 * Button order in the view switch follows this array. Each `key` is appended to KEY to look up the
 * label, so it has to match a translation key rather than the mode name.
 */
const VIEWS: { mode: ExecutionsViewMode; glyph: RunGlyphName; key: string; text: string }[] = [
  { mode: "table", glyph: "table", key: "tableViewTooltip", text: "Table View" },
  { mode: "cards", glyph: "cards", key: "cardViewTooltip", text: "Card View" },
  { mode: "timeline", glyph: "timeline", key: "timelineViewTooltip", text: "Timeline View" },
];

/**
 * Relative to the route, not the address: from `runs` under `/workflows`, the id `new-1` leads to
 * `/workflows/runs/new-1`. Encoding keeps an id such as `a/b` in one path segment, as `a%2Fb`.
 */
const runPath = (runId: string) => `../runs/${encodeURIComponent(runId)}`;

/**
 * Lives outside the component and reads the store when called, so its identity never changes
 * between renders. The cast checks nothing at run time; the caller must pass "all" or a real run
 * status.
 */
const selectStatus = (status: string) =>
  useExecutionsViewStore.getState().setStatusFilter(status as "all" | RunStatus);

export function ExecutionsListPage() {
  const tr = useRunsTr();
  const navigate = useNavigate();
  const [searchParams] = useSearchParams();
  // These hooks come from the bound services, so the binding has to be in place before the page
  // renders. DocsLink may be absent, and the header then leaves it out.
  const { DocsLink, useDurableParityEnabled, useWorkflowOptions } = runServices();
  const durableParity = useDurableParityEnabled();
  // The fields the page draws, not the whole store: opening a row's details leaves it alone.
  const viewMode = useExecutionsViewStore((state) => state.viewMode);
  const statusFilter = useExecutionsViewStore((state) => state.filter.status);
  const workflowIdFilter = useExecutionsViewStore((state) => state.filter.workflowId);
  // Can hold ids that are not on the page being shown, so the bulk actions work on ids alone and
  // never look the runs up in the list.
  const selected = useExecutionsViewStore((state) => state.selection.runIds);
  const autoRefresh = useExecutionsViewStore((state) => state.autoRefresh);
  const autoRefreshInterval = useExecutionsViewStore((state) => state.autoRefreshInterval);
  // Used for its actions only. Reading a value from this snapshot would not redraw the page when
  // that value changes; values need a selector as above.
  const viewActions = useExecutionsViewStore.getState();
  const list = useFilteredExecutions({ durableParity });
  // True only while the first load is within its grace period. Later loads, such as after a filter
  // change, leave the page drawn. The early return on it must stay below every hook, or the hook
  // order would change between renders.
  const holding = useFirstLoadGrace(list.loading);
  // Takes the list's own input, so the counts follow the same filters as the rows. The hook is
  // called whether or not the parity bar is drawn.
  const counts = useRunStatusCounts(list.input, durableParity);
  const summary = useExecutionStats();
  const actions = useExecutionActions();
  const workflows = useWorkflowOptions();

  // The address's workflow wins over one left from an earlier visit, also when it is absent.
  const addressWorkflowKey = searchParams.get("workflowKey") ?? "";
  // Depends on the address alone, so a workflow picked later on the page stays until the address
  // changes. A new workflow also returns the list to its first page: from page 3,
  // `?workflowKey=flow-a` leads to a request with offset 0.
  useEffect(() => {
    const store = useExecutionsViewStore.getState();
    if (store.filter.workflowKey !== addressWorkflowKey)
      store.setWorkflowFilter(addressWorkflowKey);
  }, [addressWorkflowKey]);

  // An empty name falls back to the key as well as a missing one, so no option is blank.
  const workflowOptions = useMemo(
    () =>
      workflows.map((workflow) => ({
        workflowKey: workflow.workflowKey,
        name: workflow.name || workflow.workflowKey,
      })),
    [workflows],
  );
  // Lookup from key to display name for the table and the cards. Should a key occur twice, the
  // later name wins.
  const workflowNames = useMemo(
    () => Object.fromEntries(workflowOptions.map((option) => [option.workflowKey, option.name])),
    [workflowOptions],
  );

  const summaryStats = summary.stats;
  // Undefined means there is no summary, which is kept apart from a summary of zeros. Within a
  // summary, each missing number becomes 0: a total of 12 with nothing else gives 12 runs and 0
  // everywhere else.
  const stats = useMemo<ExecutionsSummary | undefined>(
    () =>
      summaryStats
        ? {
            total: summaryStats.runsCountTotal ?? 0,
            running: summaryStats.runsRunningCount ?? 0,
            completed: summaryStats.runsCompletedCount ?? 0,
            failed: summaryStats.runsFailedCount ?? 0,
            successRate: summaryStats.workflowSuccessRate ?? 0,
            avgDuration: summaryStats.avgWorkflowExecutionTimeSeconds ?? 0,
          }
        : undefined,
    [summaryStats],
  );

  // The functions are taken out of their result objects so that refreshAll changes only when one
  // of them does, not whenever a result object is rebuilt.
  const { refetch: refetchList } = list;
  const { refetch: refetchSummary } = summary;
  const { refetch: refetchCounts } = counts;
  // Starts the three reads side by side. One rejection rejects the whole promise, but the other
  // reads still run on.
  const refreshAll = useCallback(
    () => Promise.all([refetchList(), refetchSummary(), refetchCounts()]),
    [refetchList, refetchSummary, refetchCounts],
  );
  useAutoRefresh(refreshAll, autoRefresh, autoRefreshInterval);

  // Puts the run in the store before navigating. The "view" action goes to the same address
  // without this step.
  const openRunNow = (run: WorkflowRun) => {
    viewActions.setSelectedExecution(run);
    navigate(runPath(run.id));
  };

  // Waits for the action to finish before fetching the list, so the rows reflect its effect. An
  // action that rejects skips the fetch.
  const onActionNow = async (action: RunAction, run: WorkflowRun) => {
    if (action === "cancel") await actions.cancelExecution(run.id);
    else if (action === "pause") await actions.pauseExecution(run.id);
    else if (action === "resume") await actions.resumeExecution(run.id);
    else if (action === "retry") {
      // A refused retry comes back as an outcome with a message rather than an exception. A run
      // without a trigger node, for example, shows its reason in the toast and the address stays
      // as it was.
      const outcome = await actions.retryExecution(run);
      if (!outcome.ok) {
        toast.error(tr(`${KEY}.retryFailed`, "Could not start a new run"), {
          description: outcome.message,
        });
      } else {
        toast.success(tr(`${KEY}.retryStarted`, "New run started"));
        navigate(runPath(outcome.run.runId));
      }
    } else if (action === "view") navigate(runPath(run.id));
    // Reached after a refused retry and after a navigation too. It renews the rows only; the
    // summary and counts wait for refreshAll.
    await refetchList();
  };

  // The rows keep one handler each for the page's life, so a redraw of the page skips them.
  const latest = useRef({ openRunNow, onActionNow });
  // Renewed on every render, so the fixed callbacks below run with current closures. Without it
  // they would keep the navigate, actions and refetch of the first render.
  latest.current = { openRunNow, onActionNow };
  const openRun = useCallback((run: WorkflowRun) => latest.current.openRunNow(run), []);
  const onAction = useCallback(
    (action: RunAction, run: WorkflowRun) => latest.current.onActionNow(action, run),
    [],
  );

  // Sends at most ten ids per click: with 12 selected, the first 10 are retried.
  const bulkRetry = async () => {
    if (selected.length === 0) return;
    const started = await actions.retryExecutions(bulkRetryIds(selected));
    // Nothing started, so the selection stays and the user can try again.
    if (started.length === 0) {
      toast.error(tr(`${KEY}.bulkRetryFailed`, "Could not retry the selected runs"));
      return;
    }
    toast.success(
      tr(`${KEY}.bulkRetryStarted`, bulkRetryStartedText(started.length), {
        count: started.length,
      }),
    );
    // Drops the whole selection, including ids beyond the ten that were sent: after retrying 10 of
    // 12, none stay selected.
    viewActions.clearSelection();
    await refetchList();
  };

  // Sends one request per selected id, all at once and without the retry's limit. A null or
  // undefined answer counts as a failure: three answers with one null log "1/3 failed". Failures
  // of that kind still clear the selection and fetch the list, whereas a rejected request ends the
  // function before both.
  const bulk = async (act: (runId: string) => Promise<unknown>) => {
    if (selected.length === 0) return;
    const answers = await Promise.all(selected.map((runId) => act(runId)));
    const failed = answers.filter((answer) => answer === undefined || answer === null).length;
    if (failed > 0)
      console.warn(`Bulk action partially failed: ${failed}/${answers.length} failed`);
    viewActions.clearSelection();
    await refetchList();
  };

  // Until the first answer or the grace's end: the reads leave as this commits, so a quick
  // answer draws the whole page in one go.
  if (holding) return <div aria-busy="true" className="flex flex-col gap-4 p-6" />;

  // A list error appears above the view rather than in place of it, so filters and paging stay
  // within reach. Any view mode other than cards or timeline draws the table. The refresh in the
  // filters fetches the list alone, unlike the timer.
  return (
    <div className="flex flex-col gap-4 p-6">
      <header
        className="flex flex-wrap items-start justify-between gap-3"
        data-tour="veltrinova-runs-header"
      >
        <div>
          <h1 className="font-semibold text-2xl">{tr(`${KEY}.title`, "Executions")}</h1>
          <p className="text-fg-muted">
            {tr(`${KEY}.subtitle`, "Monitor and manage your workflow runs")}
          </p>
          {DocsLink ? <DocsLink topic="runs" /> : null}
        </div>
        <div className="flex items-center gap-2">
          <div className="flex rounded-md border border-border-default">
            {VIEWS.map(({ mode, glyph, key, text }) => {
              const label = tr(`${KEY}.${key}`, text);
              return (
                <IconTooltipButton
                  key={mode}
                  label={label}
                  aria-pressed={viewMode === mode}
                  className={cn(viewMode === mode && "bg-muted")}
                  onClick={() => viewActions.setViewMode(mode)}
                >
                  <RunGlyph name={glyph} />
                </IconTooltipButton>
              );
            })}
          </div>
          <Button onClick={() => navigate("../list")} variant="outline">
            {tr(`${KEY}.backToWorkflows`, "Back to Workflows")}
          </Button>
        </div>
      </header>

      <div data-tour="veltrinova-runs-stats">
        <ExecutionStatsCards
          loading={summary.loading}
          onFilterByStatus={viewActions.setStatusFilter}
          stats={stats}
        />
      </div>

      <div data-tour="veltrinova-runs-filters">
        <ExecutionFilters onRefresh={refetchList} workflows={workflowOptions} />
      </div>

      {durableParity ? (
        <RunsParityBar
          counts={counts.counts}
          countsError={counts.error}
          onSelectStatus={selectStatus}
          onWorkflowIdChange={viewActions.setWorkflowIdFilter}
          selectedStatus={statusFilter}
          total={counts.total}
          workflowId={workflowIdFilter}
        />
      ) : null}

      {selected.length > 0 ? (
        <div className="flex flex-wrap items-center gap-2 rounded-md border border-border-default p-2">
          <span className="text-sm">{selectionCountText(selected.length, tr)}</span>
          <Button data-agent="confirm" onClick={bulkRetry} size="sm" variant="outline">
            {tr(`${KEY}.bulkRetryButton`, "Retry selected")}
          </Button>
          <Button
            data-agent="confirm"
            onClick={() => bulk(actions.cancelExecution)}
            size="sm"
            variant="outline"
          >
            {tr(`${KEY}.bulkCancelButton`, "Cancel")}
          </Button>
          <Button
            data-agent="confirm"
            onClick={() => bulk(actions.pauseExecution)}
            size="sm"
            variant="outline"
          >
            {tr(`${KEY}.bulkPauseButton`, "Pause")}
          </Button>
          <Button
            data-agent="confirm"
            onClick={() => bulk(actions.resumeExecution)}
            size="sm"
            variant="outline"
          >
            {tr(`${KEY}.bulkResumeButton`, "Resume")}
          </Button>
          <Button
            className="ml-auto"
            onClick={viewActions.clearSelection}
            size="sm"
            variant="ghost"
          >
            {tr(`${KEY}.clearSelection`, "Clear selection")}
          </Button>
        </div>
      ) : null}

      {list.error ? (
        <div className="flex items-start gap-3 rounded-md border border-danger p-4" role="alert">
          <AlertCircle aria-hidden className="text-danger" />
          <div className="flex-1">
            <p className="font-medium">{tr(`${KEY}.loadErrorTitle`, "Error loading executions")}</p>
            <p className="text-fg-muted text-sm">{messageOf(list.error)}</p>
          </div>
          <Button onClick={() => void refetchList()} variant="outline">
            {tr(`${KEY}.retryButton`, "Retry")}
          </Button>
        </div>
      ) : null}

      {viewMode === "cards" ? (
        <ExecutionCards
          executions={list.executions}
          loading={list.loading}
          onAction={onAction}
          onCardClick={openRun}
          workflowNames={workflowNames}
        />
      ) : viewMode === "timeline" ? (
        <ExecutionTimeline
          executions={list.executions}
          loading={list.loading}
          onAction={onAction}
          onItemClick={openRun}
        />
      ) : (
        <ExecutionTable
          executions={list.executions}
          loading={list.loading}
          onAction={onAction}
          onRowClick={openRun}
          workflowNames={workflowNames}
        />
      )}

      <ExecutionsPagination totalItems={list.total} />
    </div>
  );
}
