/*
 * Holds the GraphQL documents for edit leases, activation, rollouts and version comparison, all
 * parsed by gql when the module loads. Shared selections are fragments, and an operation that
 * spreads one must also interpolate its definition into its own text. Fragments can depend on one
 * another, so an operation has to bring in the whole chain.
 */
import { gql } from "@apollo/client";

export const RUN_CODE_REPLACE_FIELDS = gql`
  fragment RunCodeReplaceFields on WorkflowCodeReplaceResult {
    id
    kind
    status
    buildId
    previousBuildId
    targetVersion
    runId
    force
    verifiedRuns
    violations {
      runId
      seq
      message
    }
  }
`;

/**
 * This spreads RunCodeReplaceFields without carrying its definition. Each document that uses the
 * rollout fields must therefore interpolate RUN_CODE_REPLACE_FIELDS too, or the server gets a
 * spread of an unknown fragment.
 */
export const WORKFLOW_ROLLOUT_FIELDS = gql`
  fragment WorkflowRolloutFields on WorkflowRollout {
    id
    workflowKey
    environment
    fromVersion
    toVersion
    percent
    verifiedPercent
    promoted
    activationCheck {
      ...RunCodeReplaceFields
    }
    updatedAt
  }
`;

/** Every field of a lease status, as the acquire, peek and take-over answers give it. */
export const EDIT_LEASE_STATUS_FIELDS = gql`
  fragment EditLeaseStatusFields on EditLeaseStatus {
    workflowKey
    available
    held
    heldBySelf
    heldByCaller
    holderActorId
    holderVersion
    acquiredAt
    expiresAt
    previousHolderActorId
  }
`;

export const ACQUIRE_WORKFLOW_EDIT_LEASE_DOCUMENT = gql`
  # gateway: workspace
  mutation AcquireWorkflowEditLease($input: WorkflowEditLeaseInput!) {
    acquireWorkflowEditLease(input: $input) {
      ...EditLeaseStatusFields
    }
  }
  ${EDIT_LEASE_STATUS_FIELDS}
`;

/**
 * The session id is nullable here, unlike in the release mutation, so the lease can be read before
 * a session exists.
 */
export const WORKFLOW_EDIT_LEASE_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowEditLease($workflowKey: String!, $sessionId: String) {
    workflowEditLease(workflowKey: $workflowKey, sessionId: $sessionId) {
      ...EditLeaseStatusFields
    }
  }
  ${EDIT_LEASE_STATUS_FIELDS}
`;

/**
 * Reads the same root field as the query above but sends no session id, and accordingly leaves out
 * heldBySelf. It also skips acquiredAt and previousHolderActorId, so its answer cannot stand in
 * for a full lease status.
 */
export const WORKFLOW_EDIT_LEASE_STATUS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowEditLeaseStatus($workflowKey: String!) {
    workflowEditLease(workflowKey: $workflowKey) {
      workflowKey
      available
      held
      heldByCaller
      holderActorId
      holderVersion
      expiresAt
    }
  }
`;

export const TAKE_OVER_WORKFLOW_EDIT_LEASE_DOCUMENT = gql`
  # gateway: workspace
  mutation TakeOverWorkflowEditLease($input: WorkflowEditLeaseInput!) {
    takeOverWorkflowEditLease(input: $input) {
      ...EditLeaseStatusFields
    }
  }
  ${EDIT_LEASE_STATUS_FIELDS}
`;

/**
 * The answer holds just three fields, not the full lease fragment, so code that needs the holder
 * or expiry must query the lease again.
 */
export const RELEASE_EDIT_LEASE_DOCUMENT = gql`
  # gateway: workspace
  mutation ReleaseEditLease($workflowKey: String!, $sessionId: String!) {
    releaseEditLease(workflowKey: $workflowKey, sessionId: $sessionId) {
      workflowKey
      held
      heldBySelf
    }
  }
`;

export const ACTIVATE_WORKFLOW_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation ActivateWorkflowDefinition($id: ID!) {
    activateWorkflowDefinition(id: $id) {
      id
      workflowKey
      version
      status
      name
      updatedAt
      revision
    }
  }
`;

/**
 * Calls the same mutation field as the document above, with an optional force flag and the
 * activation check in the answer. It does not select name or revision, so the two answers are not
 * interchangeable.
 */
export const ACTIVATE_WORKFLOW_VERSION_CHECKED_DOCUMENT = gql`
  # gateway: workspace
  mutation ActivateWorkflowVersionChecked($id: ID!, $force: Boolean) {
    activateWorkflowDefinition(id: $id, force: $force) {
      id
      workflowKey
      version
      status
      updatedAt
      activationCheck {
        ...RunCodeReplaceFields
      }
    }
  }
  ${RUN_CODE_REPLACE_FIELDS}
`;

export const SET_WORKFLOW_ROLLOUT_DOCUMENT = gql`
  # gateway: workspace
  mutation SetWorkflowRollout($workflowKey: String!, $input: WorkflowRolloutInput!) {
    setWorkflowRollout(workflowKey: $workflowKey, input: $input) {
      ...WorkflowRolloutFields
    }
  }
  ${WORKFLOW_ROLLOUT_FIELDS}
  ${RUN_CODE_REPLACE_FIELDS}
`;

/**
 * One request brings versions and rollouts together. RunCodeReplaceFields is spread in both parts,
 * directly and through the rollout fragment, yet its definition is added once because fragment
 * names must be unique in a document. The operation is named WorkflowVersioning, so a refetch list
 * that names WorkflowVersions does not name this query.
 */
export const WORKFLOW_VERSIONING_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowVersioning($workflowKey: String!) {
    workflowVersions(workflowKey: $workflowKey) {
      id
      version
      status
      versioningBehavior
      activationCheck {
        ...RunCodeReplaceFields
      }
    }
    workflowRollouts(workflowKey: $workflowKey) {
      ...WorkflowRolloutFields
    }
  }
  ${WORKFLOW_ROLLOUT_FIELDS}
  ${RUN_CODE_REPLACE_FIELDS}
`;

/**
 * Both versions are required variables, so the query can be sent only once the two sides of the
 * comparison are known.
 */
export const WORKFLOW_VERSION_DIFF_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowVersionDiff($workflowKey: String!, $fromVersion: String!, $toVersion: String!) {
    workflowVersionDiff(workflowKey: $workflowKey, fromVersion: $fromVersion, toVersion: $toVersion) {
      workflowKey
      fromVersion
      toVersion
      truncated
      entries {
        path
        kind
        before
        after
      }
    }
  }
`;

/**
 * Answers for a single version; comparing several takes one request for each.
 */
export const WORKFLOW_VERSION_DRAINAGE_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowVersionDrainage($workflowKey: String!, $version: String!) {
    workflowVersionDrainage(workflowKey: $workflowKey, version: $version) {
      workflowKey
      version
      status
      openRuns
      lastRunStartedAt
      rolloutTarget
    }
  }
`;
