// The workspace's own tags, sent on the shell's workspace client.
import { parse } from "graphql";

const gql = String.raw;

// The fields of `WorkspaceTagAssignmentFields`, on the tag service's own assignment type.
const WORKSPACE_TAG_ROW_FIELDS = gql`
  fragment WorkspaceTagRowFields on TagAssignment {
    id
    tagId
    entityType
    entityId
    source
    assignedBy
    assignedAt
    validFrom
    validTo
    metadata
    tag {
      id
      key
      label
      value
      color
      icon
      description
      vocabularyId
      parentId
      hierarchyPath
    }
  }
`;

export const GET_WORKSPACE_TAGS = parse(gql`
  # gateway: workspace
  query GetWorkspaceTags($input: GetWorkspaceTagsInput!) {
    getWorkspaceTags(input: $input) {
      ...WorkspaceTagRowFields
    }
  }
  ${WORKSPACE_TAG_ROW_FIELDS}
`);

export const REPLACE_WORKSPACE_TAGS = parse(gql`
  # gateway: workspace
  mutation ReplaceWorkspaceTags($input: ReplaceWorkspaceTagsInput!) {
    replaceWorkspaceTags(input: $input) {
      ...WorkspaceTagRowFields
    }
  }
  ${WORKSPACE_TAG_ROW_FIELDS}
`);
