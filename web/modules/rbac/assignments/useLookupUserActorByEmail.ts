/*
 * Finds one user by exact e-mail, ignoring case and outer spaces. Blank input or a missing scope
 * ends with null before any request; otherwise the shared query runner fetches the record and
 * turns a failure into null plus `error`.
 */
import { useCallback } from "react";
import { LOOKUP_USER_ACTOR_BY_EMAIL } from "./assignmentDocuments.ts";
import type { UserActor } from "./userActorLabel.ts";
import { useUserActorQuery } from "./useUserActorQuery.ts";

export function useLookupUserActorByEmail() {
  const { run, loading, error } = useUserActorQuery();
  const lookupUserByEmail = useCallback(
    async (email: string, scopeId: string | undefined): Promise<UserActor | null> => {
      const normalised = email.trim().toLowerCase();
      if (!normalised || !scopeId) return null;
      return run<UserActor | null>(
        LOOKUP_USER_ACTOR_BY_EMAIL,
        { email: normalised, scopeId },
        (data) => {
          // This reader runs inside the runner's `try`, so an exception thrown here also ends as
          // `error` and null.
          const actor = data?.lookupUserActorByEmail as UserActor | null | undefined;
          // Only an answer for the address asked about counts as a match.
          return actor && actor.email.toLowerCase() === normalised ? actor : null;
        },
        null,
      );
    },
    [run],
  );
  return { lookupUserByEmail, loading, error };
}
