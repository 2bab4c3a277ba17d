/*
 * Defines the documents for following a run's log lines and its event history. Each of the two has
 * a paged query for what already exists and a subscription for what is appended later, and both
 * halves spread the same fragment, so loaded and live entries have one shape and can be merged.
 * The last query reads the history limits.
 */
import { gql } from "@apollo/client";

/**
 * Shared by the log query and its subscription; a field added here reaches both.
 */
export const RUN_LOG_LINE_FIELDS = gql`
  fragment RunLogLineFields on RunLogLine {
    id
    runId
    nodeId
    nodeStateId
    attempt
    level
    stream
    phase
    message
    data
    truncated
    timestamp
  }
`;

export const WORKFLOW_RUN_EVENT_FIELDS = gql`
  fragment WorkflowRunEventFields on WorkflowRunEvent {
    runId
    seq
    type
    taskId
    payload
    payloadUrl
    createdAt
  }
`;

/**
 * Only `$runId` is required. To read on, pass the answer's `nextCursor` back as `$after`, with the
 * same filters.
 */
export const RUN_LOGS_DOCUMENT = gql`
  # gateway: workspace
  query RunLogs(
    $runId: ID!
    $after: String
    $limit: Int
    $nodeId: String
    $minLevel: RunLogLevel
    $search: String
    $includeChildRuns: Boolean
  ) {
    workflowRunLogs(
      runId: $runId
      after: $after
      limit: $limit
      nodeId: $nodeId
      minLevel: $minLevel
      search: $search
      includeChildRuns: $includeChildRuns
    ) {
      lines {
        ...RunLogLineFields
      }
      nextCursor
      hasMore
      limitReached
    }
  }
  ${RUN_LOG_LINE_FIELDS}
`;

/** Each event carries a batch of one or more new lines. */
export const RUN_LOG_APPENDED_DOCUMENT = gql`
  # gateway: workspace
  subscription RunLogAppended($runId: ID!) {
    runLogAppended(runId: $runId) {
      ...RunLogLineFields
    }
  }
  ${RUN_LOG_LINE_FIELDS}
`;

/**
 * `$after` is an integer here, not a string cursor as in the log query; the next page starts from
 * `nextAfter`.
 */
export const WORKFLOW_RUN_HISTORY_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowRunHistory($runId: ID!, $after: Int, $limit: Int) {
    workflowRunHistory(runId: $runId, after: $after, limit: $limit) {
      events {
        ...WorkflowRunEventFields
      }
      nextAfter
      hasMore
      historyLength
      historyBytes
    }
  }
  ${WORKFLOW_RUN_EVENT_FIELDS}
`;

export const RUN_EVENT_APPENDED_DOCUMENT = gql`
  # gateway: workspace
  subscription RunEventAppended($runId: ID!) {
    runEventAppended(runId: $runId) {
      ...WorkflowRunEventFields
    }
  }
  ${WORKFLOW_RUN_EVENT_FIELDS}
`;

export const DURABLE_HISTORY_CAPS_DOCUMENT = gql`
  # gateway: workspace
  query DurableHistoryCaps {
    workflowExecutionSettings {
      maxHistoryEvents
      maxHistoryBytes
    }
  }
`;
