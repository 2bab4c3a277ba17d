/*
 * Defines the queries that read runs and their node states. Four of them ask the same workflowRun
 * field for different slices, and each selects the id, so Apollo's default cache can merge the
 * slices into one run record. Fragments hold the selections used more than once: node states
 * within this module, and versioning details also in the mutation that overrides them.
 */
import { gql } from "@apollo/client";
import { RUN_CODE_REPLACE_FIELDS } from "./versioningDocuments.ts";

const NODE_STATE_FIELDS = gql`
  # gateway: workspace
  fragment NodeStateFields on WorkflowNodeState {
    id
    runId
    nodeId
    nodeType
    nodeVersion
    status
    attemptCount
    inputArgs
    output
    error
    errorType
    startTime
    endTime
    resumeTime
    duration
    childRunId
    instanceKey
    context
    metadata
    usedPinnedData
    reusedFromRunId
  }
`;

/**
 * Lists its node state fields by hand rather than spreading NodeStateFields, and leaves out runId,
 * resumeTime, childRunId and instanceKey. A field added to the fragment does not reach this query.
 */
export const WORKFLOW_RUN_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowRun($id: ID!) {
    workflowRun(id: $id) {
      id
      workflowKey
      version
      status
      mode
      sourceRunId
      triggerNodeId
      triggerData
      context
      startedAt
      completedAt
      duration
      progress
      totalNodes
      completedNodes
      failedNodes
      skippedNodes
      errorMessage
      errorType
      nodeStates {
        id
        nodeId
        nodeType
        nodeVersion
        status
        inputArgs
        output
        error
        errorType
        startTime
        endTime
        duration
        attemptCount
        context
        metadata
        usedPinnedData
        reusedFromRunId
      }
    }
  }
`;

/**
 * Selects everything WorkflowRun does and more, including the workflow with its definitionJson and
 * the full node state fragment, so it is the heavier of the two.
 */
export const EXECUTION_DETAIL_DOCUMENT = gql`
  # gateway: workspace
  query ExecutionDetail($id: ID!) {
    workflowRun(id: $id) {
      id
      workflowId
      workflowKey
      version
      triggerNodeId
      triggerData
      status
      mode
      sourceRunId
      context
      triggeredById
      parentRunId
      createdAt
      updatedAt
      startedAt
      completedAt
      dataPrunedAt
      duration
      errorMessage
      errorType
      totalNodes
      completedNodes
      failedNodes
      skippedNodes
      progress
      workflow {
        id
        name
        description
        definitionJson
      }
      nodeStates {
        ...NodeStateFields
      }
    }
  }
  ${NODE_STATE_FIELDS}
`;

/**
 * The variable is String! whereas the workflowRun queries use ID!. GraphQL validation rejects a
 * variable whose type does not fit the argument, so the two cannot be swapped for consistency; a
 * test pins this one.
 */
export const NODE_STATES_DOCUMENT = gql`
  # gateway: workspace
  query NodeStates($runId: String!) {
    nodeStates(runId: $runId) {
      ...NodeStateFields
    }
  }
  ${NODE_STATE_FIELDS}
`;

export const DURABLE_RUN_FIELDS_DOCUMENT = gql`
  # gateway: workspace
  query DurableRunFields($id: ID!) {
    workflowRun(id: $id) {
      id
      executionKind
      workflowFn
      taskQueue
      buildId
      historyLength
    }
  }
`;

/**
 * Carries the definition of RunCodeReplaceFields with it, so a document that spreads this fragment
 * interpolates this constant alone.
 */
export const RUN_VERSIONING_FIELDS = gql`
  fragment WorkflowRunVersioningFields on WorkflowRunVersioning {
    behavior
    startBehavior
    override {
      behavior
      version
    }
    servingVersion
    buildId
    heldFromVersion
    pendingOverride {
      ...RunCodeReplaceFields
    }
  }
  ${RUN_CODE_REPLACE_FIELDS}
`;

/**
 * Shares only the id with DurableRunFields at the top level of the run, so a caller that needs
 * both sets of fields has to send both queries.
 */
export const DURABLE_PARITY_RUN_FIELDS_DOCUMENT = gql`
  # gateway: workspace
  query DurableParityRunFields($id: ID!) {
    workflowRun(id: $id) {
      id
      businessId
      runAttempt
      firstRunId
      continuedFromRunId
      continuedToRunId
      rootRunId
      priority
      summary
      details
      currentDetails
      memo
      startDelayUntil
      runTimeoutAt
      executionTimeoutAt
      completionCallback {
        url
        status
        attempts
        lastStatusCode
        lastError
        lastAttemptAt
        deliveredAt
        nextAttemptAt
      }
      versioning {
        ...WorkflowRunVersioningFields
      }
    }
  }
  ${RUN_VERSIONING_FIELDS}
`;
