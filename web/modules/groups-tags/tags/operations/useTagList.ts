import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { GET_TAGS } from "./tagsDocuments.ts";

/** The most tags a page of the service holds. */
export const TAG_LIST_LIMIT = 500;

/** The workspace's tags (of one vocabulary, when named), one page of the service. */
export function useTagList(vocabularyId?: string | null) {
  const { data, loading, error, refetch } = useQuery<
    WorkspaceOperations.GetTagsQuery,
    WorkspaceOperations.GetTagsQueryVariables
  >(GET_TAGS, {
    variables: {
      ...(vocabularyId ? { filter: { vocabularyId } } : {}),
      pagination: { limit: TAG_LIST_LIMIT },
    },
  });
  return {
    tags: data?.getTags.items ?? [],
    total: data?.getTags.total ?? 0,
    loading: loading && !data,
    error,
    refetch,
  };
}
