/*
 * Reads a stored step plan out of a loose record and shows it as a summary panel for a TEST run.
 * stepPlanOf turns the untyped value into a StepPlan or null, and StepPlanSection accepts just the
 * non-null result, so a caller must test for null before rendering. The section hands array
 * lengths to StepPlanCount for the badges and the arrays themselves to StepPlanNodeList for the
 * boxes below. Nothing here holds state or changes the plan.
 */
import { useTr } from "@web/shell";

export type StepPlan = {
  runId: string;
  executeNodeIds: string[];
  reusedNodeIds: string[];
  pinnedNodeIds: string[];
  blockers: string[];
  sourceRunId: string | null;
};

/**
 * Drops entries of other types instead of rejecting the whole list: ["a", 3, null, "b"] gives
 * ["a", "b"], and a missing or non-array value gives an empty list. The display code can therefore
 * read length and map without checks.
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

/** The stored plan of the execution state, read defensively (it is kept as a loose record). */
export function stepPlanOf(value: Record<string, unknown> | null | undefined): StepPlan | null {
  // The run id is the one required field: without it there is no plan, while another bad field
  // falls back to an empty list or null. An empty string still passes, as the test looks at the
  // type alone.
  if (!value || typeof value.runId !== "string") return null;
  return {
    runId: value.runId,
    executeNodeIds: list(value.executeNodeIds),
    reusedNodeIds: list(value.reusedNodeIds),
    pinnedNodeIds: list(value.pinnedNodeIds),
    blockers: list(value.blockers),
    sourceRunId: typeof value.sourceRunId === "string" ? value.sourceRunId : null,
  };
}

export function StepPlanCount({ label, count }: { label: string; count: number }) {
  return (
    <span className="rounded-full border border-border-default px-2 py-0.5 text-xs text-fg-muted">
      {label}: <span className="font-medium text-fg-default">{count}</span>
    </span>
  );
}

/**
 * Ids pass through a Set because each one becomes part of a React key, which must be unique among
 * siblings: ["a", "b", "a"] draws two chips, in first-seen order.
 */
export function StepPlanNodeList({
  label,
  nodeIds,
  emptyLabel,
}: {
  label: string;
  nodeIds: readonly string[];
  emptyLabel: string;
}) {
  return (
    <div className="min-w-0 rounded-input border border-border-subtle p-2">
      <p className="text-[10px] font-medium uppercase tracking-wide text-fg-muted">{label}</p>
      {nodeIds.length === 0 ? (
        <p className="mt-1 text-xs text-fg-subtle">{emptyLabel}</p>
      ) : (
        <ul className="mt-1 flex flex-wrap gap-1">
          {[...new Set(nodeIds)].map((id) => (
            <li
              key={`${label}:${id}`}
              title={id}
              className="max-w-full truncate rounded bg-muted px-1.5 py-0.5 font-mono text-xs"
            >
              {id}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function StepPlanSection({ plan }: { plan: StepPlan }) {
  const t = useTr();
  // Adds the shared key prefix and passes the English text along with the full key, so the calls
  // below need just the last part of each key.
  const k = (key: string, text: string) => t(`veltrinova.builder.nodeDetailView.${key}`, text);
  return (
    <section
      aria-live="polite"
      data-testid="ndv-step-execution-plan"
      className="flex flex-col gap-2 rounded-card border border-border-default bg-bg-sunken p-3"
    >
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="text-sm font-semibold">{k("stepPlanTitle", "TEST execution plan")}</h3>
        <StepPlanCount label={k("stepPlanExecute", "Execute")} count={plan.executeNodeIds.length} />
        <StepPlanCount label={k("stepPlanReuse", "Reuse")} count={plan.reusedNodeIds.length} />
        <StepPlanCount label={k("stepPlanPinned", "Pinned")} count={plan.pinnedNodeIds.length} />
        <StepPlanCount label={k("stepPlanBlockers", "Blockers")} count={plan.blockers.length} />
      </div>
      {plan.sourceRunId ? (
        <p className="text-xs text-fg-muted" data-testid="ndv-step-plan-source">
          {k("stepPlanSource", "Using compatible TEST data from run")}{" "}
          <span className="font-mono">{plan.sourceRunId}</span>
        </p>
      ) : null}
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        <StepPlanNodeList
          label={k("stepPlanExecuteNodes", "Nodes to execute")}
          nodeIds={plan.executeNodeIds}
          emptyLabel={k("stepPlanExecuteNodesEmpty", "No nodes need execution.")}
        />
        <StepPlanNodeList
          label={k("stepPlanReusedNodes", "Reused nodes")}
          nodeIds={plan.reusedNodeIds}
          emptyLabel={k("stepPlanReusedNodesEmpty", "No prior node data reused.")}
        />
        <StepPlanNodeList
          label={k("stepPlanPinnedNodes", "Pinned nodes")}
          nodeIds={plan.pinnedNodeIds}
          emptyLabel={k("stepPlanPinnedNodesEmpty", "No pinned data used.")}
        />
        <StepPlanNodeList
          label={k("stepPlanBlockerNodes", "Blockers")}
          nodeIds={plan.blockers}
          emptyLabel={k("stepPlanBlockerNodesEmpty", "No blockers.")}
        />
      </div>
    </section>
  );
}
