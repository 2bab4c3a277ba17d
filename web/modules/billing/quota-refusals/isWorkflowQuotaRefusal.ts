/** The billing module's plans page, which every upgrade action opens. */
export const UPGRADE_PLANS_PATH = "/billing/plans";

/** The quota the workflow service names when it refuses a workflow past the limit. */
export const WORKFLOW_LIMIT_QUOTA = "veltrinova.workflows";

type Coded = { extensions?: { code?: unknown; quotaName?: unknown } };

const codedEntriesOf = (error: unknown): Coded[] => {
  if (typeof error !== "object" || error === null) return [];
  const holder = error as { graphQLErrors?: Coded[]; errors?: Coded[] } & Coded;
  return [holder, ...(holder.graphQLErrors ?? []), ...(holder.errors ?? [])];
};

const onWorkflowQuota = (entry: Coded) =>
  (entry.extensions?.quotaName ?? WORKFLOW_LIMIT_QUOTA) === WORKFLOW_LIMIT_QUOTA;

/** The service's refusal of one more workflow: `QUOTA_EXHAUSTED` on the workflow quota. */
export function isWorkflowQuotaRefusal(error: unknown): boolean {
  return codedEntriesOf(error).some(
    (entry) => entry.extensions?.code === "QUOTA_EXHAUSTED" && onWorkflowQuota(entry),
  );
}

/** The refusal record of a new workflow, or none when the failure is no workflow-limit refusal. */
export function workflowQuotaRefusalOf(
  error: unknown,
): { kind: "quota-exhausted" | "quota-not-provisioned" } | null {
  for (const candidate of [error, (error as { cause?: unknown } | null)?.cause]) {
    for (const entry of codedEntriesOf(candidate)) {
      if (!onWorkflowQuota(entry)) continue;
      if (entry.extensions?.code === "QUOTA_EXHAUSTED") return { kind: "quota-exhausted" };
      if (entry.extensions?.code === "QUOTA_NOT_PROVISIONED") {
        return { kind: "quota-not-provisioned" };
      }
    }
  }
  return null;
}
