/*
 * Defines the documents for explaining one failed run, for reading and switching failure triage,
 * and for listing clusters of similar failures. The settings query and the switching mutation
 * spread the same private fragment, so their answers are interchangeable.
 */
import { gql } from "@apollo/client";

const RUN_FAILURE_TRIAGE_SETTINGS_FIELDS = gql`
  # gateway: workspace
  fragment RunFailureTriageSettingsFields on RunFailureTriageSettings {
    enabled
    enabledBy
    enabledAt
    killSwitchOn
    lastTickAt
    lastTickSummary
    lastDigestAt
    systemWorkflows {
      systemKey
      workflowKey
      version
      enabled
      installedBy
      updatedAt
    }
  }
`;

/**
 * `failed` is part of the answer, so a caller can tell a run that did not fail from one with a
 * cause to show.
 */
export const EXPLAIN_RUN_DOCUMENT = gql`
  # gateway: workspace
  query ExplainRun($runId: ID!) {
    explainRun(runId: $runId) {
      runId
      workflowId
      workflowKey
      version
      status
      failed
      failingNodeId
      failingNodeType
      failingNodeLabel
      errorType
      cause
      evidence
      suggestions
    }
  }
`;

export const RUN_FAILURE_TRIAGE_SETTINGS_DOCUMENT = gql`
  # gateway: workspace
  query RunFailureTriageSettings {
    runFailureTriageSettings {
      ...RunFailureTriageSettingsFields
    }
  }
  ${RUN_FAILURE_TRIAGE_SETTINGS_FIELDS}
`;

/**
 * Answers the full settings, so a caller can replace what it holds without a second read.
 */
export const SET_RUN_FAILURE_TRIAGE_ENABLED_DOCUMENT = gql`
  # gateway: workspace
  mutation SetRunFailureTriageEnabled($enabled: Boolean!) {
    setRunFailureTriageEnabled(enabled: $enabled) {
      ...RunFailureTriageSettingsFields
    }
  }
  ${RUN_FAILURE_TRIAGE_SETTINGS_FIELDS}
`;

export const RUN_FAILURE_CLUSTER_FIELDS = gql`
  fragment RunFailureClusterFields on RunFailureCluster {
    id
    workflowKey
    workflowName
    nodeId
    nodeType
    bucket
    errorType
    signature
    sampleError
    sampleRunIds
    lastRunId
    runCount
    firstSeenAt
    lastSeenAt
    status
    proposalId
    proposedAt
    advice
  }
`;

/**
 * Pages by `$limit` and `$offset`, not by a cursor; `total` tells how far the offset can go.
 */
export const RUN_FAILURE_CLUSTERS_DOCUMENT = gql`
  # gateway: workspace
  query RunFailureClusters($filter: RunFailureClusterFilter, $limit: Int, $offset: Int) {
    runFailureClusters(filter: $filter, limit: $limit, offset: $offset) {
      total
      items {
        ...RunFailureClusterFields
      }
    }
  }
  ${RUN_FAILURE_CLUSTER_FIELDS}
`;
