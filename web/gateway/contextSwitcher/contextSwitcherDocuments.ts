/*
 * Holds the context switcher's GraphQL documents as plain strings, covering organizations,
 * workspaces and projects. Lists of the same kind share a fragment, which is pasted into each
 * document that spreads it, so a field added there reaches all of them.
 */
import { ISSUE_WORKSPACE_TOKEN_DOCUMENT } from "../workspace/issueWorkspaceTokenDocument.ts";

/**
 * As a template tag this returns the finished string with its fragments filled in, not a parsed
 * document.
 */
const gql = String.raw;

// The issuance document is shared with the request road's own minting: one text per operation name.
export { ISSUE_WORKSPACE_TOKEN_DOCUMENT };

/**
 * Has to stand above the documents that use it, because their templates are filled in while the
 * module loads.
 */
const CONTEXT_SWITCHER_ORGANIZATION_FIELDS = gql`
  fragment ContextSwitcherOrganizationFields on Organization {
    id
    name
    slug
    tenantId
    description
    logo
    website
    status
    type
    createdAt
    updatedAt
  }
`;

export const MY_ORGANIZATIONS_DOCUMENT = gql`
  # gateway: global
  query MyOrganizations {
    myOrganizations {
      total
      items {
        ...ContextSwitcherOrganizationFields
      }
    }
  }
  ${CONTEXT_SWITCHER_ORGANIZATION_FIELDS}
`;

const CONTEXT_SWITCHER_WORKSPACE_FIELDS = gql`
  fragment ContextSwitcherWorkspaceFields on Workspace {
    id
    name
    slug
    tenantId
    organizationId
    type
    status
    region
    createdAt
    updatedAt
  }
`;

export const WORKSPACES_BY_ORG_DOCUMENT = gql`
  # gateway: global
  query WorkspacesByOrg {
    workspaces: myWorkspaces(limit: 100) {
      total
      items {
        ...ContextSwitcherWorkspaceFields
      }
    }
  }
  ${CONTEXT_SWITCHER_WORKSPACE_FIELDS}
`;

/**
 * Offset counts entries, not pages: with a limit of 100, the third page starts at offset 200.
 */
export const MY_WORKSPACES_PAGE_DOCUMENT = gql`
  # gateway: global
  query MyWorkspacesPage($limit: Int, $offset: Int) {
    workspaces: myWorkspaces(limit: $limit, offset: $offset) {
      total
      items {
        ...ContextSwitcherWorkspaceFields
      }
    }
  }
  ${CONTEXT_SWITCHER_WORKSPACE_FIELDS}
`;

/**
 * Asks for both lists in one request. It spreads both fragments, so both texts must be appended or
 * the document is invalid.
 */
export const CONTEXT_SWITCHER_RECOVER_DOCUMENT = gql`
  # gateway: global
  query ContextSwitcherRecover {
    myOrganizations {
      total
      items {
        ...ContextSwitcherOrganizationFields
      }
    }
    workspaces: myWorkspaces {
      total
      items {
        ...ContextSwitcherWorkspaceFields
      }
    }
  }
  ${CONTEXT_SWITCHER_WORKSPACE_FIELDS}
  ${CONTEXT_SWITCHER_ORGANIZATION_FIELDS}
`;

/**
 * Takes no variables and names no workspace, so the choice of workspace has to come with the
 * request itself.
 */
export const MY_PROJECTS_FOR_CONTEXT_DOCUMENT = gql`
  # gateway: workspace
  query MyProjectsForContext {
    projects: myProjects {
      total
      items {
        id
        name
        key
        workspaceId
        status
        archived
        createdAt
        updatedAt
      }
    }
  }
`;
