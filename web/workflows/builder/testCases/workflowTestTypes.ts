/*
 * Describes test cases and test runs as the service returns them, the input sent to save a case,
 * and two error texts shared by callers. A run lists results by case, and a case may carry its
 * latest result in the same type. The returned shapes are loose, with many optional fields, while
 * the input requires nearly all of its own.
 */
import type { NodeErrorType } from "@common";
export const TEST_CASE_NOT_SAVED = "The test case was not saved.";
export const TEST_RUN_NOT_STARTED = "The test run did not start.";

export type WorkflowTestStatus = "PENDING" | "RUNNING" | "PASSED" | "FAILED" | "ERROR";

export type WorkflowTestCaseResult = {
  caseId: string;
  caseName: string;
  runId?: string | null;
  /**
   * A plain string, so a status outside `WorkflowTestStatus` still type-checks; the status helpers
   * then give it the pending tone and its own text as label.
   */
  status: string;
  runStatus?: string | null;
  failures: { nodeId?: string | null; code: string; message: string }[];
  completedAt?: string | null;
};

export type WorkflowTestConnectionMock = {
  nodeId: string;
  operation?: string | null;
  response?: unknown;
  error?: { message: string; errorType?: NodeErrorType | null } | null;
};

export type WorkflowTestExpectation = {
  nodeId: string;
  rules: {
    path?: string | null;
    operator: string;
    expected?: unknown;
    min?: number | null;
    max?: number | null;
    message?: string | null;
  }[];
};

export type WorkflowTestCase = {
  id: string;
  workflowKey: string;
  name: string;
  description?: string | null;
  triggerNodeId?: string | null;
  /**
   * Unknown on reading but a record in `WorkflowTestCaseInput`, so it has to be narrowed before it
   * can be sent back.
   */
  triggerData?: unknown;
  pinnedOutputs?: unknown;
  connectionMocks?: WorkflowTestConnectionMock[];
  expectedStatus?: "COMPLETED" | "FAILED";
  expectations?: WorkflowTestExpectation[];
  enabled?: boolean;
  sortOrder?: number;
  createdBy?: string | null;
  updatedBy?: string | null;
  createdAt?: string;
  updatedAt?: string;
  lastResult?: WorkflowTestCaseResult | null;
};

export type WorkflowTestRun = {
  id: string;
  workflowKey: string;
  version?: string | null;
  status: string;
  source?: string | null;
  triggeredBy?: string | null;
  startedAt?: string | null;
  completedAt?: string | null;
  summary?: {
    total: number;
    passed: number;
    failed: number;
    errored: number;
    pending: number;
  } | null;
  results?: WorkflowTestCaseResult[];
};

/** What the editor sends on create and update. */
export type WorkflowTestCaseInput = {
  name: string;
  /**
   * Null must be given explicitly when there is no description; leaving the field out does not
   * type-check.
   */
  description: string | null;
  triggerNodeId: string | null;
  triggerData: Record<string, unknown>;
  pinnedOutputs: Record<string, { data: unknown }>;
  connectionMocks: Record<string, unknown>[];
  expectedStatus: "COMPLETED" | "FAILED";
  expectations: { nodeId: string; rules: Record<string, unknown>[] }[];
  enabled: boolean;
  sortOrder?: number;
};
