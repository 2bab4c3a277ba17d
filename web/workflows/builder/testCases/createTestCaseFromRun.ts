import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import { CREATE_WORKFLOW_TEST_CASE_FROM_RUN_DOCUMENT } from "./testCaseDocuments.ts";
import { TEST_CASE_NOT_SAVED, type WorkflowTestCase } from "./workflowTestTypes.ts";

/** A test case built by the service from a finished run: its input replayed, its calls mocked. */
export async function createTestCaseFromRun(
  runId: string,
  name: string,
  description?: string,
): Promise<WorkflowTestCase> {
  const variables: Record<string, unknown> = { runId, name };
  if (description) variables.description = description;
  const data = await sendChecked<{ createWorkflowTestCaseFromRun?: WorkflowTestCase | null }>(
    "mutate",
    CREATE_WORKFLOW_TEST_CASE_FROM_RUN_DOCUMENT,
    variables,
  );
  const created = data?.createWorkflowTestCaseFromRun;
  if (!created) throw new Error(TEST_CASE_NOT_SAVED);
  return created;
}

/** Finished graph runs of a workflow can become test cases; durable runs replay differently. */
export const canSaveRunAsTestCase = (run: {
  status?: string | null;
  workflowKey?: string | null;
  isDurable: boolean;
}): boolean =>
  (run.status === "COMPLETED" || run.status === "FAILED") &&
  Boolean(run.workflowKey) &&
  !run.isDurable;
