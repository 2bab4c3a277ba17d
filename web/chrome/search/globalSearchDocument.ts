/**
 * Holds the GraphQL query text for the global search. String.raw returns the template as a plain
 * string without parsing it, so a mistake in the query shows up only when it is used.
 */
const gql = String.raw;

/**
 * Only $query is required; the other variables may be left out. A new filter needs two edits, the
 * declaration at the top and the argument below, because GraphQL rejects a variable that is used
 * but not declared, or declared but not used.
 */
export const GLOBAL_SEARCH_DOCUMENT = gql`
  # gateway: workspace
  query GlobalSearch(
    $query: String!
    $searchMode: GraphSearchMode
    $entityTypes: [String!]
    $excludeEntityTypes: [String!]
    $productSources: [String!]
    $workspaceId: ID
    $projectId: ID
    $createdBy: ID
    $updatedBy: ID
    $dateRange: GraphDateRangeInput
    $updatedDateRange: GraphDateRangeInput
    $metadataConditions: [GraphMetadataConditionInput!]
    $tagFilter: GraphTagFilterInput
    $excludeIds: [ID!]
    $sortBy: GraphSearchSortBy
    $limit: Int
    $offset: Int
  ) {
    globalSearch(
      query: $query
      searchMode: $searchMode
      entityTypes: $entityTypes
      excludeEntityTypes: $excludeEntityTypes
      productSources: $productSources
      workspaceId: $workspaceId
      projectId: $projectId
      createdBy: $createdBy
      updatedBy: $updatedBy
      dateRange: $dateRange
      updatedDateRange: $updatedDateRange
      metadataConditions: $metadataConditions
      tagFilter: $tagFilter
      excludeIds: $excludeIds
      sortBy: $sortBy
      limit: $limit
      offset: $offset
    ) {
      results {
        entityId
        entityType
        productSource
        title
        description
        score
        workspaceId
        projectId
        createdBy
        updatedBy
        metadata
      }
      total
      hasMore
      facets {
        byType {
          type
          count
        }
        byProduct {
          product
          count
        }
        byWorkspace {
          workspaceId
          count
        }
      }
      searchTimeMs
    }
  }
`;
