/*
 * Shows the history of a code function's child run, or a line of text while there is no run to
 * show. The history hook comes from the run views, which may be absent, so the work is split over
 * nested components: one makes sure the views exist, and the one below it calls their hook.
 */
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { codeRunViews } from "./codeRunViews.ts";

export type CodeFunctionTraceViewProps = {
  childRunId: string | null;
  /**
   * Matters only while `childRunId` is null, where it picks between the searching text and the
   * hint to run the workflow.
   */
  locating: boolean;
  active: boolean;
};

export function CodeFunctionTraceView({
  childRunId,
  locating,
  active,
}: CodeFunctionTraceViewProps) {
  const t = useBuilderTr();
  if (!childRunId) {
    return (
      <p className="text-sm text-fg-muted" data-testid="code-workflow-trace-empty">
        {locating
          ? t("veltrinova.builder.codeWorkflow.trace.locating", "Looking for the function's run…")
          : t(
              "veltrinova.builder.codeWorkflow.trace.none",
              "Run the workflow to see the function's history here.",
            )}
      </p>
    );
  }
  return <ChildRunHistory runId={childRunId} active={active} />;
}

function ChildRunHistory({ runId, active }: { runId: string; active: boolean }) {
  const views = codeRunViews();
  // Stopping here, before `BoundHistory` mounts, keeps the hook call there unconditional, as React
  // requires.
  if (!views) return null;
  return <BoundHistory runId={runId} active={active} views={views} />;
}

function BoundHistory({
  runId,
  active,
  views,
}: {
  runId: string;
  active: boolean;
  views: NonNullable<ReturnType<typeof codeRunViews>>;
}) {
  // `active` decides whether the history is followed live, and is handed to the view as well.
  const history = views.useWorkflowRunHistory(runId, { live: active });
  return (
    <div data-testid="code-workflow-trace">
      <views.RunHistoryView
        events={history.events as readonly never[]}
        loading={history.loading}
        error={history.error}
        active={active}
        streaming={history.streaming}
        truncated={history.truncated}
        historyLength={history.historyLength}
        onRefresh={() => void history.refetch()}
        compact
        data-testid="code-workflow-trace-history"
      />
    </div>
  );
}
