/*
 * Holds the GraphQL operations that link a repository, push workflow versions to it, read its
 * pushes, commits and diffs, and restore from a commit. Two fragments keep the link and push
 * selections the same wherever they are returned. A document that spreads a fragment must also
 * interpolate its definition, or the spread names an unknown fragment.
 */
import { gql } from "@apollo/client";

/**
 * Shared by the link mutation and the link query, so a field added here is asked for in both
 * answers.
 */
const GIT_REPOSITORY_LINK_FIELDS = gql`
  fragment GitRepositoryLinkFields on GitRepositoryLink {
    id
    provider
    repository
    branch
    pathPrefix
    baseUrl
    connectionId
    pushOnActivation
    pushOnPromotion
    lastVerifiedAt
    linkedById
    updatedAt
  }
`;

const GIT_PUSH_RECORD_FIELDS = gql`
  fragment GitPushRecordFields on GitPushRecord {
    id
    version
    status
    commitSha
    commitUrl
    filePath
    pushedAt
  }
`;

export const LINK_WORKFLOW_GIT_REPOSITORY_DOCUMENT = gql`
  # gateway: workspace
  mutation LinkWorkflowGitRepository($input: LinkWorkflowGitRepositoryInput!) {
    linkWorkflowGitRepository(input: $input) {
      ...GitRepositoryLinkFields
    }
  }
  ${GIT_REPOSITORY_LINK_FIELDS}
`;

/**
 * The version is nullable, so a push can be sent without naming one.
 */
export const PUSH_WORKFLOW_TO_GIT_DOCUMENT = gql`
  # gateway: workspace
  mutation PushWorkflowToGit($workflowKey: String!, $version: String) {
    pushWorkflowToGit(workflowKey: $workflowKey, version: $version) {
      ...GitPushRecordFields
    }
  }
  ${GIT_PUSH_RECORD_FIELDS}
`;

/**
 * Takes no variables: the link is not looked up by workflow key, unlike the pushes and commits.
 */
export const GitRepositoryDocument = gql`
  # gateway: workspace
  query WorkflowGitRepository {
    workflowGitRepository {
      ...GitRepositoryLinkFields
    }
  }
  ${GIT_REPOSITORY_LINK_FIELDS}
`;

export const GitPushesDocument = gql`
  # gateway: workspace
  query WorkflowGitPushes($workflowKey: String!, $limit: Int) {
    workflowGitPushes(workflowKey: $workflowKey, limit: $limit) {
      ...GitPushRecordFields
    }
  }
  ${GIT_PUSH_RECORD_FIELDS}
`;

export const GitCommitsDocument = gql`
  # gateway: workspace
  query WorkflowGitCommits($workflowKey: String!, $limit: Int) {
    workflowGitCommits(workflowKey: $workflowKey, limit: $limit) {
      sha
      shortSha
      message
      authorId
      committedAt
      version
      url
    }
  }
`;

export const GitDiffDocument = gql`
  # gateway: workspace
  query WorkflowGitDiff($workflowKey: String!, $commitSha: String!, $version: String) {
    workflowGitDiff(workflowKey: $workflowKey, commitSha: $commitSha, version: $version) {
      commitSha
      version
      filePath
      identical
      diff
    }
  }
`;

/**
 * Selects the validation errors and the message beside the workflow, so one answer can also
 * explain a refusal.
 */
export const RestoreFromGitDocument = gql`
  # gateway: workspace
  mutation RestoreWorkflowFromGit($input: RestoreWorkflowFromGitInput!) {
    restoreWorkflowFromGit(input: $input) {
      success
      workflow {
        workflowKey
        version
      }
      validation {
        errors
      }
      message
    }
  }
`;

/**
 * The field has no sub-selection, so the answer is a bare value and not the former link.
 */
export const UnlinkGitRepositoryDocument = gql`
  # gateway: workspace
  mutation UnlinkWorkflowGitRepository {
    unlinkWorkflowGitRepository
  }
`;
