/*
 * Defines the GraphQL operations that read, list, import, version and change workflow definitions.
 * Nothing is sent from here: gql parses each text into a document as the module loads, and callers
 * hand that document and its variables to the Apollo client. Two fragments keep repeated
 * selections identical, and an operation that spreads one also interpolates it after its closing
 * brace, so the fragment's definition travels with the request. The list and the versions query
 * leave out definitionJson, which the single read returns.
 */
import { gql } from "@apollo/client";

/**
 * Stands above the two import operations because their templates read it while the module loads,
 * and a const read before its declaration throws. A field added here reaches the preview and the
 * import alike.
 */
export const WORKFLOW_N8N_IMPORT_REPORT_FIELDS = gql`
  fragment WorkflowN8nImportReportFields on WorkflowN8nImportReport {
    nodeCount
    mappedNodes {
      name
      n8nType
      nodeId
      nodeType
    }
    placeholders {
      name
      n8nType
      nodeId
      reason
    }
    expressionIssues {
      nodeName
      expression
      reason
    }
    connectionsNeeded {
      nodeName
      nodeId
      nodeType
      provider
      n8nCredentialType
      n8nCredentialName
    }
    warnings {
      nodeName
      message
    }
  }
`;

/**
 * All three variables are optional, so the same read works by id or by workflowKey with or without
 * a version. GraphQL's own variable checks therefore accept a call that names no workflow.
 */
export const WORKFLOW_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowDefinition($workflowKey: String, $id: ID, $version: String) {
    workflowDefinition(workflowKey: $workflowKey, id: $id, version: $version) {
      id
      workflowKey
      version
      name
      description
      status
      definitionJson
      pinnedNodeData
      alias
      icon
      category
      tags
      context
      projectId
      tenantId
      workspaceId
      createdAt
      updatedAt
      createdById
      revision
      updatedById
    }
  }
`;

export const WORKFLOW_DEFINITIONS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowDefinitions($input: ListWorkflowDefinitionsInput!) {
    workflowDefinitions(input: $input) {
      items {
        id
        workflowKey
        version
        name
        description
        status
        alias
        icon
        category
        folderId
        projectId
        createdById
        ownerId
        visibility
        myAccess
        updatedAt
        createdAt
        totalVersions
        tagAssignments {
          id
          tagId
          entityType
          entityId
          source
          assignedAt
          tagInfo {
            id
            key
            label
            color
          }
        }
      }
      total
      hasMore
    }
  }
`;

export const IMPORT_WORKFLOW_DOCUMENT = gql`
  # gateway: workspace
  mutation ImportWorkflow($input: ImportWorkflowInput!) {
    importWorkflow(input: $input) {
      success
      message
      n8nReport {
        ...WorkflowN8nImportReportFields
      }
      validation {
        valid
        errors
        warnings
        missingNodes {
          nodeId
          nodeType
          nodeVersion
        }
      }
      workflow {
        id
        workflowKey
        version
        name
        description
        status
        definitionJson
        alias
        context
        tags
        tagsV2
        icon
        category
        createdAt
        updatedAt
      }
    }
  }
  ${WORKFLOW_N8N_IMPORT_REPORT_FIELDS}
`;

/**
 * A query, not a mutation, that takes the workflow itself as a required JSON value. The report
 * sits under `report` here and under `n8nReport` in the import, with the same fields in both.
 */
export const PREVIEW_N8N_IMPORT_DOCUMENT = gql`
  # gateway: workspace
  query PreviewN8nImport($workflowJson: JSON!) {
    previewN8nImport(workflowJson: $workflowJson) {
      name
      report {
        ...WorkflowN8nImportReportFields
      }
    }
  }
  ${WORKFLOW_N8N_IMPORT_REPORT_FIELDS}
`;

// The versions query and the plain definition mutations behind the accessors.

export const WORKFLOW_VERSIONS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowVersions($workflowKey: String!) {
    workflowVersions(workflowKey: $workflowKey) {
      id
      version
      status
      name
      alias
      createdById
      createdAt
      updatedAt
      revision
      aiAuthored
      aiEdited
    }
  }
`;

export const CREATE_WORKFLOW_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowDefinition($input: CreateWorkflowDefinitionInput!) {
    createWorkflowDefinition(input: $input) {
      id
      workflowKey
      version
      name
      status
      revision
      createdAt
      updatedAt
    }
  }
`;

/**
 * The field has no selection set, so the answer is a bare value without an id. Apollo's cache
 * can't tell from it which entry went away; the caller has to refetch or evict.
 */
export const DELETE_WORKFLOW_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteWorkflowDefinition($workflowKey: String!, $version: String) {
    deleteWorkflowDefinition(workflowKey: $workflowKey, version: $version)
  }
`;

export const DUPLICATE_WORKFLOW_DOCUMENT = gql`
  # gateway: workspace
  mutation DuplicateWorkflow(
    $workflowKey: String!
    $version: String
    $input: DuplicateWorkflowInput
  ) {
    duplicateWorkflow(workflowKey: $workflowKey, version: $version, input: $input) {
      success
      message
      workflow {
        id
        workflowKey
        version
        name
        status
        definitionJson
        revision
      }
    }
  }
`;

/**
 * With Apollo's default cache ids, selecting id lets the new status and revision land on the
 * definition already cached, so views that read it update.
 */
const DEFINITION_STATUS_FIELDS = gql`
  fragment WorkflowDefinitionStatusFields on WorkflowDefinition {
    id
    workflowKey
    version
    status
    revision
  }
`;

export const RESTORE_WORKFLOW_VERSION_DOCUMENT = gql`
  # gateway: workspace
  mutation RestoreWorkflowVersion($workflowKey: String!, $version: String!) {
    restoreWorkflowVersion(workflowKey: $workflowKey, version: $version) {
      success
      message
      workflow {
        ...WorkflowDefinitionStatusFields
      }
    }
  }
  ${DEFINITION_STATUS_FIELDS}
`;

/**
 * Addresses one definition by id instead of key and version, and returns it directly, without the
 * success and message wrapper that the restore has.
 */
export const DEACTIVATE_WORKFLOW_DEFINITION_DOCUMENT = gql`
  # gateway: workspace
  mutation DeactivateWorkflowDefinition($id: ID!) {
    deactivateWorkflowDefinition(id: $id) {
      ...WorkflowDefinitionStatusFields
    }
  }
  ${DEFINITION_STATUS_FIELDS}
`;
