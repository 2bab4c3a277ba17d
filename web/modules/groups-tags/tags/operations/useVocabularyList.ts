import { useQuery } from "@apollo/client";
import { GET_VOCABULARIES } from "./tagsDocuments.ts";
import type { Vocabulary } from "./tagsRecords.ts";

type GetVocabulariesAnswer = { getVocabularies: { items: Vocabulary[]; total: number } };

/** The workspace's standard vocabularies, the first 100. */
export function useVocabularyList() {
  const { data, loading, error } = useQuery<GetVocabulariesAnswer>(GET_VOCABULARIES, {
    variables: { pagination: { limit: 100, offset: 0 } },
  });
  return { vocabularies: data?.getVocabularies.items ?? [], loading: loading && !data, error };
}
