import type { ApolloClient } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useCallback, useRef, useState } from "react";
import {
  TAGS_WIDGET_CREATE_VOCABULARY,
  TAGS_WIDGET_GET_VOCABULARY_BY_KEY,
} from "./tagsWidgetDocuments.ts";

/** Where tags made without a vocabulary go; created on first need. */
export const DEFAULT_VOCABULARY = {
  key: "general",
  name: "General",
  description: "Default vocabulary for general-purpose tags",
  scope: "WORKSPACE",
  allowCustomTags: true,
} as const;

/**
 * The vocabulary new tags go into: the given one, else `general`, looked up or created when first
 * needed and kept for the widget's life.
 */
export function useVocabularyResolver(client: ApolloClient<unknown>, vocabularyId?: string | null) {
  const [resolvedVocabId, setResolvedVocabId] = useState<string | null>(vocabularyId ?? null);
  const known = useRef<string | null>(vocabularyId ?? null);

  const resolveVocabId = useCallback(async (): Promise<string> => {
    if (known.current) return known.current;
    const found = await client.query<WorkspaceOperations.TagsWidget_GetVocabularyByKeyQuery>({
      query: TAGS_WIDGET_GET_VOCABULARY_BY_KEY,
      variables: { key: DEFAULT_VOCABULARY.key },
      fetchPolicy: "network-only",
    });
    let id = found.data?.getVocabularyByKey?.id;
    if (!id) {
      const created = await client.mutate<WorkspaceOperations.TagsWidget_CreateVocabularyMutation>({
        mutation: TAGS_WIDGET_CREATE_VOCABULARY,
        variables: { input: DEFAULT_VOCABULARY },
      });
      id = created.data?.createVocabulary?.id;
      if (!id) throw new Error("Failed to create default vocabulary");
    }
    known.current = id;
    setResolvedVocabId(id);
    return id;
  }, [client]);

  return { resolvedVocabId, resolveVocabId };
}
