/*
 * Holds the GraphQL documents for reading, voting on, writing and changing the status of articles,
 * with the TypeScript shapes of their data. The types are written by hand next to two nested
 * fragments, so a new field has to be added to both the fragment and the type. List queries take
 * the short fragment; single articles and most mutations take the full one.
 */
import { gql } from "@apollo/client";
import type { SupportPage } from "../tickets/supportDocuments.ts";

/**
 * The const assertion keeps the literal strings, from which ArticleStatus is derived, so a new
 * status is added here alone.
 */
export const ARTICLE_STATUSES = ["DRAFT", "PUBLISHED", "ARCHIVED"] as const;
export type ArticleStatus = (typeof ARTICLE_STATUSES)[number];
export const PUBLISHED_STATUS: ArticleStatus = "PUBLISHED";

export type ArticleCategoryRef = { id?: string; name: string; color?: string | null };

export type ArticleListNode = {
  id: string;
  slug: string;
  title: string;
  excerpt?: string | null;
  viewCount: number;
  helpfulCount: number;
  /**
   * Wider than ArticleStatus, so readers have to cope with null and unfamiliar values.
   */
  status?: string | null;
  categoryId?: string | null;
  category?: ArticleCategoryRef | null;
};

/**
 * Adds what only the detail fragment fetches; a node from a list has no content.
 */
export type KnowledgeBaseArticle = ArticleListNode & {
  content: string;
  tags?: string[] | null;
  author?: { name?: string | null } | null;
  publishedAt?: string | null;
  notHelpfulCount: number;
};

export type KnowledgeBaseArticleInput = {
  title: string;
  slug: string;
  content: string;
  excerpt?: string;
  categoryId?: string;
  tags?: string[];
  metaDescription?: string;
  status: string;
};

/**
 * A null categoryId can be sent to ask for no category, as the home page does when clearing.
 */
export type ArticleFilter = { categoryId?: string | null; tags?: string[] };

const LIST_FIELDS = gql`
  # gateway: global
  fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
    id
    slug
    title
    excerpt
    viewCount
    helpfulCount
    status
    categoryId
    category {
      id
      name
      color
    }
  }
`;

/**
 * Embeds the list fragment's definition too, so a document that includes this one must not add
 * LIST_FIELDS again.
 */
const ARTICLE_FIELDS = gql`
  # gateway: global
  fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
    ...KnowledgeBaseListFields
    content
    tags
    author {
      id
      name
    }
    publishedAt
    notHelpfulCount
  }
  ${LIST_FIELDS}
`;

/**
 * Offset paging: with the default limit of 20 the second page starts at offset 20, and hasMore
 * tells whether to go on.
 */
export const GET_KNOWLEDGE_BASE_ARTICLES = gql`
  # gateway: global
  query GetKnowledgeBaseArticles(
    $filter: KnowledgeBaseArticleFilterInput
    $limit: Int = 20
    $offset: Int = 0
  ) {
    knowledgeBaseArticles(filter: $filter, limit: $limit, offset: $offset) {
      nodes {
        ...KnowledgeBaseListFields
      }
      totalCount
      hasMore
    }
  }
  ${LIST_FIELDS}
`;

export const GET_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  query GetKnowledgeBaseArticle($id: ID!) {
    knowledgeBaseArticle(id: $id) {
      ...KnowledgeBaseArticleFields
    }
  }
  ${ARTICLE_FIELDS}
`;

export const GET_KNOWLEDGE_BASE_ARTICLE_BY_SLUG = gql`
  # gateway: global
  query GetKnowledgeBaseArticleBySlug($slug: String!) {
    knowledgeBaseArticleBySlug(slug: $slug) {
      ...KnowledgeBaseArticleFields
    }
  }
  ${ARTICLE_FIELDS}
`;

/**
 * Selects no article fields, so the new counts are not part of the answer.
 */
export const VOTE_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  mutation VoteKnowledgeBaseArticle($id: ID!, $helpful: Boolean!) {
    voteKnowledgeBaseArticle(id: $id, helpful: $helpful)
  }
`;

export const RECORD_KNOWLEDGE_BASE_ARTICLE_VIEW = gql`
  # gateway: global
  mutation RecordKnowledgeBaseArticleView($id: ID!) {
    recordKnowledgeBaseArticleView(id: $id)
  }
`;

export const CREATE_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  mutation CreateKnowledgeBaseArticle($input: KnowledgeBaseArticleInput!) {
    createKnowledgeBaseArticle(input: $input) {
      ...KnowledgeBaseArticleFields
    }
  }
  ${ARTICLE_FIELDS}
`;

/**
 * Uses the same input type as creation, so title, slug, content and status are sent with every
 * update.
 */
export const UPDATE_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  mutation UpdateKnowledgeBaseArticle($id: ID!, $input: KnowledgeBaseArticleInput!) {
    updateKnowledgeBaseArticle(id: $id, input: $input) {
      ...KnowledgeBaseArticleFields
    }
  }
  ${ARTICLE_FIELDS}
`;

export const DELETE_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  mutation DeleteKnowledgeBaseArticle($id: ID!) {
    deleteKnowledgeBaseArticle(id: $id)
  }
`;

/**
 * Like its two siblings below, returns the full article, so the caller gets the new status without
 * a second query.
 */
export const PUBLISH_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  mutation PublishKnowledgeBaseArticle($id: ID!) {
    publishKnowledgeBaseArticle(id: $id) {
      ...KnowledgeBaseArticleFields
    }
  }
  ${ARTICLE_FIELDS}
`;

export const UNPUBLISH_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  mutation UnpublishKnowledgeBaseArticle($id: ID!) {
    unpublishKnowledgeBaseArticle(id: $id) {
      ...KnowledgeBaseArticleFields
    }
  }
  ${ARTICLE_FIELDS}
`;

export const ARCHIVE_KNOWLEDGE_BASE_ARTICLE = gql`
  # gateway: global
  mutation ArchiveKnowledgeBaseArticle($id: ID!) {
    archiveKnowledgeBaseArticle(id: $id) {
      ...KnowledgeBaseArticleFields
    }
  }
  ${ARTICLE_FIELDS}
`;

export type ArticleListAnswer = { knowledgeBaseArticles: SupportPage<ArticleListNode> };
