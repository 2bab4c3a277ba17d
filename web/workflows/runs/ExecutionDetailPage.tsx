/*
 * Shows a single workflow run and lets the user act on it. The run record is merged with
 * separately loaded durable fields, and the merged run decides whether the page polls, streams
 * logs, and offers the History and Agent tabs. Tab and focused node are kept in state tagged with
 * the run id and mirrored to the address, so they lapse when another run opens. Actions on this
 * run reload both queries afterwards, whereas a replay moves on to the new run. Host features come
 * from runDetailServices, whose hooks run on every render, so its bindings have to stay the same
 * while the page is mounted.
 */
import { workflowVersionRoute } from "@common";
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import {
  Button,
  messageOf,
  Skeleton,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
  toast,
} from "@web/ui";
import { useCallback, useMemo, useState } from "react";
import { Link, useLocation, useNavigate, useParams, useSearchParams } from "react-router";
import { LIVE_RUN_STATUSES } from "./data/executionStatusLabels.ts";
import { useRunsTr } from "./data/runServices.ts";
import { useAutoRefresh } from "./data/useAutoRefresh.ts";
import { useExecutionActions } from "./data/useExecutionActions.ts";
import { useWorkflowRun } from "./data/useWorkflowRun.ts";
import { AgentTracePanel } from "./detail/AgentTracePanel.tsx";
import { useDurableRunFields } from "./detail/durable/durableRunAccessors.ts";
import { TERMINATE_REASON, useDurableTerminate } from "./detail/durable/useDurableTerminate.ts";
import { extractAgentTrace, isAgentNodeType } from "./detail/extractAgentTrace.ts";
import { RunDetailHeader } from "./detail/RunDetailHeader.tsx";
import { RunLogViewer } from "./detail/RunLogViewer.tsx";
import {
  RunAiAssist,
  RunDataPrunedNotice,
  RunFailureClusterCard,
  RunQueuedNotice,
} from "./detail/RunNotices.tsx";
import { JsonBlock, RunTimelineTab } from "./detail/RunTimelineTab.tsx";
import {
  profileOf,
  type RunDetailSlotProps,
  runDetailServices,
} from "./detail/runDetailServices.ts";
import {
  canvasPathOf,
  type RunChoice,
  type RunDetailTab,
  selectedTab,
  tabOfAddress,
  tabSearch,
} from "./detail/runDetailTabs.ts";
import type { RunLogLevel } from "./detail/runLogLines.ts";
import { SaveRunAsTestCaseButton } from "./detail/SaveRunAsTestCaseButton.tsx";
import { useRunAiUsage } from "./detail/useRunAiUsage.ts";
import { useRunLogStream } from "./detail/useRunLogStream.ts";

const KEY = "veltrinova.executions.executionDetail";
/**
 * Milliseconds between reloads of a live run; exported so that tests can advance their clock by
 * whole intervals.
 */
export const RUN_DETAIL_REFRESH_MS = 2000;

/**
 * The key order here is the tab order on screen, because the offered tabs are filtered from these
 * keys. Each pair holds the end of the translation key and the English fallback.
 */
const TAB_LABELS: Record<RunDetailTab, [string, string]> = {
  timeline: ["timelineTab", "Timeline"],
  history: ["historyTab", "History"],
  agent: ["agentTab", "Agent"],
  logs: ["logsTab", "Logs"],
  input: ["inputTab", "Input Data"],
  context: ["contextTab", "Context"],
};

/**
 * The cast is needed because `includes` on a list of literal types does not accept an arbitrary
 * string.
 */
const isLiveStatus = (status: string | null | undefined) =>
  (LIVE_RUN_STATUSES as readonly string[]).includes(status ?? "");

function BackLink() {
  const tr = useRunsTr();
  return (
    <Link to="../runs" className="text-sm text-link hover:underline">
      ← {tr(`${KEY}.backToExecutions`, "Back to Executions")}
    </Link>
  );
}

/** One run: its header and actions, notices, and the Timeline, Agent, Logs, Input and Context tabs. */
export function ExecutionDetailPage() {
  // Without a route parameter the id is empty; the handlers below check for that and do nothing.
  const { runId = "" } = useParams();
  const tr = useRunsTr();
  const navigate = useNavigate();
  const location = useLocation();
  const [searchParams] = useSearchParams();
  const services = runDetailServices();
  const { execution, loading, error, refetch } = useWorkflowRun(runId);
  const actions = useExecutionActions();

  // The run and the address's choices of this mount; another run id makes them stale.
  const [addressTab] = useState(() => tabOfAddress(searchParams.get("tab"), location.hash));
  const [addressNode] = useState(() => searchParams.get("node"));
  // Seeded only when the address names a tab; otherwise null leaves the decision to selectedTab.
  const [tabChoice, setTabChoice] = useState<RunChoice<RunDetailTab> | null>(() =>
    addressTab ? { runId, value: addressTab } : null,
  );
  // Seeded even when the address has no node: for this run a stored null means that nothing is
  // focused.
  const [focusChoice, setFocusChoice] = useState<RunChoice<string | null> | null>(() => ({
    runId,
    value: addressNode,
  }));
  const [liveUpdates, setLiveUpdates] = useState(true);
  const [terminateOpen, setTerminateOpen] = useState(false);
  const [minLevel, setMinLevel] = useState<RunLogLevel | null>(null);

  // The run record says nothing of its kind: the durable fields, merged in, do.
  const durableRunsEnabled = services.useDurableRunsEnabled();
  const durableFields = useDurableRunFields(runId, durableRunsEnabled);
  const fields = durableFields.fields;
  // The two queries settle independently, so the durable fields are merged only when their id
  // matches. After a move from "run-1" to "run-2", leftover fields of the first run are ignored
  // this way. Where both objects have a field, the durable one wins.
  const run = useMemo(
    () => (execution && fields?.id === execution.id ? { ...execution, ...fields } : execution),
    [execution, fields],
  );
  const live = isLiveStatus(run?.status);
  const durable = durableRunsEnabled && run?.executionKind === "DURABLE_FN";
  const nodeStates = run?.nodeStates ?? null;
  // Memoised on the node states, so the traces derived from this list are not extracted again on
  // unrelated renders such as opening the dialog.
  const agentStates = useMemo(
    () => (nodeStates ?? []).filter((state) => isAgentNodeType(state.nodeType)),
    [nodeStates],
  );
  const hasAgentNodes = agentStates.length > 0;
  const traces = useMemo(() => agentStates.map(extractAgentTrace), [agentStates]);
  const definition = run?.workflow?.definitionJson;
  // Changes when the run changes or when its definition first arrives, for example from "run-1:0"
  // to "run-1:1". Depending on the definition object itself could rebuild the label map on each
  // refresh, since a reload may bring a new object with equal content.
  const definitionKey = run ? `${run.id}:${definition ? "1" : "0"}` : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: a run's definition never changes, so one map per run
  const nodeDisplay = useMemo(() => services.nodeLabelMap(definition), [definitionKey]);

  const urlTab = tabOfAddress(searchParams.get("tab"), location.hash);
  // The wanted tab may not exist for this run, so the run's traits are passed along: `?tab=agent`
  // on a run without agent nodes shows Timeline.
  const tab = selectedTab(runId, tabChoice, urlTab, { durable, hasAgentNodes });
  // A choice stored for this run wins even when it is null; the address is consulted only when the
  // stored choice belongs to another run.
  const focusNodeId =
    focusChoice && focusChoice.runId === runId ? focusChoice.value : searchParams.get("node");

  // Selecting a tab clears the focused node unless one is passed, so a focus does not linger on
  // the next tab. State and address are updated together because the stored choice is what the
  // page reads first.
  const selectTab = useCallback(
    (next: RunDetailTab, node: string | null = null) => {
      setTabChoice({ runId, value: next });
      setFocusChoice({ runId, value: node });
      const search = tabSearch(searchParams, next, node).toString();
      // Replacing the entry keeps tab switches out of the browser history, so Back leaves the run.
      // The hash is passed on explicitly because navigating without it would drop it.
      navigate({ search: search ? `?${search}` : "", hash: location.hash }, { replace: true });
    },
    [runId, searchParams, navigate, location.hash],
  );

  // The shown run is built from both queries, so they are reloaded together; reloading one alone
  // could pair a new status with old durable fields.
  const refresh = useCallback(async () => {
    await Promise.all([refetch(), durableFields.refetch()]);
  }, [refetch, durableFields.refetch]);
  // Polling stops when the switch is turned off and also when a refresh shows that the run is no
  // longer live.
  useAutoRefresh(refresh, liveUpdates && live, RUN_DETAIL_REFRESH_MS);
  const terminateDurable = useDurableTerminate(runId, refresh);

  // Follows `live` alone, so turning off the live-updates switch stops the polling but not the log
  // stream.
  const logs = useRunLogStream(runId, { live, minLevel });
  // Usage is requested only while the Agent tab is showing, which spares the query for people who
  // never open it.
  const aiUsage = useRunAiUsage(runId, {
    enabled: hasAgentNodes && tab === "agent",
    live: liveUpdates && live,
  });

  const host = services.useHostContext();
  const triggeredById = run?.triggeredById ?? null;
  // Memoised so that refreshes which leave the user unchanged hand the profile hook the same
  // array.
  const actors = useMemo(
    () => (triggeredById ? [{ actorId: triggeredById, actorType: "user" }] : []),
    [triggeredById],
  );
  const profiles = services.useActorProfiles(actors, {
    ...(host.workspaceId ? { workspaceId: host.workspaceId } : {}),
    ...(host.organizationId ? { orgId: host.organizationId } : {}),
    ...(host.authToken ? { authToken: host.authToken } : {}),
  });
  // The resolved profile's name comes first, then a fallback built from the id; null means that
  // the run records no triggering user.
  const triggeredBy = triggeredById
    ? (profileOf(profiles, triggeredById)?.displayName ??
      services.fallbackActorProfile({ actorId: triggeredById, actorType: "user" }).displayName)
    : null;

  const canPropose = useWorkflowPermission(WorkflowPermission.AI_WORKFLOW_CREATE).allowed;
  // Applying a fix saves a new draft version of the workflow.
  const canApply = useWorkflowPermission(WorkflowPermission.WORKFLOW_UPDATE).allowed;

  // The id becomes a single path segment, so it is encoded in case it contains a slash or another
  // reserved character.
  const openRun = useCallback(
    (id: string) => navigate(`../runs/${encodeURIComponent(id)}`),
    [navigate],
  );
  const openWorkflow = useCallback(
    (workflowKey: string, version: string) =>
      navigate(`../${workflowVersionRoute(workflowKey, version)}`),
    [navigate],
  );
  // Wraps a header action so that a reload follows it. If the action rejects, the reload is
  // skipped and the rejection passes to whoever called the handler.
  const withRefresh = useCallback(
    (act: () => Promise<unknown>) => async () => {
      if (!runId) return;
      await act();
      await refresh();
    },
    [runId, refresh],
  );
  // Null while no run is loaded or when the run has no canvas path, such as a production run; the
  // header then gets no handler and shows no button.
  const canvasPath = run ? canvasPathOf(run) : null;
  const headerActions = {
    pause: withRefresh(() => actions.pauseExecution(runId)),
    resume: withRefresh(() => actions.resumeExecution(runId)),
    cancel: withRefresh(() => actions.cancelExecution(runId)),
    // Unlike the other actions this one does not refresh, because it leaves for the new run's
    // page.
    replay: async () => {
      if (!runId) return;
      const started = await actions.replayExecution(runId);
      // An answer without a run id counts as a failure, since there would be nothing to open.
      if (!started?.runId) {
        toast.error(tr(`${KEY}.replayFailed`, "Could not replay this run"));
        return;
      }
      toast.success(tr(`${KEY}.replayStarted`, "Replay started in test mode"));
      openRun(started.runId);
    },
    terminate: async () => {
      if (!runId) return;
      // Durable runs end through their own call. It was given `refresh` when it was created, so
      // this branch does not reload by itself.
      if (durable) {
        // Its toast has told a failure; the confirmation closes either way.
        await terminateDurable().catch(() => {});
        setTerminateOpen(false);
        return;
      }
      await actions.terminateExecution(runId, TERMINATE_REASON);
      // Closed before the refresh, so the dialog does not stay open while the run reloads.
      setTerminateOpen(false);
      await refresh();
    },
    openInCanvas: canvasPath ? () => navigate(canvasPath) : null,
  };
  // Takes the node's id as an argument, which withRefresh does not pass on, so the steps of acting
  // and then reloading are written out here.
  const retryNode = useCallback(
    async (nodeId: string) => {
      if (!runId) return;
      await actions.retryNode(runId, nodeId);
      await refresh();
    },
    [runId, actions, refresh],
  );

  // The early returns have to stay below the hooks above, because React needs the same hooks in
  // the same order on every render. An error is checked first, so it replaces the page even when
  // an earlier load left a run.
  if (error)
    return (
      <div className="space-y-3 p-4">
        <BackLink />
        <h1 className="text-xl font-semibold">
          {tr(`${KEY}.loadErrorTitle`, "Failed to load execution")}
        </h1>
        <p className="text-sm text-danger">{messageOf(error)}</p>
        <Button onClick={() => void refresh()}>{tr(`${KEY}.tryAgain`, "Try Again")}</Button>
      </div>
    );
  // The placeholder is for a load with no run to show; a background refresh keeps the current
  // content on screen.
  if (!run && loading)
    return (
      <div className="space-y-4 p-4" aria-busy="true">
        <Skeleton className="h-8 w-72" />
        <Skeleton className="h-4 w-48" />
        <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
          {[0, 1, 2, 3].map((index) => (
            <Skeleton key={index} className="h-16" />
          ))}
        </div>
        <Skeleton className="h-96" />
      </div>
    );
  // Loading has ended without an error and without a run, so the id is unknown to the service.
  if (!run)
    return (
      <div className="space-y-3 p-4">
        <BackLink />
        <h1 className="text-xl font-semibold">
          {tr(`${KEY}.notFoundTitle`, "Execution not found")}
        </h1>
        <p className="text-sm text-muted-foreground">
          {tr(`${KEY}.notFoundDescriptionPrefix`, "The execution with ID")} "{runId}"{" "}
          {tr(`${KEY}.notFoundDescriptionSuffix`, "could not be found.")}
        </p>
      </div>
    );

  // From here on `run` is known to exist. The header, notice and History slots supplied by the
  // host all receive these same props.
  const slotProps: RunDetailSlotProps = { run, live, durable, refresh, openRun };
  const { slots } = services;
  const HistoryTab = slots.HistoryTab;
  // History needs a durable run as well as a bound component, Agent needs agent nodes, and the
  // rest are offered for every run. The conditions around the tab contents below have to match
  // these, or a trigger would open an empty panel.
  const offered = (Object.keys(TAB_LABELS) as RunDetailTab[]).filter((id) =>
    id === "history" ? durable && HistoryTab !== null : id === "agent" ? hasAgentNodes : true,
  );
  // The host's rule gets nulls instead of missing fields, and the durable flag computed from the
  // merged run.
  const canSaveTestCase = services.canSaveRunAsTestCase({
    status: run.status ?? null,
    workflowKey: run.workflowKey ?? null,
    isDurable: durable,
  });

  // The tabs are controlled by the derived `tab`, so a click takes effect only through selectTab.
  // `live` marks the log viewer as active, while `liveUpdates` reaches only the header's switch.
  return (
    <div className="space-y-4 p-2 sm:p-4" data-testid="execution-detail-page">
      <BackLink />
      <RunDetailHeader
        run={run}
        live={live}
        triggeredBy={triggeredBy}
        busy={actions.loading}
        actions={headerActions}
        liveUpdates={liveUpdates}
        onLiveUpdatesChange={setLiveUpdates}
        terminateOpen={terminateOpen}
        onTerminateOpenChange={setTerminateOpen}
        extraActions={
          <>
            {slots.headerActions.map((Slot, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the slot list is fixed at binding
              <Slot key={index} {...slotProps} />
            ))}
            {canSaveTestCase ? <SaveRunAsTestCaseButton runId={run.id} /> : null}
          </>
        }
      />
      <RunDataPrunedNotice dataPrunedAt={run.dataPrunedAt} />
      <RunQueuedNotice status={run.status} context={run.context} />
      <RunAiAssist
        runId={run.id}
        status={run.status}
        canPropose={canPropose}
        canApply={canApply}
        onOpenWorkflow={openWorkflow}
      />
      <RunFailureClusterCard
        runId={run.id}
        status={run.status}
        canApply={canApply}
        onOpenWorkflow={openWorkflow}
      />
      {slots.notices.map((Slot, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slot list is fixed at binding
        <Slot key={index} {...slotProps} />
      ))}
      <Tabs value={tab} onValueChange={(next) => selectTab(next as RunDetailTab)}>
        <TabsList className="flex-wrap">
          {offered.map((id) => (
            <TabsTrigger key={id} value={id}>
              {tr(`${KEY}.${TAB_LABELS[id][0]}`, TAB_LABELS[id][1])}
            </TabsTrigger>
          ))}
        </TabsList>
        <TabsContent value="timeline">
          <RunTimelineTab
            run={run}
            nodeDisplay={nodeDisplay}
            focusNodeId={focusNodeId}
            onRetryNode={retryNode}
          />
        </TabsContent>
        {HistoryTab && durable ? (
          <TabsContent value="history">
            <HistoryTab {...slotProps} />
          </TabsContent>
        ) : null}
        {hasAgentNodes ? (
          <TabsContent value="agent">
            <AgentTracePanel
              traces={traces}
              nodeDisplay={nodeDisplay}
              usage={aiUsage.usage}
              usageLoading={aiUsage.loading}
              usageError={aiUsage.error}
              onRefreshUsage={aiUsage.refetch}
              focusNodeId={focusNodeId}
            />
          </TabsContent>
        ) : null}
        <TabsContent value="logs">
          <RunLogViewer
            runId={run.id}
            lines={logs.lines}
            nodeStates={nodeStates}
            nodeDisplay={nodeDisplay}
            loading={logs.loading}
            error={logs.error}
            hasMore={logs.hasMore}
            limitReached={logs.limitReached}
            streaming={logs.streaming}
            active={live}
            minLevel={minLevel}
            onMinLevelChange={setMinLevel}
            onLoadMore={logs.loadMore}
          />
        </TabsContent>
        <TabsContent value="input">
          <JsonBlock
            value={run.triggerData}
            empty={tr(`${KEY}.noInput`, "This run has no input data.")}
          />
        </TabsContent>
        <TabsContent value="context">
          <JsonBlock
            value={run.context}
            empty={tr(`${KEY}.noContext`, "This run has no context.")}
          />
        </TabsContent>
      </Tabs>
    </div>
  );
}
