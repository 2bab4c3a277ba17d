// The Suggestions panel's label tables: translation key suffix to English default.

export const OPTIMISATION_KIND_KEY = "veltrinova.optimisation.kind.";
/**
 * Being in this table decides whether a kind has a label at all: `optimisationKindLabel` returns
 * undefined for one that is missing. Each key doubles as the suffix of the translation key, so
 * renaming one also detaches its translations.
 */
export const optimisationKindLabels: Readonly<Record<string, string>> = {
  ADD_RETRY: "Retry transient failures",
  CHEAPER_MODEL: "Use a cheaper model",
  ENABLE_CACHE: "Cache repeated model calls",
  MISSING_GUARDRAIL: "Add a guardrail policy",
  RAISE_TIMEOUT: "Raise the node timeout",
  UNUSED_NODE: "Remove nodes that never run",
};

export const OPTIMISATION_EVIDENCE_KEY = "veltrinova.optimisation.evidence.";
/**
 * Keys are matched exactly, including case, against evidence ids. An id such as "calls" yields the
 * default "Model calls", and one without a row here gets no label.
 */
export const optimisationEvidenceLabels: Readonly<Record<string, string>> = {
  executions: "Executions",
  timeoutRate: "Timed out",
  currentTimeoutMs: "Current timeout",
  p95CompletedMs: "p95 when it finishes",
  suggestedTimeoutMs: "Suggested timeout",
  transientFailures: "Temporary failures",
  transientFailureRate: "Failure rate",
  failuresByType: "By error type",
  completedRuns: "Completed runs",
  removedNodeIds: "Nodes removed",
  calls: "Model calls",
  repeatedCalls: "Repeated calls",
  repeatShare: "Repeated",
  costMicroUsd: "Model spend",
};

export const OPTIMISATION_DISMISS_REASON_KEY = "veltrinova.optimisation.dismissReasons.";
/** In the dismiss dialog's order; the first is preselected. */
export const optimisationDismissReasons = [
  { value: "NOT_APPLICABLE", label: "Not applicable to this workflow" },
  { value: "ACCEPTED_COST", label: "The cost is accepted" },
  { value: "WILL_FIX_LATER", label: "Will fix it later" },
  { value: "OTHER", label: "Other reason" },
] as const;

/**
 * Derived from the table, so a new row widens the union by itself. This depends on the `as const`
 * above; without it `value` would be a plain string and the union would accept any text.
 */
export type OptimisationDismissReason = (typeof optimisationDismissReasons)[number]["value"];

type Translate = (key: string, defaultText?: string) => string;

/** The kind's translated label; nothing for a kind outside the table. */
export const optimisationKindLabel = (t: Translate, kind: string): string | undefined =>
  kind in optimisationKindLabels
    ? t(`${OPTIMISATION_KIND_KEY}${kind}`, optimisationKindLabels[kind])
    : undefined;

/**
 * Undefined, not the raw id, marks an unlisted entry, which leaves the caller to choose what to do
 * with it.
 */
export const optimisationEvidenceLabel = (t: Translate, id: string): string | undefined =>
  id in optimisationEvidenceLabels
    ? t(`${OPTIMISATION_EVIDENCE_KEY}${id}`, optimisationEvidenceLabels[id])
    : undefined;

/**
 * Accepts any string, so a stored reason can be passed without narrowing it first. "OTHER", for
 * example, finds the last row and offers "Other reason" as the default text, while an unknown
 * reason gives undefined.
 */
export function dismissReasonLabel(t: Translate, reason: string): string | undefined {
  const entry = optimisationDismissReasons.find((item) => item.value === reason);
  return entry ? t(`${OPTIMISATION_DISMISS_REASON_KEY}${reason}`, entry.label) : undefined;
}
