/*
 * Holds the GraphQL documents that the folder, project and bulk hooks send. Those hooks read the
 * answer by root field name, so renaming a field here means changing the matching string or type
 * there as well.
 */
import { gql } from "@apollo/client";

/**
 * A document that spreads this fragment must also interpolate it at its end, or the fragment is
 * undefined in the request.
 */
const FOLDER_FIELDS = gql`
  fragment WorkflowLibraryFolderFields on WorkflowFolder {
    id
    name
    parentId
    workflowCount
  }
`;

/**
 * GraphQL fragments cannot recurse, so the nesting is written out by hand: a top folder plus three
 * levels of `children`. A folder on a fifth level is not nested in this answer.
 */
export const WORKFLOW_FOLDERS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowFolders {
    workflowFolders {
      id
      name
      parentId
      workspaceId
      productId
      workflowCount
      createdAt
      updatedAt
      children {
        id
        name
        parentId
        workflowCount
        children {
          id
          name
          parentId
          workflowCount
          children {
            ...WorkflowLibraryFolderFields
          }
        }
      }
    }
  }
  ${FOLDER_FIELDS}
`;

export const WORKFLOW_PROJECTS_DOCUMENT = gql`
  # gateway: workspace
  query WorkflowProjects {
    workflowProjects {
      id
      name
      workflowCount
    }
  }
`;

export const CREATE_WORKFLOW_FOLDER_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowFolder($input: CreateWorkflowFolderInput!) {
    createWorkflowFolder(input: $input) {
      ...WorkflowLibraryFolderFields
    }
  }
  ${FOLDER_FIELDS}
`;

export const RENAME_WORKFLOW_FOLDER_DOCUMENT = gql`
  # gateway: workspace
  mutation RenameWorkflowFolder($id: ID!, $name: String!) {
    renameWorkflowFolder(id: $id, name: $name) {
      ...WorkflowLibraryFolderFields
    }
  }
  ${FOLDER_FIELDS}
`;

/**
 * `$parentId` is nullable, unlike `$id`, so a move may name no parent.
 */
export const MOVE_WORKFLOW_FOLDER_DOCUMENT = gql`
  # gateway: workspace
  mutation MoveWorkflowFolder($id: ID!, $parentId: ID) {
    moveWorkflowFolder(id: $id, parentId: $parentId) {
      id
      name
      parentId
    }
  }
`;

/**
 * The root field is selected without subfields because the hook reads it as a plain boolean.
 */
export const DELETE_WORKFLOW_FOLDER_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteWorkflowFolder($id: ID!) {
    deleteWorkflowFolder(id: $id)
  }
`;

export const CREATE_WORKFLOW_PROJECT_DOCUMENT = gql`
  # gateway: workspace
  mutation CreateWorkflowProject($input: CreateWorkflowProjectInput!) {
    createWorkflowProject(input: $input) {
      id
      name
      workflowCount
    }
  }
`;

/**
 * Takes `id`, `name` and `description` as separate variables, where the create mutation takes a
 * single `$input` object.
 */
export const RENAME_WORKFLOW_PROJECT_DOCUMENT = gql`
  # gateway: workspace
  mutation RenameWorkflowProject($id: ID!, $name: String!, $description: String) {
    renameWorkflowProject(id: $id, name: $name, description: $description) {
      id
      name
      description
      workflowCount
    }
  }
`;

export const DELETE_WORKFLOW_PROJECT_DOCUMENT = gql`
  # gateway: workspace
  mutation DeleteWorkflowProject($id: ID!) {
    deleteWorkflowProject(id: $id)
  }
`;

/**
 * The target folder may be null, but the id list may neither be null nor contain null. `failedIds`
 * lets one answer report a partial failure: of two ids sent, it may name just one.
 */
export const BULK_MOVE_WORKFLOWS_TO_FOLDER_DOCUMENT = gql`
  # gateway: workspace
  mutation BulkMoveWorkflowsToFolder($folderId: ID, $workflowIds: [ID!]!) {
    bulkMoveWorkflowsToFolder(folderId: $folderId, workflowIds: $workflowIds) {
      failedIds
    }
  }
`;

export const BULK_ASSIGN_WORKFLOWS_TO_PROJECT_DOCUMENT = gql`
  # gateway: workspace
  mutation BulkAssignWorkflowsToProject($projectId: ID, $workflowIds: [ID!]!) {
    bulkAssignWorkflowsToProject(projectId: $projectId, workflowIds: $workflowIds) {
      failedIds
    }
  }
`;

/**
 * Selects `failedIds` like the other two bulk mutations, which lets one `send` read all three.
 */
export const BULK_DELETE_WORKFLOWS_DOCUMENT = gql`
  # gateway: workspace
  mutation BulkDeleteWorkflows($workflowIds: [ID!]!) {
    bulkDeleteWorkflows(workflowIds: $workflowIds) {
      failedIds
    }
  }
`;
