import { gql } from "@apollo/client";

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
