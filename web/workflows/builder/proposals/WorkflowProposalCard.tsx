/*
 * Renders one proposal as a card whose sections appear according to its status, its data and the
 * handlers it is given. The component holds no state: the values worked out before the markup
 * decide which message, errors and revert option are shown, and each click goes straight to a
 * handler of the parent. The parent therefore has to pass a new record for the card to move from
 * PROCESSING through PROPOSED to APPLIED.
 */
import { Badge, Button } from "@web/ui";
import { Loader2 } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import type {
  ProposalEdgeChange,
  ProposalNodeChange,
  WorkflowProposalRecord,
} from "./proposalTypes.ts";

const KEY = "veltrinova.builder.proposalCard";

/**
 * Leaving out an optional handler removes its button, so a parent limits the decisions by what it
 * passes. isDeciding disables Apply, Reject and Cancel while a decision is under way.
 */
export type WorkflowProposalCardProps = {
  proposal: WorkflowProposalRecord;
  isDeciding: boolean;
  onOpenWorkflow: (workflowKey: string, version: string) => void;
  onApply?: () => unknown;
  onReject?: () => unknown;
  onCancel?: () => unknown;
  onRevert?: () => unknown;
};

/**
 * Reduces a text to a form for comparison only: case, outer spaces and outer punctuation go, while
 * inner punctuation stays. For example " Key: a.b. " becomes "key: a.b".
 */
const comparable = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/^[\s.:;,]+|[\s.:;,]+$/g, "");

/** Validation errors once each, leaving out those the message already says. */
export function proposalErrors(
  errors: readonly string[],
  message: string | null | undefined,
): string[] {
  const seen = new Set<string>();
  // A missing message becomes an empty text, which contains no non-empty key, so it suppresses
  // nothing.
  const said = comparable(message ?? "");
  return errors.filter((error) => {
    const key = comparable(error);
    // An error made only of spaces or punctuation has an empty key and is dropped first. The
    // message test looks for a part, not for equality: with the message "Save failed: no URL", the
    // error "No URL." is left out.
    if (!key || seen.has(key) || said?.includes(key)) return false;
    seen.add(key);
    // The original text is kept, so the first spelling of a repeated error is the one shown.
    return true;
  });
}

/**
 * An empty label falls back to the id, and a missing type takes its separator with it: label
 * "Fetch" and type "http" give "Fetch · http", and without the type just "Fetch".
 */
const nodeText = (node: ProposalNodeChange) =>
  [node.label || node.id, node.type].filter(Boolean).join(" · ");
/**
 * The source handle is shown because it tells apart the outputs of one node: an added edge from
 * "a" on handle "true" to "b" reads "+ a (true) → b".
 */
const edgeText = (sign: string, edge: ProposalEdgeChange) =>
  `${sign} ${edge.source}${edge.sourceHandle ? ` (${edge.sourceHandle})` : ""} → ${edge.target}`;

/** One AI proposal: what it changes, and the decisions its status allows. */
export function WorkflowProposalCard({
  proposal,
  isDeciding,
  onOpenWorkflow,
  onApply,
  onReject,
  onCancel,
  onRevert,
}: WorkflowProposalCardProps) {
  const tr = useBuilderTr();
  const { status, diff, validation } = proposal;
  // These three statuses have their own section further down, so the message is kept for the
  // others, such as a cancelled proposal.
  const showMessage = proposal.message && !["PROPOSED", "PROCESSING", "APPLIED"].includes(status);
  // Only an explicit false counts as failed validation; a proposal without a validation result
  // shows no errors. The filter also makes the texts distinct, which lets the list use each one as
  // its React key.
  const errors =
    validation?.valid === false ? proposalErrors(validation.errors ?? [], proposal.message) : [];
  // Warnings do not depend on the validity flag, so a valid proposal can still list what is left
  // to set up.
  const warnings = validation?.warnings ?? [];
  // Both the key and the version must be present, because the open button passes them on as
  // strings by a cast that relies on this check.
  const applied = status === "APPLIED" && proposal.appliedWorkflowKey && proposal.appliedVersion;
  // Reverting needs a base version to return to, and the draft must have gone into the same
  // workflow the proposal was made for. A proposal that created a workflow has no base version, so
  // it gets the restore hint instead, if there is one.
  const canRevert =
    onRevert &&
    proposal.baseVersion &&
    proposal.workflowKey &&
    proposal.appliedWorkflowKey === proposal.workflowKey;
  return (
    <article
      data-testid="workflow-proposal-card"
      data-status={status}
      className="space-y-2 rounded-card border border-border bg-card p-3 text-sm"
    >
      <header className="flex flex-wrap items-center gap-2">
        <h3 className="font-semibold">{proposal.name || tr(`${KEY}.untitled`, "AI proposal")}</h3>
        <Badge variant="outline">{status}</Badge>
        {proposal.baseVersion ? (
          <span className="text-xs text-muted-foreground">
            {tr(`${KEY}.againstVersion`, "against version {{version}}", {
              version: proposal.baseVersion,
            })}
          </span>
        ) : null}
      </header>
      {status === "PROCESSING" ? (
        <div className="flex items-center gap-2 text-muted-foreground">
          <Loader2 aria-hidden className="size-4 animate-spin" />
          {tr(`${KEY}.working`, "Working ({{stage}})…", {
            stage: proposal.progress?.stage || "prompting",
          })}
          {onCancel ? (
            <Button
              variant="outline"
              size="sm"
              data-agent="confirm"
              disabled={isDeciding}
              onClick={() => void onCancel()}
            >
              {tr(`${KEY}.cancel`, "Cancel")}
            </Button>
          ) : null}
        </div>
      ) : null}
      {proposal.explanation ? <p>{proposal.explanation}</p> : null}
      {showMessage ? <p className="text-muted-foreground">{proposal.message}</p> : null}
      {diff ? (
        <div className="space-y-1">
          {diff.summary ? <p className="font-medium">{diff.summary}</p> : null}
          <ul className="space-y-0.5 font-mono text-xs">
            {(diff.addedNodes ?? []).map((node) => (
              <li key={`a${node.id}`}>+ {nodeText(node)}</li>
            ))}
            {(diff.changedNodes ?? []).map((node) => (
              <li key={`c${node.id}`}>
                ~ {nodeText(node)}
                {node.fields?.length ? ` — ${node.fields.join(", ")}` : ""}
              </li>
            ))}
            {(diff.removedNodes ?? []).map((node) => (
              <li key={`r${node.id}`}>− {nodeText(node)}</li>
            ))}
            {(diff.addedEdges ?? []).map((edge) => (
              <li key={`ae${edge.source}>${edge.target}`}>{edgeText("+", edge)}</li>
            ))}
            {(diff.removedEdges ?? []).map((edge) => (
              <li key={`re${edge.source}>${edge.target}`}>{edgeText("-", edge)}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {errors.length > 0 ? (
        <ul className="list-disc pl-5 text-danger">
          {errors.map((error) => (
            <li key={error}>{error}</li>
          ))}
        </ul>
      ) : null}
      {warnings.length > 0 ? (
        <div>
          <div className="text-xs font-medium">{tr(`${KEY}.stillToSetUp`, "Still to set up")}</div>
          <ul className="list-disc pl-5 text-warning">
            {warnings.map((warning) => (
              <li key={warning}>{warning}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {status === "PROPOSED" && (onApply || onReject) ? (
        <div className="flex flex-wrap items-center gap-2">
          {onApply ? (
            <Button
              size="sm"
              data-agent="confirm"
              disabled={isDeciding}
              onClick={() => void onApply()}
            >
              {proposal.baseVersion
                ? tr(`${KEY}.applyVersion`, "Apply as a new draft version")
                : tr(`${KEY}.applyWorkflow`, "Create as a draft workflow")}
            </Button>
          ) : null}
          {onReject ? (
            <Button
              variant="outline"
              size="sm"
              data-agent="confirm"
              disabled={isDeciding}
              onClick={() => void onReject()}
            >
              {tr(`${KEY}.reject`, "Reject")}
            </Button>
          ) : null}
          {onApply ? (
            <span className="text-xs text-muted-foreground">
              {tr(
                `${KEY}.nothingLive`,
                "Nothing goes live: the result is a draft you can review, run as a test and activate yourself.",
              )}
            </span>
          ) : null}
        </div>
      ) : null}
      {applied ? (
        <div className="flex flex-wrap items-center gap-2">
          <Button
            size="sm"
            onClick={() =>
              onOpenWorkflow(
                proposal.appliedWorkflowKey as string,
                proposal.appliedVersion as string,
              )
            }
          >
            {tr(`${KEY}.openDraft`, "Open draft {{version}}", { version: proposal.appliedVersion })}
          </Button>
          {canRevert ? (
            <Button
              variant="outline"
              size="sm"
              data-agent="confirm"
              onClick={() => void onRevert?.()}
            >
              {tr(`${KEY}.revert`, "Revert to {{version}}", { version: proposal.baseVersion })}
            </Button>
          ) : proposal.restoreHint ? (
            <span className="text-xs text-muted-foreground">{proposal.restoreHint}</span>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}
