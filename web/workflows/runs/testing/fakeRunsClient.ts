import { type FakeAnswer, namedDocument, recordingClient } from "@web/test";
import { bindRunServices } from "../data/runServices.ts";

export const FAKE_RUN_DOCUMENTS = {
  executionsList: namedDocument("query", "ExecutionsList"),
  executionDetail: namedDocument("query", "ExecutionDetail"),
  executionStats: namedDocument("query", "ExecutionStats"),
  workflowRunsCount: namedDocument("query", "WorkflowRunsCount"),
  triggerWorkflow: namedDocument("mutation", "TriggerWorkflow"),
  terminateExecution: namedDocument("mutation", "TerminateExecution"),
};

/**
 * Binds a workspace client whose answers are chosen by operation name (an unknown operation
 * fails), with the run documents; the calls are recorded.
 */
export function fakeRunsClient(handlers: Record<string, FakeAnswer>) {
  const { client, calls, callsOf } = recordingClient(handlers);
  bindRunServices({ getClient: () => client, documents: FAKE_RUN_DOCUMENTS });
  return { calls, callsOf };
}
