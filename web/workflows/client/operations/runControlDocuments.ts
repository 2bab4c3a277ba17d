/*
 * Gathers the mutations that start, signal, stop or re-version a run. Those that start one answer
 * with a runId, which the run queries then take as their variable. The versioning mutation borrows
 * its fragment from the run documents, so what it returns matches what the run query reads.
 */
import { gql } from "@apollo/client";
import { RUN_VERSIONING_FIELDS } from "./runDocuments.ts";

export const SIGNAL_WORKFLOW_RUN_DOCUMENT = gql`
  # gateway: workspace
  mutation SignalWorkflowRun($runId: ID!, $name: String!, $payload: JSON, $idempotencyKey: String) {
    signalWorkflowRun(runId: $runId, name: $name, payload: $payload, idempotencyKey: $idempotencyKey) {
      accepted
      delivered
      buffered
      forwardedToRunId
      seq
      duplicate
    }
  }
`;

/** Graph runs: answers with `terminateWorkflow`, unlike the durable-function terminate below. */
export const TERMINATE_EXECUTION_DOCUMENT = gql`
  # gateway: workspace
  mutation TerminateExecution($runId: ID!, $reason: String) {
    terminateWorkflow(runId: $runId, reason: $reason) {
      success
      message
    }
  }
`;

/**
 * Selects the run's own id and changed fields, so Apollo's default cache can update a run already
 * held. The TerminateExecution answer carries no id and leaves cached runs as they were.
 */
export const TERMINATE_WORKFLOW_RUN_DOCUMENT = gql`
  # gateway: workspace
  mutation TerminateWorkflowRun($runId: ID!, $reason: String) {
    terminateWorkflowRun(runId: $runId, reason: $reason) {
      id
      status
      completedAt
    }
  }
`;

/**
 * The versioning object has no id, so Apollo's default cache replaces it whole inside the run
 * instead of merging. Spreading the same fragment as DurableParityRunFields keeps that replacement
 * from dropping fields the query needs.
 */
export const SET_WORKFLOW_RUN_VERSIONING_OVERRIDE_DOCUMENT = gql`
  # gateway: workspace
  mutation SetWorkflowRunVersioningOverride(
    $runId: ID!
    $override: VersioningOverrideInput
    $reason: String
  ) {
    setWorkflowRunVersioningOverride(runId: $runId, override: $override, reason: $reason) {
      id
      versioning {
        ...WorkflowRunVersioningFields
      }
    }
  }
  ${RUN_VERSIONING_FIELDS}
`;

export const TRIGGER_WORKFLOW_DOCUMENT = gql`
  # gateway: workspace
  mutation TriggerWorkflow($input: TriggerWorkflowInput!) {
    triggerWorkflow(input: $input) {
      runId
      workflowKey
      version
      status
    }
  }
`;

/**
 * Unlike RunFromNode below, this also asks for the plan, which lists executed, reused and pinned
 * node ids separately.
 */
export const EXECUTE_STEP_DOCUMENT = gql`
  # gateway: workspace
  mutation ExecuteStep($input: ExecuteStepInput!) {
    executeStep(input: $input) {
      runId
      workflowKey
      version
      plan {
        executeNodeIds
        reusedNodeIds
        pinnedNodeIds
        blockers
        sourceRunId
      }
    }
  }
`;

export const RUN_FROM_NODE_DOCUMENT = gql`
  # gateway: workspace
  mutation RunFromNode($input: RunFromNodeInput!) {
    runFromNode(input: $input) {
      runId
      workflowKey
      version
    }
  }
`;
