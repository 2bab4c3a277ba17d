export type ParentClosePolicy = "TERMINATE" | "ABANDON" | "REQUEST_CANCEL";

export type ChildWorkflowCallSettings = {
  workflowFn: string | null;
  taskQueue: string;
  waitForCompletion: boolean;
  parentClosePolicy: ParentClosePolicy;
  timeout: number;
};

/** The node type that runs one function of the workflow's code as a child run. */
export const CODE_WORKFLOW_NODE_TYPE = "internal:code-workflow";

const POLICIES: readonly ParentClosePolicy[] = ["TERMINATE", "ABANDON", "REQUEST_CANCEL"];

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/** The call settings of a code workflow node from its stored state; anything odd takes the default. */
export function normalizeChildWorkflowCall(state: unknown): ChildWorkflowCallSettings {
  const stored =
    typeof state === "object" && state !== null && !Array.isArray(state)
      ? (state as Record<string, unknown>)
      : {};
  const waitForCompletion = stored.waitForCompletion !== false;
  const policy = stored.parentClosePolicy;
  return {
    workflowFn: nonEmptyText(stored.workflowFn),
    taskQueue: nonEmptyText(stored.taskQueue) ?? "managed",
    waitForCompletion,
    parentClosePolicy: POLICIES.includes(policy as ParentClosePolicy)
      ? (policy as ParentClosePolicy)
      : waitForCompletion
        ? "TERMINATE"
        : "ABANDON",
    timeout:
      typeof stored.timeout === "number" && Number.isFinite(stored.timeout) && stored.timeout > 0
        ? stored.timeout
        : 0,
  };
}
