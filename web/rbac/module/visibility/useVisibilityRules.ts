/*
 * Loads the visibility rules of one resource in one scope, cached rules first, and always returns
 * a list, so callers need no null check.
 */
import { type QueryHookOptions, useQuery } from "@apollo/client";
import { GET_VISIBILITY_RULES } from "./visibilityDocuments.ts";
import type { VisibilityRule } from "./visibilityRecords.ts";

type RulesAnswer = { visibilityRules?: VisibilityRule[] | null };

/** Asks nothing until the resource is fully named: identifier, type and workspace. */
export function useVisibilityRules(
  resourceIdentifier: string | undefined,
  resourceType: string | undefined,
  scopeId: string | undefined,
  options?: QueryHookOptions<RulesAnswer>,
) {
  // The caller's options come last and win over these defaults: a skip passed in replaces the
  // three-part check, even when it is false.
  const { data, loading, error, refetch } = useQuery<RulesAnswer>(GET_VISIBILITY_RULES, {
    variables: { resourceIdentifier, resourceType, scopeId },
    skip: !resourceIdentifier || !resourceType || !scopeId,
    fetchPolicy: "cache-and-network",
    ...options,
  });
  // An empty list can mean no rules, a skipped query or a failure; loading and error help to tell
  // them apart.
  return { rules: data?.visibilityRules ?? [], loading, error, refetch };
}
