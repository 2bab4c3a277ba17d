/*
 * Defines the reads behind run lists, run statistics, run counts and AI usage. The list and count
 * queries share one input type, so a list's filter can also be counted. The two usage queries
 * share a private fragment, which keeps their figures in the same shape at the run, workflow and
 * workspace level.
 */
import { gql } from "@apollo/client";

/**
 * Has to be interpolated into each document that spreads it, because a spread without its fragment
 * definition is invalid GraphQL. A field added here appears in both the totals and the lines of
 * both usage queries.
 */
const AI_USAGE_FIGURES_FIELDS = gql`
  # gateway: workspace
  fragment AiUsageFiguresFields on AiUsageFigures {
    calls
    inputTokens
    outputTokens
    cachedInputTokens
    costMicroUsd
    pricedCalls
    pendingCalls
    byoCalls
    platformCalls
  }
`;

/**
 * One page of runs: `total` and `hasMore` sit beside `items`, so a caller can page without a
 * separate count.
 */
export const EXECUTIONS_LIST_DOCUMENT = gql`
  # gateway: workspace
  query ExecutionsList($input: ListWorkflowRunsInput!) {
    workflowRuns(input: $input) {
      items {
        id
        workflowId
        workflowKey
        version
        triggerNodeId
        triggerData
        status
        context
        triggeredById
        parentRunId
        createdAt
        updatedAt
        startedAt
        completedAt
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
        }
      }
      total
      hasMore
    }
  }
`;

/**
 * `$projectId` is nullable, so the query is also valid without a project.
 */
export const EXECUTION_STATS_DOCUMENT = gql`
  # gateway: workspace
  query ExecutionStats($projectId: String) {
    dashboardSummary(projectId: $projectId) {
      runsCountTotal
      runsCompletedCount
      runsFailedCount
      runsRunningCount
      runsPendingCount
      runsCancelledCount
      runsWaitingCount
      runsCompletedLast24h
      runsFailedLast24h
      runsCompletedLast7d
      runsFailedLast7d
      runsCompletedLast30d
      runsFailedLast30d
      avgWorkflowExecutionTimeSeconds
      workflowSuccessRate
      nodeUsageStats {
        nodeType
        totalExecutions
        successCount
        failureCount
        avgExecutionTime
      }
      recentRuns {
        id
        workflowKey
        version
        status
        startedAt
        completedAt
        duration
      }
    }
  }
`;

/**
 * Both variables are optional. When grouping, check `groupsTruncated` before treating `groups` as
 * the complete set.
 */
export const WORKFLOW_RUNS_COUNT_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowRunsCount($filter: ListWorkflowRunsInput, $groupBy: [RunGroupBy!]) {
    workflowRunsCount(filter: $filter, groupBy: $groupBy) {
      total
      groups {
        key
        values
        count
      }
      groupsTruncated
    }
  }
`;

/**
 * The fragment is spread twice but interpolated once: one definition serves both spreads.
 */
export const RUN_AI_USAGE_DOCUMENT = gql`
  # gateway: workspace
  query RunAiUsage($runId: ID!) {
    runAiUsage(runId: $runId) {
      runId
      total {
        ...AiUsageFiguresFields
      }
      lines {
        nodeId
        nodeType
        operation
        modelKey
        providerKey
        usage {
          ...AiUsageFiguresFields
        }
      }
    }
  }
  ${AI_USAGE_FIGURES_FIELDS}
`;

/**
 * Both ends of the period are required, unlike the run query, which needs only a run id. Lines
 * here are per workflow key, not per node.
 */
export const WORKSPACE_AI_USAGE_DOCUMENT = gql`
  # gateway: workspace
  query WorkspaceAiUsage($from: DateTime!, $to: DateTime!) {
    workspaceAiUsage(from: $from, to: $to) {
      from
      to
      truncated
      total {
        ...AiUsageFiguresFields
      }
      lines {
        workflowKey
        runs
        usage {
          ...AiUsageFiguresFields
        }
      }
    }
  }
  ${AI_USAGE_FIGURES_FIELDS}
`;
