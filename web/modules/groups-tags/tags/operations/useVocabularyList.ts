/*
 * Reads a single page of vocabularies and hands it out as a list that is empty until data arrives.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { GET_VOCABULARIES } from "./tagsDocuments.ts";

/** The workspace's standard vocabularies, the first 100. */
export function useVocabularyList() {
  const { data, loading, error } = useQuery<
    WorkspaceOperations.GetVocabulariesQuery,
    WorkspaceOperations.GetVocabulariesQueryVariables
  >(GET_VOCABULARIES, {
    variables: { pagination: { limit: 100, offset: 0 } },
  });
  // Loading counts only before the first data, so a list already shown stays.
  return { vocabularies: data?.getVocabularies.items ?? [], loading: loading && !data, error };
}
