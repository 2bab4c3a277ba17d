/*
 * Holds the GraphQL operations that the data hooks send. Two fragments fix the selections for jobs
 * and templates, so a list, a single read and a mutation hand the same fields to the normalisers.
 * A document that spreads a fragment must also interpolate its definition at the end, or the
 * fragment name would be unknown. Every operation requires `$context`, in which the hooks pass the
 * workspace.
 */
import { gql } from "@apollo/client";

/**
 * A field added here reaches the screens only if `normalizeExportJob` copies it as well. That
 * function also renames `entityFilters` to `filters`. Keep `id` in the selection: Apollo's default
 * cache uses it with the type name to recognise the same job across answers.
 */
const JOB_FIELDS = gql`
  fragment ExportJobFields on ExportJob {
    id
    name
    description
    status
    progress
    exportScope
    organizationId
    targetWorkspaceIds
    entityTypes
    format
    archiveFormat
    totalEntities
    processedEntities
    totalSizeBytes
    parts {
      partNumber
      fileName
      sizeBytes
      downloadUrl
    }
    templateId
    entityFilters {
      entityType
      field
      value
    }
    errorMessage
    startedAt
    completedAt
    expiresAt
    createdBy
    temporalWorkflowId
    workspaceId
    createdAt
    updatedAt
  }
`;

/**
 * The counterpart for templates, read by `normalizeExportTemplate`; the two must change together.
 */
const TEMPLATE_FIELDS = gql`
  fragment ExportTemplateFields on ExportTemplate {
    id
    name
    description
    isDefault
    format
    entityTypes
    updatedAt
  }
`;

/**
 * Filter and pagination are optional and are left out of the variables when not given. The job
 * mutations refetch this same document with the context alone.
 */
export const LIST_EXPORT_JOBS = gql`
  # gateway: workspace
  query ListExportJobs(
    $filter: ExportJobFilterInput
    $pagination: ExportPagination
    $context: ExportContextInput!
  ) {
    listExportJobs(filter: $filter, pagination: $pagination, context: $context) {
      edges {
        node {
          ...ExportJobFields
        }
      }
      totalCount
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
  ${JOB_FIELDS}
`;

/**
 * Both variables are required, which is why `useExportJob` skips the query until it has a job id
 * and a workspace.
 */
export const GET_EXPORT_JOB = gql`
  # gateway: workspace
  query GetExportJob($id: ID!, $context: ExportContextInput!) {
    getExportJob(id: $id, context: $context) {
      ...ExportJobFields
    }
  }
  ${JOB_FIELDS}
`;

/**
 * `useAvailableExportEntities` follows `endCursor` while `hasNextPage` is true, so dropping either
 * from the selection would stop the loading after the first page.
 */
export const GET_AVAILABLE_EXPORT_ENTITIES = gql`
  # gateway: workspace
  query GetAvailableExportEntities($context: ExportContextInput!, $pagination: ExportPagination) {
    getAvailableExportEntities(context: $context, pagination: $pagination) {
      edges {
        node {
          entityType
          displayName
          description
          estimatedSize
        }
      }
      totalCount
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

export const LIST_EXPORT_TEMPLATES = gql`
  # gateway: workspace
  query ListExportTemplates($context: ExportContextInput!, $pagination: ExportPagination) {
    listExportTemplates(context: $context, pagination: $pagination) {
      edges {
        node {
          ...ExportTemplateFields
        }
      }
      totalCount
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
  ${TEMPLATE_FIELDS}
`;

export const GET_EXPORT_TEMPLATE = gql`
  # gateway: workspace
  query GetExportTemplate($id: ID!, $context: ExportContextInput!) {
    getExportTemplate(id: $id, context: $context) {
      ...ExportTemplateFields
    }
  }
  ${TEMPLATE_FIELDS}
`;

/**
 * The input is shaped by `jobVariables`, which sends the form's `filters` under the name
 * `entityFilters`.
 */
export const CREATE_EXPORT_JOB = gql`
  # gateway: workspace
  mutation CreateExportJob($context: ExportContextInput!, $input: CreateExportJobInput!) {
    createExportJob(context: $context, input: $input) {
      ...ExportJobFields
    }
  }
  ${JOB_FIELDS}
`;

/**
 * Returning the whole job lets Apollo's default cache update the entry with the same id, so its
 * new status shows without waiting for the list.
 */
export const CANCEL_EXPORT_JOB = gql`
  # gateway: workspace
  mutation CancelExportJob($id: ID!, $context: ExportContextInput!) {
    cancelExportJob(id: $id, context: $context) {
      ...ExportJobFields
    }
  }
  ${JOB_FIELDS}
`;

export const RETRY_EXPORT_JOB = gql`
  # gateway: workspace
  mutation RetryExportJob($id: ID!, $context: ExportContextInput!) {
    retryExportJob(id: $id, context: $context) {
      ...ExportJobFields
    }
  }
  ${JOB_FIELDS}
`;

export const CREATE_EXPORT_TEMPLATE = gql`
  # gateway: workspace
  mutation CreateExportTemplate($context: ExportContextInput!, $input: CreateExportTemplateInput!) {
    createExportTemplate(context: $context, input: $input) {
      ...ExportTemplateFields
    }
  }
  ${TEMPLATE_FIELDS}
`;

/**
 * The answer is a bare scalar, so there is no selection and no fragment; the hook checks only that
 * it is not null.
 */
export const DELETE_EXPORT_TEMPLATE = gql`
  # gateway: workspace
  mutation DeleteExportTemplate($id: ID!, $context: ExportContextInput!) {
    deleteExportTemplate(id: $id, context: $context)
  }
`;
