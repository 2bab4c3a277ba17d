/*
 * Builds the GraphQL operations for workflow test cases and test runs out of three shared
 * fragments. The result fragment nests inside both the case and the run fragment, and operations
 * that return a case or a run spread one of those, so reads and writes answer with the same shape.
 * A fragment's definition is interpolated into the document that spreads it, because a spread
 * resolves only within its own document. The selections match the types in workflowTestTypes.ts by
 * hand, so a field added on one side needs adding on the other.
 */
import { gql } from "@apollo/client";

/**
 * Read in two places: as a case's `lastResult` and as the entries of a run's `results`. Removing a
 * field here empties it in both.
 */
export const WORKFLOW_TEST_CASE_RESULT_FIELDS = gql`
  fragment WorkflowTestCaseResultFields on WorkflowTestCaseResult {
    caseId
    caseName
    runId
    status
    runStatus
    failures {
      nodeId
      code
      message
    }
    completedAt
  }
`;

export const WORKFLOW_TEST_CASE_FIELDS = gql`
  fragment WorkflowTestCaseFields on WorkflowTestCase {
    id
    workflowKey
    name
    description
    triggerNodeId
    triggerData
    pinnedOutputs
    connectionMocks {
      nodeId
      operation
      response
      error {
        message
        errorType
      }
    }
    expectedStatus
    expectations {
      nodeId
      rules {
        path
        operator
        expected
        min
        max
        message
      }
    }
    enabled
    sortOrder
    createdBy
    updatedBy
    createdAt
    updatedAt
    lastResult {
      ...WorkflowTestCaseResultFields
    }
  }
  ${WORKFLOW_TEST_CASE_RESULT_FIELDS}
`;

export const CREATE_WORKFLOW_TEST_CASE_FROM_RUN_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowTestCaseFromRun($runId: ID!, $name: String!, $description: String) {
    createWorkflowTestCaseFromRun(runId: $runId, name: $name, description: $description) {
      ...WorkflowTestCaseFields
    }
  }
  ${WORKFLOW_TEST_CASE_FIELDS}
`;

export const WORKFLOW_TEST_RUN_FIELDS = gql`
  fragment WorkflowTestRunFields on WorkflowTestRun {
    id
    workflowKey
    version
    status
    source
    triggeredBy
    startedAt
    completedAt
    summary {
      total
      passed
      failed
      errored
      pending
    }
    results {
      ...WorkflowTestCaseResultFields
    }
  }
  ${WORKFLOW_TEST_CASE_RESULT_FIELDS}
`;

export const WORKFLOW_TEST_CASES_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowTestCases($workflowKey: String!) {
    workflowTestCases(workflowKey: $workflowKey) {
      ...WorkflowTestCaseFields
    }
  }
  ${WORKFLOW_TEST_CASE_FIELDS}
`;

export const CREATE_WORKFLOW_TEST_CASE_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowTestCase($workflowKey: String!, $input: WorkflowTestCaseInput!) {
    createWorkflowTestCase(workflowKey: $workflowKey, input: $input) {
      ...WorkflowTestCaseFields
    }
  }
  ${WORKFLOW_TEST_CASE_FIELDS}
`;

export const UPDATE_WORKFLOW_TEST_CASE_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateWorkflowTestCase($id: ID!, $input: WorkflowTestCaseInput!) {
    updateWorkflowTestCase(id: $id, input: $input) {
      ...WorkflowTestCaseFields
    }
  }
  ${WORKFLOW_TEST_CASE_FIELDS}
`;

/**
 * The mutation selects no sub-fields, so its answer brings no case back; `deleteCase` ignores it
 * and re-reads the lists instead.
 */
export const DELETE_WORKFLOW_TEST_CASE_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteWorkflowTestCase($id: ID!) {
    deleteWorkflowTestCase(id: $id)
  }
`;

/**
 * `status` must stay in the run selection: `runTests` reads it from this answer to tell a run that
 * is already over from one to poll.
 */
export const RUN_WORKFLOW_TESTS_DOCUMENT = gql`
  # gateway: workspace
  mutation RunWorkflowTests($input: RunWorkflowTestsInput!) {
    runWorkflowTests(input: $input) {
      ...WorkflowTestRunFields
    }
  }
  ${WORKFLOW_TEST_RUN_FIELDS}
`;

/**
 * Selects the same fields as the list query, so a polled run can replace its listed entry whole
 * instead of being patched into it.
 */
export const WORKFLOW_TEST_RUN_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowTestRun($id: ID!) {
    workflowTestRun(id: $id) {
      ...WorkflowTestRunFields
    }
  }
  ${WORKFLOW_TEST_RUN_FIELDS}
`;

export const WORKFLOW_TEST_RUNS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowTestRuns($workflowKey: String!, $limit: Int) {
    workflowTestRuns(workflowKey: $workflowKey, limit: $limit) {
      ...WorkflowTestRunFields
    }
  }
  ${WORKFLOW_TEST_RUN_FIELDS}
`;
