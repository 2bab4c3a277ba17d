/*
 * Holds the GraphQL operations for listing, saving, deleting and dry-running policies, and for
 * reading and answering held actions. The selected fields line up with the types in
 * actionPolicyModel.ts, which are written by hand, so a field added or dropped here must be
 * changed there as well.
 */
import { gql } from "@apollo/client";

/**
 * Shared by the list query and the upsert mutation, so that a saved policy comes back with the
 * same fields as a listed one. Each document that spreads it must also append it, or the fragment
 * name stays undefined.
 */
const POLICY_FIELDS = gql`
  fragment ActionPolicyFields on ActionPolicy {
    id
    name
    description
    enabled
    priority
    effect
    matcher {
      nodeTypes
      operations
      connectionProviders
      workflowTags
    }
    condition
    environments
  }
`;

export const ACTION_POLICIES_DOCUMENT = gql`
  # gateway: workspace
  query ActionPolicies {
    actionPolicies {
      ...ActionPolicyFields
    }
  }
  ${POLICY_FIELDS}
`;

export const PENDING_ACTION_POLICY_APPROVALS_DOCUMENT = gql`
  # gateway: workspace
  query PendingActionPolicyApprovals($limit: Int) {
    pendingActionPolicyApprovals(limit: $limit) {
      id
      workflowKey
      nodeId
      nodeType
      operation
      environment
      policyName
      reason
      payloadHash
    }
  }
`;

/**
 * The input carries an id when an existing policy is edited and none for a new one, as
 * buildActionPolicyInput decides.
 */
export const UPSERT_ACTION_POLICY_DOCUMENT = gql`
  # gateway: workspace
  mutation UpsertActionPolicy($input: ActionPolicyInput!) {
    upsertActionPolicy(input: $input) {
      ...ActionPolicyFields
    }
  }
  ${POLICY_FIELDS}
`;

export const DELETE_ACTION_POLICY_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteActionPolicy($id: ID!) {
    deleteActionPolicy(id: $id)
  }
`;

export const DRY_RUN_ACTION_POLICY_DOCUMENT = gql`
  # gateway: workspace
  query DryRunActionPolicy($input: ActionPolicyDryRunInput!) {
    dryRunActionPolicy(input: $input) {
      runsScanned
      actionsEvaluated
      wouldRequireApproval
      wouldDeny
      runsAffected
      changed
      rows {
        runId
        workflowKey
        runCreatedAt
        nodeId
        nodeType
        operation
        environment
        currentEffect
        effect
        policyName
      }
    }
  }
`;

export const DECIDE_ACTION_POLICY_APPROVAL_DOCUMENT = gql`
  # gateway: workspace
  mutation DecideActionPolicyApproval($id: ID!, $approve: Boolean!) {
    decideActionPolicyApproval(id: $id, approve: $approve)
  }
`;

/**
 * The panel needs approvalRequestId and consumedAt to tell whether a hold can still be answered.
 */
export const ACTION_POLICY_DECISIONS_DOCUMENT = gql`
  # gateway: workspace
  query ActionPolicyDecisions($runId: ID!) {
    actionPolicyDecisions(runId: $runId) {
      id
      nodeId
      effect
      policyName
      reason
      environment
      approvalRequestId
      consumedAt
    }
  }
`;
