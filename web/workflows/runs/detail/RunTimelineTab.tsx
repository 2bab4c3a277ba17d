/*
 * Lists a run's node states in the order given, with the type, duration, status, error and data of
 * each, and offers a retry on failed ones. RunTimelineTab picks the title, the focus and whether
 * retrying is possible at all, and hands these to NodeStateItem; a retry click then travels back
 * through onRetryNode with the node id. JsonBlock prints the input and output or a placeholder
 * text.
 */
import { readableNodeType } from "@common";
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Button, cn } from "@web/ui";
import { RotateCcw } from "lucide-react";
import { useEffect, useRef } from "react";
import { useRunsTr } from "../data/runServices.ts";
import type { RunNodeState, WorkflowRun } from "../data/runTypes.ts";
import { ExecutionStatusBadge } from "../list/ExecutionStatusBadge.tsx";
import { formatDurationMs } from "./aiUsageFormat.ts";
import { displayText, secondsToMs } from "./extractAgentTrace.ts";
import { type NodeDisplayMap, runDetailServices } from "./runDetailServices.ts";
import { formatRunDateTime } from "./runDetailTabs.ts";

const KEY = "veltrinova.executions.executionDetail";

/**
 * Falls back to the empty text whenever displayText yields nothing to print, so the caller
 * supplies wording that is already translated.
 */
export function JsonBlock({ value, empty }: { value: unknown; empty: string }) {
  const text = displayText(value);
  if (!text) return <p className="text-sm text-muted-foreground">{empty}</p>;
  return (
    <pre className="max-h-[480px] overflow-auto rounded-md border border-border bg-bg-sunken p-3 text-xs whitespace-pre-wrap break-words">
      {text}
    </pre>
  );
}

/**
 * A missing attemptCount counts as 1, and the count is printed from 2 upwards: 3 gives "3
 * attempts", 1 gives nothing. The retry button needs three things together: canRetry, a FAILED
 * state and the permission checked by PermissionGate.
 */
function NodeStateItem({
  state,
  title,
  focused,
  canRetry,
  onRetry,
}: {
  state: RunNodeState;
  title: string;
  focused: boolean;
  canRetry: boolean;
  onRetry: (nodeId: string) => unknown;
}) {
  const tr = useRunsTr();
  const ref = useRef<HTMLLIElement>(null);
  // Scrolls when the item appears focused or becomes focused later, not on other updates, so new
  // data does not pull the reader back. The optional call covers environments without
  // scrollIntoView, such as jsdom.
  useEffect(() => {
    if (focused) ref.current?.scrollIntoView?.({ block: "start" });
  }, [focused]);
  return (
    <li
      ref={ref}
      data-testid="run-node-state"
      data-node-id={state.nodeId}
      className={cn(
        "rounded-card border bg-card p-3",
        focused ? "border-primary ring-2 ring-primary/30" : "border-border",
      )}
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div className="min-w-0">
          <div className="truncate font-medium">{title}</div>
          <div className="truncate text-xs text-muted-foreground">
            {state.nodeType ? readableNodeType(state.nodeType) : ""}
            {(state.attemptCount ?? 1) > 1
              ? ` · ${tr(`${KEY}.attempts`, "{{count}} attempts", { count: String(state.attemptCount) })}`
              : ""}
            {state.usedPinnedData ? ` · ${tr(`${KEY}.pinned`, "pinned data")}` : ""}
          </div>
        </div>
        <div className="flex items-center gap-2">
          <span className="text-xs text-muted-foreground tabular-nums">
            {formatDurationMs(secondsToMs(state.duration ?? null))}
          </span>
          <ExecutionStatusBadge status={state.status} size="sm" />
          {canRetry && state.status === "FAILED" ? (
            <PermissionGate permission={WorkflowPermission.WORKFLOW_RUN_EXECUTE}>
              <Button
                variant="outline"
                size="sm"
                data-agent="confirm"
                onClick={() => void onRetry(state.nodeId)}
              >
                <RotateCcw aria-hidden />
                {tr(`${KEY}.retryNode`, "Retry node")}
              </Button>
            </PermissionGate>
          ) : null}
        </div>
      </div>
      {state.error ? <p className="mt-2 text-sm text-danger">{state.error}</p> : null}
      <details className="mt-2">
        <summary className="cursor-pointer text-xs text-muted-foreground">
          {tr(`${KEY}.nodeData`, "Input and output")} · {formatRunDateTime(state.startTime)}
        </summary>
        <div className="mt-2 grid gap-2 md:grid-cols-2">
          <div>
            <div className="mb-1 text-xs font-medium">{tr(`${KEY}.nodeInput`, "Input")}</div>
            <JsonBlock value={state.inputArgs} empty={tr(`${KEY}.noData`, "No data")} />
          </div>
          <div>
            <div className="mb-1 text-xs font-medium">{tr(`${KEY}.nodeOutput`, "Output")}</div>
            <JsonBlock value={state.output} empty={tr(`${KEY}.noData`, "No data")} />
          </div>
        </div>
      </details>
    </li>
  );
}

/**
 * Focus is matched by node id while the list key is the state's own id, so several states of one
 * node can be listed and would all be highlighted.
 */
export function RunTimelineTab({
  run,
  nodeDisplay,
  focusNodeId,
  onRetryNode,
}: {
  run: WorkflowRun;
  nodeDisplay: NodeDisplayMap;
  focusNodeId: string | null;
  onRetryNode: (nodeId: string) => unknown;
}) {
  const tr = useRunsTr();
  const labelOf = runDetailServices().formatNodeLabel;
  // Missing node states are treated like an empty list, and both end in the placeholder text
  // below.
  const states = run.nodeStates ?? [];
  if (states.length === 0)
    return (
      <p className="p-4 text-sm text-muted-foreground">
        {tr(`${KEY}.noNodeStates`, "No node has run yet.")}
      </p>
    );
  // Retrying is withheld while the run is still under way. A FAILED step in a RUNNING run shows no
  // button; once the run itself is FAILED, the button appears for people with the permission.
  const live = run.status === "RUNNING" || run.status === "PENDING" || run.status === "WAITING";
  return (
    <ol className="space-y-2" aria-label={tr(`${KEY}.timelineTab`, "Timeline")}>
      {states.map((state) => (
        <NodeStateItem
          key={state.id}
          state={state}
          title={labelOf(nodeDisplay.get(state.nodeId), state.nodeId)}
          focused={focusNodeId === state.nodeId}
          canRetry={!live}
          onRetry={onRetryNode}
        />
      ))}
    </ol>
  );
}
