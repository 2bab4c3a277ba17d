/*
 * Holds the GraphQL documents and matching shapes for the workspace's execution settings and for a
 * single workflow's own. Each query shares a fragment with its full update mutation, so a saved
 * answer carries the same fields as a loaded one. The caps mutation stands apart and selects just
 * its two fields. The shapes are written by hand, so a change to a fragment needs the same change
 * in its type.
 */
import { gql } from "@apollo/client";

export type WorkflowExecutionSettings = {
  saveSuccessfulRuns: boolean;
  saveFailedRuns: boolean;
  saveManualRuns: boolean;
  retentionDays: number;
  retentionMaxRunsPerWorkflow: number;
  /**
   * Unlike the other workspace fields, the two history caps may be null, and a change must keep
   * that null distinct from a field left out.
   */
  maxHistoryEvents: number | null;
  maxHistoryBytes: number | null;
};

export type WorkflowExecutionSettingsInput = Partial<WorkflowExecutionSettings>;

/** A workflow's own run-data settings; a null field follows the workspace's. */
export type WorkflowOwnExecutionSettings = {
  workflowKey: string;
  saveSuccessfulRuns: boolean | null;
  saveFailedRuns: boolean | null;
  saveManualRuns: boolean | null;
  retentionDays: number | null;
  retentionMaxRunsPerWorkflow: number | null;
};

/**
 * Each document that spreads this fragment must also interpolate it at its end, since a GraphQL
 * operation is invalid when a fragment it uses is not defined in it.
 */
const FIELDS = gql`
  fragment WorkflowExecutionSettingsFields on WorkflowExecutionSettings {
    saveSuccessfulRuns
    saveFailedRuns
    saveManualRuns
    retentionDays
    retentionMaxRunsPerWorkflow
    maxHistoryEvents
    maxHistoryBytes
  }
`;

export const GET_WORKFLOW_EXECUTION_SETTINGS_DOCUMENT = gql`
  # gateway: workspace
  query GetWorkflowExecutionSettings {
    workflowExecutionSettings {
      ...WorkflowExecutionSettingsFields
    }
  }
  ${FIELDS}
`;

/**
 * Calls the same server field as the caps mutation below, but takes the whole input as one
 * variable.
 */
export const UPDATE_WORKFLOW_EXECUTION_SETTINGS_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateWorkflowExecutionSettings($input: UpdateWorkflowExecutionSettingsInput!) {
    updateWorkflowExecutionSettings(input: $input) {
      ...WorkflowExecutionSettingsFields
    }
  }
  ${FIELDS}
`;

// A variable left out leaves its field out of the input, so that cap stays as it is.
export const UPDATE_DURABLE_HISTORY_CAPS_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateDurableHistoryCaps($maxHistoryEvents: Int, $maxHistoryBytes: Int) {
    updateWorkflowExecutionSettings(
      input: { maxHistoryEvents: $maxHistoryEvents, maxHistoryBytes: $maxHistoryBytes }
    ) {
      maxHistoryEvents
      maxHistoryBytes
    }
  }
`;

/**
 * The history caps are absent here, so a workflow's own settings cover saving and retention only.
 * `workflowKey` tells which workflow an answer belongs to.
 */
const OWN_FIELDS = gql`
  fragment WorkflowOwnExecutionSettingsFields on WorkflowOwnExecutionSettings {
    workflowKey
    saveSuccessfulRuns
    saveFailedRuns
    saveManualRuns
    retentionDays
    retentionMaxRunsPerWorkflow
  }
`;

export const WORKFLOW_OWN_EXECUTION_SETTINGS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowOwnExecutionSettings($workflowKey: String!) {
    workflowOwnExecutionSettings(workflowKey: $workflowKey) {
      ...WorkflowOwnExecutionSettingsFields
    }
  }
  ${OWN_FIELDS}
`;

/**
 * The key travels beside the input, not within it, and both variables are required.
 */
export const UPDATE_WORKFLOW_OWN_EXECUTION_SETTINGS_DOCUMENT = gql`
  # gateway: workspace
  mutation UpdateWorkflowOwnExecutionSettings(
    $workflowKey: String!
    $input: WorkflowOwnExecutionSettingsInput!
  ) {
    updateWorkflowOwnExecutionSettings(workflowKey: $workflowKey, input: $input) {
      ...WorkflowOwnExecutionSettingsFields
    }
  }
  ${OWN_FIELDS}
`;
