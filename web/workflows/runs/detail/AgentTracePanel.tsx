/*
 * Draws what the AI agents of one run did: the run's model usage on top, then one card per agent
 * trace with its figures, error, pending approvals, tool calls and final response. The components
 * load nothing themselves; traces, usage and the focused node come in as props, and a refresh goes
 * back out through a callback. Node ids become titles through one shared helper, so the usage
 * table and the cards name a node alike. Absent values are either left out or replaced by a short
 * text, depending on the block.
 */
import { Button, cn, Skeleton } from "@web/ui";
import { AlertCircle, RefreshCw } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";
import { Link } from "react-router";
import { useRunsTr } from "../data/runServices.ts";
import { ExecutionStatusBadge } from "../list/ExecutionStatusBadge.tsx";
import {
  formatCost,
  formatCount,
  formatDurationMs,
  formatTokens,
  modelLabel,
  priceSummary,
} from "./aiUsageFormat.ts";
import type { AgentStep, AgentTrace } from "./extractAgentTrace.ts";
import { type NodeDisplayMap, runDetailServices } from "./runDetailServices.ts";
import type { RunAiUsage, RunAiUsageLine } from "./useRunAiUsage.ts";

/**
 * Prefix of the translation keys used here. Each lookup also passes its English text, and the
 * tests match on that text, so a change of wording has to be made in both places.
 */
const KEY = "veltrinova.executions.executionDetail.agent";

export type AgentTracePanelProps = {
  traces: readonly AgentTrace[];
  nodeDisplay: NodeDisplayMap;
  /**
   * Null while there are no figures to show. Older figures may stay here during a refresh or after
   * a failed one, and they are then drawn together with the loading or error state.
   */
  usage: RunAiUsage | null;
  usageLoading: boolean;
  usageError: string | null;
  /**
   * The result is discarded by the button, so a failed refresh becomes visible only through
   * usageError.
   */
  onRefreshUsage: () => unknown;
  /**
   * Compared with a trace's nodeId, not its nodeStateId. Null or an empty string focuses nothing,
   * and if two traces share the node, both cards are marked.
   */
  focusNodeId: string | null;
};

/**
 * Builds a function from node id to title. A node missing from the map passes undefined as its
 * display, with the id as second argument for the formatter to work with. The formatter is called
 * detached from the services object, so it must not rely on "this".
 */
const useNodeTitle = (nodeDisplay: NodeDisplayMap) => {
  const labelOf = runDetailServices().formatNodeLabel;
  return (nodeId: string) => labelOf(nodeDisplay.get(nodeId), nodeId);
};

/**
 * Cards are keyed by nodeStateId, so two states of the same node stay separate cards. The usage
 * section comes first and is drawn even when there are no traces.
 */
export function AgentTracePanel({
  traces,
  nodeDisplay,
  usage,
  usageLoading,
  usageError,
  onRefreshUsage,
  focusNodeId,
}: AgentTracePanelProps) {
  const tr = useRunsTr();
  const titleOf = useNodeTitle(nodeDisplay);
  return (
    <div data-testid="agent-trace-panel" className="space-y-4">
      <RunAiUsageSection
        usage={usage}
        loading={usageLoading}
        error={usageError}
        onRefresh={onRefreshUsage}
        nodeDisplay={nodeDisplay}
      />
      {traces.map((trace) => (
        <AgentTraceCard
          key={trace.nodeStateId}
          trace={trace}
          title={titleOf(trace.nodeId)}
          focused={Boolean(focusNodeId) && focusNodeId === trace.nodeId}
        />
      ))}
      <p className="text-xs text-muted-foreground">
        {tr(
          `${KEY}.traceApiNote`,
          "Each tool call is shown as the agent recorded it. The prompt and completion of each model call, and the timing of each iteration, will appear here once agent tracing is available.",
        )}
      </p>
    </div>
  );
}

/**
 * Error, placeholder and figures are decided independently, not as one state. A refresh with usage
 * present keeps the figures and only spins the icon and disables the button; the four skeleton
 * boxes appear only when loading with no usage at all. After a failure the alert stands above
 * whatever figures are still held.
 */
export function RunAiUsageSection({
  usage,
  loading,
  error,
  onRefresh,
  nodeDisplay,
}: {
  usage: RunAiUsage | null;
  loading: boolean;
  error: string | null;
  onRefresh: () => unknown;
  nodeDisplay: NodeDisplayMap;
}) {
  const tr = useRunsTr();
  // Without usage there is no total, and the whole block of figures, note and table is left out;
  // heading and refresh button remain.
  const total = usage?.total ?? null;
  // The unpriced detail needs both a price and a partial one: 3 calls with 2 priced show "Calls
  // not priced yet: 1", while a run with no priced call shows no such detail.
  const price = total ? priceSummary(total) : null;
  // Below the figures, zero calls show a note. Otherwise the table follows if there are lines, and
  // a run with calls but no lines shows the figures alone.
  return (
    <section
      aria-label="AI usage"
      className="space-y-3 rounded-card border border-border bg-card p-4"
    >
      <div className="flex items-center justify-between gap-2">
        <h3 className="font-semibold">{tr(`${KEY}.usageHeading`, "AI usage")}</h3>
        <Button variant="outline" size="sm" disabled={loading} onClick={() => void onRefresh()}>
          <RefreshCw aria-hidden className={cn(loading && "animate-spin")} />
          {tr(`${KEY}.refreshUsage`, "Refresh")}
        </Button>
      </div>
      {error ? (
        <div role="alert" className="flex items-start gap-2 text-sm text-danger">
          <AlertCircle aria-hidden className="mt-0.5 size-4 shrink-0" />
          {tr(`${KEY}.usageError`, "Could not load this run's AI usage: {{message}}", {
            message: error,
          })}
        </div>
      ) : null}
      {loading && !usage ? (
        <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
          {[0, 1, 2, 3].map((index) => (
            <Skeleton key={index} className="h-14" />
          ))}
        </div>
      ) : null}
      {total ? (
        <>
          <div className="grid grid-cols-2 gap-3 sm:grid-cols-4">
            <AiUsageStat
              label={tr(`${KEY}.modelCalls`, "Model calls")}
              value={formatCount(total.calls)}
            />
            <AiUsageStat
              label={tr(`${KEY}.inputTokens`, "Input tokens")}
              value={formatTokens(total.inputTokens)}
              detail={
                total.cachedInputTokens > 0
                  ? tr(`${KEY}.cachedTokens`, "{{count}} cached", {
                      count: formatTokens(total.cachedInputTokens),
                    })
                  : undefined
              }
            />
            <AiUsageStat
              label={tr(`${KEY}.outputTokens`, "Output tokens")}
              value={formatTokens(total.outputTokens)}
            />
            <AiUsageStat
              label={tr(`${KEY}.estimatedCost`, "Estimated cost")}
              value={formatCost(total)}
              detail={
                price?.priced && price.partial
                  ? tr(`${KEY}.partialCost`, "Calls not priced yet: {{count}}", {
                      count: String(price.unpricedCalls),
                    })
                  : undefined
              }
            />
          </div>
          {total.calls === 0 ? (
            <p className="text-sm text-muted-foreground">
              {tr(`${KEY}.noModelCalls`, "No model calls recorded for this run yet.")}
            </p>
          ) : usage && usage.lines.length > 0 ? (
            <RunAiUsageTable lines={usage.lines} nodeDisplay={nodeDisplay} />
          ) : null}
        </>
      ) : null}
    </section>
  );
}

/**
 * One row per usage line. The row key joins node, operation, provider and model with colons, with
 * an empty part for a missing one, so a line with only the node "agent" gets "agent:::". Lines
 * must therefore differ in at least one of these four, or React sees duplicate keys.
 */
export function RunAiUsageTable({
  lines,
  nodeDisplay,
}: {
  lines: readonly RunAiUsageLine[];
  nodeDisplay: NodeDisplayMap;
}) {
  const tr = useRunsTr();
  // The operation is part of the row key but not a column, so two rows can look alike in node and
  // model and still be different lines.
  const titleOf = useNodeTitle(nodeDisplay);
  // The "Unknown model" text is used only when modelLabel returns null or undefined, as it does
  // for a line without provider and model keys.
  return (
    <div className="overflow-x-auto">
      <table className="w-full text-sm">
        <thead className="text-left text-xs text-muted-foreground">
          <tr>
            <th className="py-1 pr-2 font-medium">{tr(`${KEY}.lineNode`, "Node")}</th>
            <th className="py-1 pr-2 font-medium">{tr(`${KEY}.lineModel`, "Model")}</th>
            <th className="py-1 pr-2 text-right font-medium">{tr(`${KEY}.lineCalls`, "Calls")}</th>
            <th className="py-1 pr-2 text-right font-medium">
              {tr(`${KEY}.lineTokens`, "Tokens in / out")}
            </th>
            <th className="py-1 text-right font-medium">{tr(`${KEY}.lineCost`, "Cost")}</th>
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => (
            <tr
              key={[
                line.nodeId,
                line.operation ?? "",
                line.providerKey ?? "",
                line.modelKey ?? "",
              ].join(":")}
              className="border-t border-border-subtle"
            >
              <td className="py-1 pr-2">{titleOf(line.nodeId)}</td>
              <td className="py-1 pr-2">
                {modelLabel(line.providerKey, line.modelKey) ??
                  tr(`${KEY}.unknownModel`, "Unknown model")}
              </td>
              <td className="py-1 pr-2 text-right tabular-nums">{formatCount(line.usage.calls)}</td>
              <td className="py-1 pr-2 text-right tabular-nums">
                {formatTokens(line.usage.inputTokens)} / {formatTokens(line.usage.outputTokens)}
              </td>
              <td className="py-1 text-right tabular-nums">{formatCost(line.usage)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The warning label for "completed with error" replaces the status badge, since the status alone
 * would read as a plain success. The tool call figure is the length of the step list, so it agrees
 * with the list drawn below it. An empty or null response draws no response block.
 */
export function AgentTraceCard({
  trace,
  title,
  focused,
}: {
  trace: AgentTrace;
  /**
   * Shown as the heading and also used as the article's accessible name.
   */
  title: string;
  focused: boolean;
}) {
  const tr = useRunsTr();
  const ref = useRef<HTMLElement>(null);
  // Depends on the focus flag alone: the card scrolls when it mounts focused or becomes focused,
  // but new trace data for an already focused card does not pull the page back to it.
  useEffect(() => {
    // The second optional call covers environments whose elements have no scrollIntoView, such as
    // jsdom; there the line does nothing.
    if (focused) ref.current?.scrollIntoView?.({ block: "start" });
  }, [focused]);
  // An undefined data-focused leaves the attribute off, while the empty string sets it, so a
  // selector can test for its mere presence.
  return (
    <article
      ref={ref}
      aria-label={title}
      data-agent-node={trace.nodeId}
      data-focused={focused ? "" : undefined}
      className={cn(
        "space-y-3 rounded-card border bg-card p-4",
        focused ? "border-primary ring-2 ring-primary/30" : "border-border",
      )}
    >
      <header className="flex items-center justify-between gap-2">
        <h3 className="min-w-0 truncate font-semibold">{title}</h3>
        {trace.completedWithError ? (
          <span
            data-testid="agent-completed-with-error"
            className="rounded-full bg-warning-subtle px-2 py-0.5 text-xs font-medium text-warning"
          >
            {tr(`${KEY}.completedWithError`, "Completed with error")}
          </span>
        ) : (
          <ExecutionStatusBadge status={trace.status} size="sm" />
        )}
      </header>
      <dl className="grid grid-cols-2 gap-2 text-sm sm:grid-cols-4">
        <Figure
          label={tr(`${KEY}.iterations`, "Iterations")}
          value={formatCount(trace.iterationCount)}
        />
        <Figure
          label={tr(`${KEY}.tokensUsed`, "Tokens used")}
          value={formatTokens(trace.tokensUsed)}
        />
        <Figure
          label={tr(`${KEY}.toolCalls`, "Tool calls")}
          value={formatCount(trace.steps.length)}
        />
        <Figure
          label={tr(`${KEY}.duration`, "Duration")}
          value={formatDurationMs(trace.durationMs)}
        />
      </dl>
      {trace.error ? (
        <p className="text-sm text-danger">
          {tr(`${KEY}.error`, "Error")}: {trace.error}
        </p>
      ) : null}
      {trace.waitingForApproval ? <AgentApprovalsBox trace={trace} /> : null}
      <div className="space-y-2">
        <h4 className="text-sm font-medium">{tr(`${KEY}.stepsHeading`, "Tool calls")}</h4>
        {trace.steps.length === 0 ? (
          <p className="text-sm text-muted-foreground">
            {tr(`${KEY}.noSteps`, "The agent made no tool calls.")}
          </p>
        ) : (
          <ol className="space-y-2">
            {trace.steps.map((step) => (
              <AgentStepItem key={step.index} step={step} />
            ))}
          </ol>
        )}
      </div>
      {trace.response ? (
        <details open className="rounded-md border border-border-subtle p-2">
          <summary className="cursor-pointer text-sm font-medium">
            {tr(`${KEY}.finalResponse`, "Final response")}
          </summary>
          <pre className="mt-2 max-h-64 overflow-auto text-xs whitespace-pre-wrap">
            {trace.response}
          </pre>
        </details>
      ) : null}
    </article>
  );
}

/**
 * A term and its value inside the card's description list. The value must already be formatted; a
 * missing number has to be turned into text by the caller.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <dt className="text-xs text-muted-foreground">{label}</dt>
      <dd className="font-medium tabular-nums">{value}</dd>
    </div>
  );
}

/**
 * Drawn whenever the trace is waiting, even if no pending call is listed: the count then reads 0
 * and the link to the approvals page is still offered, with no empty list below. Arguments that
 * are null or empty are left out here, without the placeholder that finished steps have.
 */
export function AgentApprovalsBox({ trace }: { trace: AgentTrace }) {
  const tr = useRunsTr();
  // The link is relative to the route that renders the panel, so moving the panel to another route
  // depth changes where it leads.
  return (
    <div className="space-y-2 rounded-md border border-warning/30 bg-warning-subtle p-3 text-sm">
      <div className="flex flex-wrap items-center justify-between gap-2 text-warning">
        <span>
          {tr(`${KEY}.awaitingApproval`, "Tool calls waiting for approval: {{count}}", {
            count: String(trace.pendingApprovals.length),
          })}
        </span>
        <Link to="../approvals" className="font-medium underline">
          {tr(`${KEY}.reviewApprovals`, "Review in Approvals")}
        </Link>
      </div>
      {trace.pendingApprovals.length > 0 ? (
        <ul className="space-y-1">
          {trace.pendingApprovals.map((approval) => (
            <li key={approval.key}>
              <code className="font-mono text-xs">{approval.tool}</code>
              {approval.args ? (
                <pre className="mt-1 overflow-auto text-xs whitespace-pre-wrap">
                  {approval.args}
                </pre>
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * A collapsed entry that opens on click. Rejected steps use the warning colour and failed ones the
 * danger colour, on border, label and reason alike; another outcome gets a neutral border and no
 * label.
 */
export function AgentStepItem({ step }: { step: AgentStep }) {
  const tr = useRunsTr();
  // The index counts from 0 and the number shown from 1, so index 0 reads "1.". Duration is tested
  // against null rather than for truth, so a step of 0 ms still shows its time. A reason is shown
  // only if the outcome is not "ok", even when an ok step carries one.
  return (
    <li>
      <details
        data-outcome={step.outcome}
        className={cn(
          "rounded-md border p-2",
          step.outcome === "rejected"
            ? "border-warning"
            : step.outcome === "failed"
              ? "border-danger"
              : "border-border-subtle",
        )}
      >
        <summary className="flex cursor-pointer flex-wrap items-center gap-2 text-sm">
          <span className="tabular-nums">{step.index + 1}.</span>
          <code className="font-mono text-xs">{step.tool}</code>
          {step.outcome === "rejected" ? (
            <span className="rounded bg-warning-subtle px-1 text-xs text-warning">
              {tr(`${KEY}.stepRejected`, "Rejected")}
            </span>
          ) : step.outcome === "failed" ? (
            <span className="rounded bg-danger-subtle px-1 text-xs text-danger">
              {tr(`${KEY}.stepFailed`, "Failed")}
            </span>
          ) : null}
          {step.durationMs !== null ? (
            <span className="text-xs text-muted-foreground">
              {formatDurationMs(step.durationMs)}
            </span>
          ) : null}
        </summary>
        <div className="mt-2 space-y-2">
          {step.outcome !== "ok" && step.reason ? (
            <p
              className={cn(
                "text-sm",
                step.outcome === "rejected" ? "text-warning" : "text-danger",
              )}
            >
              {step.reason}
            </p>
          ) : null}
          <LabelledValueBlock
            label={tr(`${KEY}.stepArguments`, "Arguments")}
            value={step.args}
            empty={tr(`${KEY}.stepNoArguments`, "No arguments")}
          />
          <LabelledValueBlock
            label={tr(`${KEY}.stepResult`, "Result")}
            value={step.observation}
            empty={tr(`${KEY}.stepNoResult`, "No result recorded")}
          />
        </div>
      </details>
    </li>
  );
}

/**
 * Keeps line breaks and spaces of the value, wraps long lines, and scrolls inside the block once
 * it grows past its maximum height.
 */
export function LabelledValueBlock({
  label,
  value,
  empty,
}: {
  label: string;
  value: string | null;
  empty: string;
}) {
  // The test is for truth, so an empty string is treated like null and shows the "empty" text.
  return (
    <div>
      <div className="text-xs font-medium text-muted-foreground">{label}</div>
      {value ? (
        <pre className="mt-1 max-h-48 overflow-auto rounded bg-bg-sunken p-2 text-xs whitespace-pre-wrap">
          {value}
        </pre>
      ) : (
        <p className="text-xs text-muted-foreground">{empty}</p>
      )}
    </div>
  );
}

/**
 * One box of the usage section. The value directly follows its label in the markup, and a test
 * finds it as the label's next sibling.
 */
export function AiUsageStat({
  label,
  value,
  detail,
}: {
  label: string;
  value: ReactNode;
  /**
   * Undefined is spelled out so that callers can pass the result of a condition directly, also
   * under TypeScript's exactOptionalPropertyTypes.
   */
  detail?: string | undefined;
}) {
  return (
    <div className="rounded-md border border-border-subtle p-2">
      <div className="text-xs text-muted-foreground">{label}</div>
      <div className="text-lg font-semibold tabular-nums">{value}</div>
      {detail ? <div className="text-xs text-muted-foreground">{detail}</div> : null}
    </div>
  );
}
