/*
 * Renders the notices for a single run: run data not kept, a run waiting in line, AI help for a
 * failed run, and the card for a repeated failure. Each notice checks its own condition and
 * returns null when it does not apply, so a caller can place them all without testing the status.
 * The two failure components get the server client from runServices and the proposal hook and
 * cards from runDetailServices, which must be bound before they render. Both pass their proposal
 * state to ProposalCard, which shows it when a card is bound.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { Button, messageOf, toast } from "@web/ui";
import {
  AlertTriangle,
  Archive,
  Clock,
  KeyRound,
  type LucideIcon,
  Network,
  ServerCrash,
  Sparkles,
  Timer,
  Workflow,
} from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { runServices, useRunsTr } from "../data/runServices.ts";
import { type RunFixProposal, runDetailDocuments, runDetailServices } from "./runDetailServices.ts";
import { DISMISS_RUN_FAILURE_CLUSTER_DOCUMENT } from "./triageDocuments.ts";

/**
 * Gives the text back unchanged when Date.parse cannot read it, so a malformed date is shown as
 * sent instead of as Invalid Date.
 */
const localDateTime = (value: string) => {
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? value : new Date(ms).toLocaleString();
};
const isFailed = (status: string | null | undefined) =>
  status === "FAILED" || status === "TERMINATED";

/**
 * A null, undefined or empty dataPrunedAt means no notice. The date serves as a flag here and is
 * not printed.
 */
export function RunDataPrunedNotice({ dataPrunedAt }: { dataPrunedAt: string | null | undefined }) {
  const tr = useRunsTr();
  if (!dataPrunedAt) return null;
  return (
    <section
      data-testid="run-data-pruned-notice"
      className="flex gap-3 rounded-card border border-info/30 bg-info-subtle p-3 text-sm text-info"
    >
      <Archive aria-hidden className="mt-0.5 size-4 shrink-0" />
      <div>
        <h2 className="font-semibold">
          {tr("veltrinova.executions.dataPruned.heading", "Run data not kept")}
        </h2>
        <p>
          {tr(
            "veltrinova.executions.dataPruned.body",
            "This workflow's settings don't keep the data of runs like this one, so its trigger data, node inputs and outputs, and logs were removed. Its status, timings and error are kept. Change this in the workflow's Execution settings or the workspace's Run data settings.",
          )}
        </p>
      </div>
    </section>
  );
}

export type QueueRecord = { limit: number; active: number; position: number; queuedAt: string };

/**
 * Lets 0 through but turns NaN, infinities and numeric strings such as "3" into null, since the
 * context is unchecked data.
 */
const count = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/** The queue record sits under the context's `queue`; anything incomplete is no record. */
export function queueRecordOf(context: unknown): QueueRecord | null {
  if (typeof context !== "object" || context === null) return null;
  const queue = (context as Record<string, unknown>).queue;
  if (typeof queue !== "object" || queue === null) return null;
  const record = queue as Record<string, unknown>;
  const limit = count(record.limit);
  const active = count(record.active);
  const position = count(record.position);
  // Compares with null instead of testing for falsy values, because 0 is a valid number here:
  // limit 2, active 0, position 1 is a complete record.
  if (limit === null || active === null || position === null || typeof record.queuedAt !== "string")
    return null;
  return { limit, active, position, queuedAt: record.queuedAt };
}

/**
 * Shown while the run is PENDING and its context holds a complete queue record. With limit 2,
 * active 2 and position 3, the text says that 2 runs are allowed, 2 are in progress and this one
 * is number 3 in line.
 */
export function RunQueuedNotice({
  status,
  context,
}: {
  status: string | null | undefined;
  context: unknown;
}) {
  const tr = useRunsTr();
  // The status is tested first so that a record still present in the context of a started run is
  // ignored.
  const queue = status === "PENDING" ? queueRecordOf(context) : null;
  if (!queue) return null;
  return (
    <section
      data-testid="run-queued-banner"
      className="flex gap-3 rounded-card border border-info/30 bg-info-subtle p-3 text-sm text-info"
    >
      <Clock aria-hidden className="mt-0.5 size-4 shrink-0" />
      <div className="space-y-1">
        <h2 className="font-semibold">{tr("veltrinova.executions.queued.heading", "Queued")}</h2>
        <p>
          {tr(
            "veltrinova.executions.queued.body",
            "This workflow allows {{limit}} runs at a time and {{active}} are in progress. This run is number {{position}} in line and starts automatically when a slot frees up.",
            {
              limit: String(queue.limit),
              active: String(queue.active),
              position: String(queue.position),
            },
          )}
        </p>
        <p className="text-xs">
          {tr(
            "veltrinova.executions.queued.since",
            "Queued since {{time}} · change the limit in the workflow's Settings (Max parallel executions)",
            { time: localDateTime(queue.queuedAt) },
          )}
        </p>
      </div>
    </section>
  );
}

type RunExplanation = {
  cause?: string | null;
  evidence?: string[] | null;
  suggestions?: string[] | null;
};

/**
 * Shared by both failure components. canApply does not hide the proposal; it just decides whether
 * the card receives an apply handler.
 */
type FixProps = {
  runId: string;
  status: string | null | undefined;
  canApply: boolean;
  onOpenWorkflow: (workflowKey: string, version: string) => void;
};

/**
 * Bridges the proposal state to the bound card component. It renders nothing when no card is bound
 * or the state holds no proposal. When canApply is false the onApply prop is left out altogether,
 * so a card can tell from its absence that applying is not offered.
 */
function ProposalCard({
  proposal,
  canApply,
  onOpenWorkflow,
  onApply,
}: {
  proposal: ReturnType<ReturnType<typeof runDetailServices>["useWorkflowProposal"]>;
  canApply: boolean;
  onOpenWorkflow: FixProps["onOpenWorkflow"];
  onApply: () => unknown;
}) {
  const Card = runDetailServices().WorkflowProposalCard;
  if (!Card || !proposal.proposal) return null;
  return (
    <Card
      proposal={proposal.proposal}
      isDeciding={proposal.isDeciding}
      onOpenWorkflow={onOpenWorkflow}
      onReject={() => proposal.reject()}
      onCancel={() => proposal.cancel()}
      {...(canApply ? { onApply } : {})}
    />
  );
}

/**
 * Explaining and proposing run independently: explain keeps its answer, busy flag and error in
 * local state, while the fix lives in the proposal hook. The user can ask for an explanation
 * without canPropose, which governs the propose button and the credit balance.
 */
export function RunAiAssist({
  runId,
  status,
  canPropose,
  canApply,
  onOpenWorkflow,
}: FixProps & { canPropose: boolean }) {
  const tr = useRunsTr();
  const proposal = runDetailServices().useWorkflowProposal();
  const Balance = runDetailServices().AiCreditBalance;
  const [explanation, setExplanation] = useState<RunExplanation | null>(null);
  const [explaining, setExplaining] = useState(false);
  const [explainError, setExplainError] = useState<string | null>(null);

  // Keeps the earlier explanation on screen while a new one loads and also when the request fails;
  // at the start just the error is cleared.
  const explain = useCallback(async () => {
    setExplaining(true);
    setExplainError(null);
    try {
      // The network-only policy makes a repeated click ask the server again instead of taking the
      // cached answer.
      const answer = await runServices().getClient().query<WorkspaceOperations.ExplainRunQuery>({
        query: runDetailDocuments().explainRun,
        variables: { runId },
        fetchPolicy: "network-only",
      });
      // Has to run before the explanation is set: an answer it throws on goes to the catch and
      // leaves the earlier explanation in place.
      runServices().throwOnGraphQLErrors(answer);
      setExplanation(answer.data?.explainRun ?? null);
    } catch (failure) {
      setExplainError(messageOf(failure));
    } finally {
      setExplaining(false);
    }
  }, [runId]);

  // Applies the fix and reports the outcome by its status: APPLIED gives a success toast with the
  // draft version, v4 for example, and STALE gives a warning. Any other status, or an empty
  // result, gives no toast.
  const apply = useCallback(async () => {
    const result: RunFixProposal | null | undefined = await proposal.apply();
    if (result?.status === "APPLIED")
      toast.success(
        tr("veltrinova.ai.runAssist.appliedToast", "Fix saved as draft {{version}}", {
          version: result.appliedVersion ?? "",
        }),
      );
    else if (result?.status === "STALE")
      toast.warning(
        tr(
          "veltrinova.ai.runAssist.staleToast",
          "The workflow changed since this run. Propose the fix again.",
        ),
      );
  }, [proposal, tr]);

  // Placed after the hooks because React needs the same hooks in the same order on every render,
  // even when the status changes.
  if (!isFailed(status)) return null;
  const evidence = explanation?.evidence ?? [];
  const suggestions = explanation?.suggestions ?? [];
  return (
    <section
      data-testid="run-ai-assist"
      className="space-y-3 rounded-card border border-border bg-card p-4"
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 font-semibold">
          <Sparkles aria-hidden className="size-4 text-accent-purple" />
          {tr("veltrinova.ai.runAssist.title", "AI assistant")}
        </h2>
        <div className="flex gap-2">
          <Button
            variant="outline"
            size="sm"
            data-testid="run-ai-explain"
            disabled={explaining}
            onClick={() => void explain()}
          >
            {explaining
              ? tr("veltrinova.ai.runAssist.explaining", "Explaining…")
              : tr("veltrinova.ai.runAssist.explain", "Explain failure")}
          </Button>
          {canPropose ? (
            <Button
              size="sm"
              data-testid="run-ai-propose-fix"
              data-agent="confirm"
              disabled={proposal.isWorking}
              onClick={() => void proposal.start({ kind: "runFix", runId })}
            >
              {proposal.isWorking
                ? tr("veltrinova.ai.runAssist.proposing", "Proposing…")
                : tr("veltrinova.ai.runAssist.proposeFix", "Propose a fix")}
            </Button>
          ) : null}
        </div>
      </div>
      {canPropose && Balance ? (
        <Balance testId="run-ai-credit-balance" className="text-xs" />
      ) : null}
      {explainError ? (
        <p role="alert" className="text-sm text-danger">
          {explainError}
        </p>
      ) : null}
      {explanation ? (
        <div data-testid="run-ai-explanation" className="space-y-2 text-sm">
          {explanation.cause ? <p>{explanation.cause}</p> : null}
          {evidence.length > 0 ? (
            <pre className="max-h-48 overflow-auto rounded bg-bg-sunken p-2 text-xs whitespace-pre-wrap">
              {evidence.join("\n")}
            </pre>
          ) : null}
          {suggestions.length > 0 ? (
            <ul className="list-disc space-y-1 pl-5">
              {suggestions.map((suggestion) => (
                <li key={suggestion}>{suggestion}</li>
              ))}
            </ul>
          ) : null}
        </div>
      ) : null}
      {proposal.error ? (
        <p role="alert" className="text-sm text-danger">
          {proposal.error}
        </p>
      ) : null}
      {proposal.timedOut ? (
        <p className="text-sm text-muted-foreground">
          {tr(
            "veltrinova.ai.runAssist.timedOut",
            "The fix is taking longer than usual. Check back in a minute.",
          )}
        </p>
      ) : null}
      <ProposalCard
        proposal={proposal}
        canApply={canApply}
        onOpenWorkflow={onOpenWorkflow}
        onApply={apply}
      />
    </section>
  );
}

/**
 * bucket is a plain string, so a value outside TRIAGE_BUCKETS must be expected. A missing nodeId
 * becomes an empty text in the count line.
 */
type FailureCluster = {
  id: string;
  bucket: string;
  nodeId?: string | null;
  runCount: number;
  firstSeenAt: string;
  advice?: string | null;
  proposalId?: string | null;
};

/** The failure kinds the service sorts repeated failures into, with their default labels. */
export const TRIAGE_BUCKETS: Record<string, { label: string; icon: LucideIcon }> = {
  logic: { label: "Workflow logic", icon: Workflow },
  timeout: { label: "Timeout", icon: Timer },
  auth: { label: "Credentials", icon: KeyRound },
  network: { label: "Network", icon: Network },
  upstream: { label: "Upstream service", icon: ServerCrash },
  unknown: { label: "Unclassified", icon: AlertTriangle },
};

/**
 * One effect loads the open cluster for this run, a second one opens the cluster's existing
 * proposal, and dismiss removes the card. Unlike RunAiAssist, it never starts a proposal, and
 * applying calls proposal.apply directly without a toast.
 */
export function RunFailureClusterCard({ runId, status, canApply, onOpenWorkflow }: FixProps) {
  const tr = useRunsTr();
  const active = isFailed(status);
  const proposal = runDetailServices().useWorkflowProposal();
  const [cluster, setCluster] = useState<FailureCluster | null>(null);

  useEffect(() => {
    // Drops the former run's cluster at once, so it is not shown under a new runId while the query
    // is on its way.
    setCluster(null);
    if (!active) return;
    // Belongs to this effect run alone. If runId changes from run-1 to run-2 before the first
    // answer arrives, the cleanup sets run-1's flag to false and its late answer is ignored.
    let current = true;
    (async () => {
      const answer = await runServices()
        .getClient()
        .query<WorkspaceOperations.RunFailureClustersQuery>({
          query: runDetailDocuments().runFailureClusters,
          variables: { filter: { runId, status: "OPEN" }, limit: 1 },
          fetchPolicy: "network-only",
        });
      runServices().throwOnGraphQLErrors(answer);
      if (current) setCluster(answer.data?.runFailureClusters?.items?.[0] ?? null);
    })().catch(() => {
      // A failed lookup leaves the card out without a message, and catching it avoids an unhandled
      // rejection.
      if (current) setCluster(null);
    });
    return () => {
      current = false;
    };
  }, [active, runId]);

  const proposalId = cluster?.proposalId ?? null;
  // Taken out of the state object so that the effect below depends on the function itself.
  // Depending on proposal would open the same proposal again whenever the hook returned a new
  // object.
  const { open } = proposal;
  useEffect(() => {
    if (proposalId) open(proposalId);
  }, [proposalId, open]);

  const dismiss = useCallback(async () => {
    if (!cluster) return;
    try {
      const answer = await runServices()
        .getClient()
        .mutate({ mutation: DISMISS_RUN_FAILURE_CLUSTER_DOCUMENT, variables: { id: cluster.id } });
      runServices().throwOnGraphQLErrors(answer);
      setCluster(null);
    } catch (failure) {
      toast.error(messageOf(failure));
    }
  }, [cluster]);

  // active is checked too because, when the status changes, a render happens before the effect
  // clears the old cluster.
  if (!active || !cluster) return null;
  // Undefined for an unlisted bucket; the raw value is then the default label and the icon is left
  // out.
  const bucket = TRIAGE_BUCKETS[cluster.bucket];
  const Icon = bucket?.icon;
  return (
    <section
      data-testid="run-failure-cluster"
      data-bucket={cluster.bucket}
      className="space-y-2 rounded-card border border-warning/30 bg-card p-4"
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="font-semibold">
            {tr("veltrinova.triage.runCardTitle", "Repeated failure")}
          </h2>
          <span className="inline-flex items-center gap-1 rounded-full bg-warning-subtle px-2 py-0.5 text-xs text-warning">
            {Icon ? <Icon aria-hidden className="size-3" /> : null}
            {tr(`veltrinova.triage.bucket.${cluster.bucket}`, bucket?.label ?? cluster.bucket)}
          </span>
        </div>
        <Button
          variant="outline"
          size="sm"
          data-testid="run-failure-cluster-dismiss"
          data-agent="confirm"
          onClick={() => void dismiss()}
        >
          {tr("veltrinova.triage.dismiss", "Dismiss")}
        </Button>
      </div>
      {cluster.advice ? <p className="text-sm">{cluster.advice}</p> : null}
      <p className="text-xs text-muted-foreground">
        {tr(
          "veltrinova.triage.runCardCount",
          "{{count}} failed run(s) at {{node}} since {{since}}",
          {
            count: String(cluster.runCount),
            node: cluster.nodeId ?? "",
            since: localDateTime(cluster.firstSeenAt),
          },
        )}
      </p>
      <ProposalCard
        proposal={proposal}
        canApply={canApply}
        onOpenWorkflow={onOpenWorkflow}
        onApply={() => proposal.apply()}
      />
    </section>
  );
}
