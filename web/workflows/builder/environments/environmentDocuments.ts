import { gql } from "@apollo/client";

const PROMOTION_REQUEST_FIELDS = gql`
  fragment PromotionRequestFields on WorkflowPromotionRequest {
    id
    workflowKey
    fromEnvironment
    toEnvironment
    version
    status
    note
    requestedById
    requestedAt
  }
`;

const PROMOTION_POLICY_FIELDS = gql`
  fragment PromotionPolicyFields on WorkflowPromotionPolicy {
    requireStagingApproval
    requireProdApproval
    allowSelfApproval
    lockDirectActivation
    customized
    updatedAt
  }
`;

export const WORKFLOW_ENVIRONMENTS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowEnvironments($workflowKey: String!) {
    workflowEnvironments(workflowKey: $workflowKey) {
      workflowKey
      environments {
        environment
        version
        workflowDefinitionId
        available
        deployedAt
        deployedById
        promotedFrom
        promotionRequestId
        outOfBand
        gitCommitSha
      }
      pendingPromotions {
        ...PromotionRequestFields
      }
      policy {
        ...PromotionPolicyFields
      }
    }
  }
  ${PROMOTION_REQUEST_FIELDS}
  ${PROMOTION_POLICY_FIELDS}
`;

export const WORKFLOW_PROMOTION_REQUESTS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowPromotionRequests($workflowKey: String!, $limit: Int) {
    workflowPromotionRequests(workflowKey: $workflowKey, limit: $limit) {
      id
      workflowKey
      fromEnvironment
      toEnvironment
      version
      status
      note
      requestedById
      requestedAt
      reviewedById
      reviewNote
      reviewedAt
      autoApplied
      appliedAt
      gitCommitSha
    }
  }
`;

export const REJECT_WORKFLOW_PROMOTION_DOCUMENT = gql`
  # gateway: workspace
  mutation RejectWorkflowPromotion($id: ID!, $note: String) {
    rejectWorkflowPromotion(id: $id, note: $note) {
      id
      status
    }
  }
`;

export const DeployToDevDocument = gql`
  # gateway: workspace
  mutation DeployWorkflowToDev($workflowKey: String!, $version: String!) {
    deployWorkflowToDev(workflowKey: $workflowKey, version: $version) {
      environment
      version
    }
  }
`;

export const RequestPromotionDocument = gql`
  # gateway: workspace
  mutation RequestWorkflowPromotion($input: RequestWorkflowPromotionInput!) {
    requestWorkflowPromotion(input: $input) {
      ...PromotionRequestFields
    }
  }
  ${PROMOTION_REQUEST_FIELDS}
`;

export const ApprovePromotionDocument = gql`
  # gateway: workspace
  mutation ApproveWorkflowPromotion($id: ID!, $note: String) {
    approveWorkflowPromotion(id: $id, note: $note) {
      id
      status
    }
  }
`;

export const CancelPromotionDocument = gql`
  # gateway: workspace
  mutation CancelWorkflowPromotion($id: ID!) {
    cancelWorkflowPromotion(id: $id) {
      id
      status
    }
  }
`;

export const UpdatePromotionPolicyDocument = gql`
  # gateway: workspace
  mutation UpdateWorkflowPromotionPolicy($input: WorkflowPromotionPolicyInput!) {
    updateWorkflowPromotionPolicy(input: $input) {
      ...PromotionPolicyFields
    }
  }
  ${PROMOTION_POLICY_FIELDS}
`;
