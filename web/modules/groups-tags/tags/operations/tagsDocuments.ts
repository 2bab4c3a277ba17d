/*
 * Holds the GraphQL documents that read and change tags, vocabularies, templates and assignments,
 * and read event counts and roles. Two fragments keep the list query and the single-item query on
 * the same fields, one for tags and one for vocabularies; a document that spreads a fragment must
 * also interpolate it, or the fragment would be undefined in what is sent. The create, update and
 * bulk-create mutations return ids alone, so a caller that needs the stored fields has to query
 * for them.
 */
import { gql } from "@apollo/client";

// The tags module's operations, sent on its own workspace-gateway client.

const TAG_FIELDS = gql`
  fragment TagsModuleTagFields on Tag {
    id
    key
    label
    name
    value
    description
    color
    icon
    scope
    vocabularyId
    vocabulary {
      id
      key
      name
    }
    parentId
    parent {
      id
    }
    hierarchyPath
    usageCount
  }
`;

const VOCABULARY_FIELDS = gql`
  fragment TagsModuleVocabularyFields on TagVocabulary {
    id
    key
    name
    description
    color
    icon
    scope
    kind
    allowCustomTags
    required
    predefinedValuesOnly
    dataType
    cardinality
    tagCount
  }
`;

/**
 * Both variables are optional: `useTagList` leaves the filter out for the whole workspace and
 * sends a `vocabularyId` filter for one vocabulary.
 */
export const GET_TAGS = gql`
  query GetTags($filter: TagFilterInput, $pagination: PaginationInput) {
    getTags(filter: $filter, pagination: $pagination) {
      items {
        ...TagsModuleTagFields
      }
      total
      hasMore
    }
  }
  ${TAG_FIELDS}
`;

export const GET_TAG = gql`
  query GetTag($id: ID!) {
    getTag(id: $id) {
      ...TagsModuleTagFields
    }
  }
  ${TAG_FIELDS}
`;

/**
 * The filter is required here, unlike in the tag and vocabulary lists. The assignment's `id` is
 * what `REMOVE_TAG_ASSIGNMENTS` takes; `tagId` says which tag it belongs to.
 */
export const GET_TAG_ASSIGNMENTS = gql`
  query GetTagAssignments($filter: TagAssignmentFilterInput!, $pagination: PaginationInput) {
    getTagAssignments(filter: $filter, pagination: $pagination) {
      items {
        id
        tagId
      }
      hasMore
      total
    }
  }
`;

export const GET_VOCABULARIES = gql`
  query GetVocabularies($filter: VocabularyFilterInput, $pagination: PaginationInput) {
    getVocabularies(filter: $filter, pagination: $pagination) {
      items {
        ...TagsModuleVocabularyFields
      }
      total
      hasMore
    }
  }
  ${VOCABULARY_FIELDS}
`;

export const GET_VOCABULARY = gql`
  query GetVocabulary($id: ID!) {
    getVocabulary(id: $id) {
      ...TagsModuleVocabularyFields
    }
  }
  ${VOCABULARY_FIELDS}
`;

// Templates are the vocabularies of kind TEMPLATE; the kind is part of the document.
export const GET_TEMPLATE_VOCABULARIES = gql`
  query GetTemplateVocabularies($pagination: PaginationInput) {
    getVocabularies(filter: { kind: TEMPLATE }, pagination: $pagination) {
      items {
        id
        name
        key
        description
        scope
        tagCount
      }
    }
  }
`;

/**
 * Asks the same field as `GET_VOCABULARY`, but with the tags, so that `templateVocabularyInput`
 * and `templateTagInputs` have the content they copy. The tags come without ids, since a copy
 * creates new ones.
 */
export const GET_VOCABULARY_TEMPLATE = gql`
  query GetVocabularyTemplate($id: ID!) {
    getVocabulary(id: $id) {
      id
      key
      name
      description
      dataType
      cardinality
      tags {
        label
        key
        description
        color
        icon
      }
    }
  }
`;

export const CREATE_TAG = gql`
  mutation CreateTag($input: CreateTagInput!) {
    createTag(input: $input) {
      id
    }
  }
`;

/**
 * The id travels beside the input, not in it; `updateTagInput` builds an input without key,
 * vocabulary or scope.
 */
export const UPDATE_TAG = gql`
  mutation UpdateTag($id: ID!, $input: UpdateTagInput!) {
    updateTag(id: $id, input: $input) {
      id
    }
  }
`;

export const CREATE_VOCABULARY = gql`
  mutation CreateVocabulary($input: CreateVocabularyInput!) {
    createVocabulary(input: $input) {
      id
    }
  }
`;

export const UPDATE_VOCABULARY = gql`
  mutation UpdateVocabulary($id: ID!, $input: UpdateVocabularyInput!) {
    updateVocabulary(id: $id, input: $input) {
      id
    }
  }
`;

export const BULK_CREATE_TAGS = gql`
  mutation BulkCreateTags($vocabularyId: ID!, $tags: [BulkTagInput!]!) {
    bulkCreateTags(vocabularyId: $vocabularyId, tags: $tags) {
      id
    }
  }
`;

/**
 * There is no selection of fields because the mutation returns a plain value, as do the removal
 * and the deletion below.
 */
export const BULK_ASSIGN_TAGS = gql`
  mutation BulkAssignTags($input: BulkAssignTagsInput!) {
    bulkAssignTags(input: $input)
  }
`;

/**
 * Takes assignment ids; a tag's id would name a different kind of record.
 */
export const REMOVE_TAG_ASSIGNMENTS = gql`
  mutation RemoveTagAssignments($assignmentIds: [ID!]!) {
    removeTagAssignments(assignmentIds: $assignmentIds)
  }
`;

export const DELETE_TAGS = gql`
  mutation DeleteTags($ids: [ID!]!) {
    deleteTags(ids: $ids)
  }
`;

export const GET_TAG_EVENT_COUNTS = gql`
  query GetTagEventCounts($days: Int) {
    getTagEventCounts(days: $days) {
      date
      assigned
      removed
    }
  }
`;

/**
 * The limit is fixed in the document with no offset, so at most 100 roles are asked for. The
 * permissions page passes its workspace id as `scopeId` and searches `defaultPermissions` by
 * `resourceType`.
 */
export const GET_TAG_PERMISSION_ROLES = gql`
  query GetTagPermissionRoles($scopeId: String!) {
    roles(scopeId: $scopeId, pagination: { limit: 100 }) {
      id
      name
      description
      isSystem
      defaultPermissions {
        id
        resourceType
        level
      }
    }
  }
`;
