/*
 * Holds the GraphQL operations behind the tag widgets: a tag search, the lookup and creation of a
 * vocabulary, the creation of a tag, and two notices that a tag was assigned or removed. Search
 * and create spread one shared fragment, so both answer with the same basic tag shape.
 */
import { gql } from "@apollo/client";

/**
 * Interpolated into each document that spreads it, because a GraphQL document must carry the
 * definitions of its fragments.
 */
const TAG_FIELDS = gql`
  fragment TagsWidgetTagFields on Tag {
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

export const TAGS_WIDGET_SEARCH_TAGS = gql`
  # gateway: workspace
  query TagsWidget_SearchTags($query: String!, $vocabularyId: ID, $limit: Int) {
    searchTags(query: $query, vocabularyId: $vocabularyId, limit: $limit) {
      ...TagsWidgetTagFields
      description
    }
  }
  ${TAG_FIELDS}
`;

/**
 * An answer without an `id` sends `useVocabularyResolver` on to the create mutation below.
 */
export const TAGS_WIDGET_GET_VOCABULARY_BY_KEY = gql`
  # gateway: workspace
  query TagsWidget_GetVocabularyByKey($key: String!) {
    getVocabularyByKey(key: $key) {
      id
      key
      name
    }
  }
`;

export const TAGS_WIDGET_CREATE_VOCABULARY = gql`
  # gateway: workspace
  mutation TagsWidget_CreateVocabulary($input: CreateVocabularyInput!) {
    createVocabulary(input: $input) {
      id
      key
      name
    }
  }
`;

export const TAGS_WIDGET_CREATE_TAG = gql`
  # gateway: workspace
  mutation TagsWidget_CreateTag($input: CreateTagInput!) {
    createTag(input: $input) {
      ...TagsWidgetTagFields
    }
  }
  ${TAG_FIELDS}
`;

export const TAGS_WIDGET_NOTIFY_TAG_ASSIGNED = gql`
  # gateway: workspace
  mutation TagsWidget_NotifyTagAssigned($input: NotifyTagAssignedInput!) {
    notifyTagAssigned(input: $input)
  }
`;

export const TAGS_WIDGET_NOTIFY_TAG_REMOVED = gql`
  # gateway: workspace
  mutation TagsWidget_NotifyTagRemoved($key: String!, $entityType: String!, $entityId: ID!) {
    notifyTagRemoved(key: $key, entityType: $entityType, entityId: $entityId)
  }
`;
