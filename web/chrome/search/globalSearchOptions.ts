export type GlobalSearchMode = "PARTIAL" | "FULLTEXT" | "EXACT";

export type GlobalSearchSort =
  | "SCORE_DESC"
  | "CREATED_DESC"
  | "CREATED_ASC"
  | "UPDATED_DESC"
  | "UPDATED_ASC"
  | "TITLE_ASC"
  | "TITLE_DESC";

/** Either end may be missing; each is an ISO date-time text. */
export type GlobalSearchDateRange = { from?: string; to?: string };

export type GlobalSearchMetadataCondition = { key: string; value: string; operator: string };

/** What a search asks for beyond its query; every field is optional. */
export type GlobalSearchOptions = {
  searchMode?: GlobalSearchMode;
  entityTypes?: readonly string[];
  excludeEntityTypes?: readonly string[];
  productSources?: readonly string[];
  projectId?: string;
  createdBy?: string;
  updatedBy?: string;
  dateRange?: GlobalSearchDateRange;
  updatedDateRange?: GlobalSearchDateRange;
  metadataConditions?: readonly GlobalSearchMetadataCondition[];
  tagFilter?: {
    tagIds?: readonly string[];
    tagKeys?: readonly string[];
    hierarchyPaths?: readonly string[];
  };
  excludeIds?: readonly string[];
  sortBy?: GlobalSearchSort;
  limit?: number;
  offset?: number;
};
