// Project, project-member and project-tag documents of the workspace gateway.
const gql = String.raw;

/**
 * Holds the tag selection shared by the project reads, the tag search and tag creation. It is
 * plain text, so a document that spreads this fragment must also append the constant, or the query
 * names a fragment it never defines.
 */
const TAG_RESULT_FIELDS = gql`
  fragment ProjectTagsWidgetTagFields on Tag {
    id
    key
    label
    value
    vocabularyId
    parentId
    hierarchyPath
    color
    icon
    vocabulary {
      key
    }
  }
`;

/**
 * Already ends with the tag fragment, so documents built on it append this constant alone; adding
 * TAG_RESULT_FIELDS as well would define the same fragment twice, which GraphQL validation
 * rejects. The nested tag asks for description itself because the shared tag fragment leaves it
 * out.
 */
const PROJECT_FIELDS = gql`
  fragment ProjectFields on Project {
    id
    name
    key
    workspaceId
    creatorId
    status
    config
    tags
    archived
    createdAt
    updatedAt
    deletedAt
    tagAssignments {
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
        ...ProjectTagsWidgetTagFields
        description
      }
    }
  }
  ${TAG_RESULT_FIELDS}
`;

export const GET_PROJECT = gql`
  # gateway: workspace
  query GetProject($id: ID!) {
    project(id: $id) {
      ...ProjectFields
    }
  }
  ${PROJECT_FIELDS}
`;

export const GET_PROJECTS = gql`
  # gateway: workspace
  query GetProjects($filter: ProjectFilterInput, $pagination: PaginationInput) {
    projects(filter: $filter, pagination: $pagination) {
      total
      hasMore
      items {
        ...ProjectFields
      }
    }
  }
  ${PROJECT_FIELDS}
`;

/**
 * Takes no filter, unlike GetProjects; the variables carry paging only. Its total, hasMore and
 * items are what useMyProjects turns into a page.
 */
export const GET_MY_PROJECTS = gql`
  # gateway: workspace
  query GetMyProjects($pagination: PaginationInput) {
    myProjects(pagination: $pagination) {
      total
      hasMore
      items {
        ...ProjectFields
      }
    }
  }
  ${PROJECT_FIELDS}
`;

/**
 * Selects less than ProjectFields: config, archived, updatedAt, deletedAt and tagAssignments are
 * absent from the answer, so code handling a newly created project must not count on them.
 */
export const CREATE_PROJECT = gql`
  # gateway: workspace
  mutation CreateProject($input: CreateProjectInput!) {
    createProject(input: $input) {
      id
      name
      key
      workspaceId
      creatorId
      status
      tags
      createdAt
    }
  }
`;

/**
 * Returns no workspaceId and no tagAssignments, which is why the update event takes its workspace
 * from the hook and not from this answer.
 */
export const UPDATE_PROJECT = gql`
  # gateway: workspace
  mutation UpdateProject($id: ID!, $input: UpdateProjectInput!) {
    updateProject(id: $id, input: $input) {
      id
      name
      key
      status
      config
      tags
      archived
      updatedAt
    }
  }
`;

export const DELETE_PROJECT = gql`
  # gateway: workspace
  mutation DeleteProject($id: ID!) {
    deleteProject(id: $id)
  }
`;

export const ARCHIVE_PROJECT = gql`
  # gateway: workspace
  mutation ArchiveProject($id: ID!) {
    archiveProject(id: $id) {
      id
      archived
      updatedAt
    }
  }
`;

/**
 * Keeps the same three fields as the archive mutation, because useArchiveToggle reads both answers
 * through one type.
 */
export const UNARCHIVE_PROJECT = gql`
  # gateway: workspace
  mutation UnarchiveProject($id: ID!) {
    unarchiveProject(id: $id) {
      id
      archived
      updatedAt
    }
  }
`;

/**
 * The answer names the assigner assignedById and the time createdAt, while ProjectFields reads
 * them as assignedBy and assignedAt. toProjectTagAssignment bridges the two, so a field changed
 * here has to be changed there too.
 */
export const ASSIGN_PROJECT_TAG = gql`
  # gateway: workspace
  mutation AssignProjectTag($input: AssignTagInput!) {
    assignTag(input: $input) {
      id
      tagId
      entityType
      entityId
      source
      assignedById
      createdAt
      validFrom
      validTo
      metadata
    }
  }
`;

/**
 * Asks for just enough to turn a tag id into the id of its assignment, which the removal mutation
 * needs.
 */
export const GET_PROJECT_TAG_ASSIGNMENTS = gql`
  # gateway: workspace
  query GetProjectTagAssignments($entityType: String!, $entityId: ID!) {
    getEntityTags(entityType: $entityType, entityId: $entityId) {
      id
      tagId
    }
  }
`;

/**
 * The id is that of the assignment, not of the tag.
 */
export const REMOVE_TAG_ASSIGNMENT = gql`
  # gateway: workspace
  mutation RemoveTagAssignment($id: ID!) {
    removeTagAssignment(id: $id)
  }
`;

const PROJECT_MEMBER_FIELDS = gql`
  fragment ProjectMemberFields on ProjectMember {
    id
    projectId
    userId
    createdAt
    updatedAt
    deletedAt
  }
`;

/**
 * Builds the filter inside the document, so callers pass a flat projectId next to the pagination.
 */
export const GET_PROJECT_MEMBERS = gql`
  # gateway: workspace
  query GetProjectMembers($projectId: ID!, $pagination: PaginationInput) {
    projectMembers(filter: { projectId: $projectId }, pagination: $pagination) {
      items {
        ...ProjectMemberFields
      }
      total
      hasMore
    }
  }
  ${PROJECT_MEMBER_FIELDS}
`;

/**
 * Only the total is read, so the page is held to one member and no items are selected.
 */
export const GET_PROJECT_MEMBERS_COUNT = gql`
  # gateway: workspace
  query GetProjectMembersCount($projectId: ID!) {
    projectMembers(filter: { projectId: $projectId }, pagination: { limit: 1 }) {
      total
    }
  }
`;

export const ADD_PROJECT_MEMBER = gql`
  # gateway: workspace
  mutation AddProjectMember($input: AddProjectMemberInput!) {
    addProjectMember(input: $input) {
      ...ProjectMemberFields
    }
  }
  ${PROJECT_MEMBER_FIELDS}
`;

export const REMOVE_PROJECT_MEMBER = gql`
  # gateway: workspace
  mutation RemoveProjectMember($input: RemoveProjectMemberInput!) {
    removeProjectMember(input: $input)
  }
`;

/**
 * Adds description beside the fragment, matching the tag shape found in a project's
 * tagAssignments.
 */
export const SEARCH_TAGS = gql`
  # gateway: workspace
  query ProjectTagsWidget_SearchTags($query: String!, $vocabularyId: ID, $limit: Int) {
    searchTags(query: $query, vocabularyId: $vocabularyId, limit: $limit) {
      ...ProjectTagsWidgetTagFields
      description
    }
  }
  ${TAG_RESULT_FIELDS}
`;

export const GET_VOCABULARY_BY_KEY = gql`
  # gateway: workspace
  query ProjectTagsWidget_GetVocabularyByKey($key: String!) {
    getVocabularyByKey(key: $key) {
      id
      key
      name
    }
  }
`;

export const CREATE_VOCABULARY = gql`
  # gateway: workspace
  mutation ProjectTagsWidget_CreateVocabulary($input: CreateVocabularyInput!) {
    createVocabulary(input: $input) {
      id
      key
      name
    }
  }
`;

export const CREATE_TAG = gql`
  # gateway: workspace
  mutation ProjectTagsWidget_CreateTag($input: CreateTagInput!) {
    createTag(input: $input) {
      ...ProjectTagsWidgetTagFields
    }
  }
  ${TAG_RESULT_FIELDS}
`;
