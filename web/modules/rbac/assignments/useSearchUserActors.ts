/*
 * Searches users by free text within a scope. Blank text or a missing scope gives an empty list
 * without a request, and a failed request gives an empty list too, so `error` is what tells a
 * failure from no hits.
 */
import { useCallback } from "react";
import { SEARCH_USER_ACTORS } from "./assignmentDocuments.ts";
import type { UserActor } from "./userActorLabel.ts";
import { useUserActorQuery } from "./useUserActorQuery.ts";

export const USER_ACTOR_SEARCH_LIMIT = 8;

export function useSearchUserActors() {
  const { run, loading, error } = useUserActorQuery();
  const searchUserActors = useCallback(
    async (query: string, scopeId: string | undefined, limit = USER_ACTOR_SEARCH_LIMIT) => {
      const text = query.trim();
      if (!text || !scopeId) return [];
      return run<UserActor[]>(
        SEARCH_USER_ACTORS,
        { query: text, scopeId, limit },
        (data) => (data?.searchUserActors as UserActor[] | null | undefined) ?? [],
        [],
      );
    },
    [run],
  );
  return { searchUserActors, loading, error };
}
