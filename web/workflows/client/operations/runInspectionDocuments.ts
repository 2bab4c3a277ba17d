/*
 * Defines the GraphQL reads for looking closely at one run: what it still waits on, whether its
 * determinism check is failing, its stack trace, and whether it can be run again from a chosen
 * node. One more query asks for a file's download link. Each constant is a parsed document that a
 * caller sends with its own variables; nothing here sends a request.
 */
import { gql } from "@apollo/client";

/**
 * This query names its variable `id`, while the other single-run reads in these documents take
 * `runId`. Sending the wrong name leaves a required variable unset, and GraphQL then refuses the
 * request.
 */
export const WORKFLOW_RUN_PENDING_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowRunPending($id: ID!) {
    workflowRun(id: $id) {
      id
      pending {
        activities {
          activityId
          activityType
          state
          attempt
          maxAttempts
          scheduledAt
          lastStartedAt
          lastHeartbeatAt
          heartbeatDetails
          lastFailure
          nextAttemptAt
          summary
        }
        children {
          runId
          workflowKey
          version
          status
          startedAt
        }
        timers {
          timerId
          fireAt
          summary
        }
        bufferedSignals
        workflowTask {
          state
          attempt
          startedAt
          failureCause
        }
      }
    }
  }
`;

/**
 * No `id` is selected, so with Apollo's default cache keys the answer is stored under the query
 * field and its `runId`.
 */
export const WORKFLOW_RUN_DETERMINISM_STATUS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowRunDeterminismStatus($runId: ID!) {
    workflowRunDeterminismStatus(runId: $runId) {
      failing
      cause
      attempts
      since
      lastFailureSeq
      message
    }
  }
`;

/**
 * `$enhanced` may be left out; the selected `enhanced` field tells the caller which form the
 * answer reports.
 */
export const WORKFLOW_RUN_STACK_TRACE_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowRunStackTrace($runId: ID!, $enhanced: Boolean) {
    workflowRunStackTrace(runId: $runId, enhanced: $enhanced) {
      trace
      enhanced
    }
  }
`;

/** The stack trace read with the handler lists: `enhanced` and `metadata` are fixed literals. */
export const WORKFLOW_RUN_METADATA_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowRunMetadata($runId: ID!) {
    workflowRunStackTrace(runId: $runId, enhanced: false, metadata: true) {
      trace
      enhanced
      metadata {
        definition
        currentDetails
      }
    }
  }
`;

/**
 * Everything goes in one required `$input` object, so new criteria do not change the query's
 * signature.
 */
export const RUN_FROM_NODE_ELIGIBILITY_DOCUMENT = gql`
  # gateway: workspace
  query RunFromNodeEligibility($input: RunFromNodeEligibilityInput!) {
    runFromNodeEligibility(input: $input) {
      eligible
      reason
      sourceRunId
      workflowKey
      version
      targetNodeId
      targetStatus
      ancestorNodeIds
      completedAncestorNodeIds
      blockedNodeIds
      blockers
      sourceMode
    }
  }
`;

/** The answer is a bare string: a presigned download link. */
export const FILE_DOWNLOAD_URL_DOCUMENT = gql`
  # gateway: workspace
  query FileDownloadUrl($id: ID!, $expiresIn: Int) {
    getFileDownloadUrl(id: $id, expiresIn: $expiresIn)
  }
`;
