/*
 * Asks which role entities carry all the chosen tags and returns their ids as a set for filtering
 * a list. With no tag the query is skipped, and without a usable answer the set is undefined. Only
 * one page is requested, so a larger result is flagged as truncated and logged.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useEffect, useMemo } from "react";
import { RbacTagEntityType } from "../tags/RbacTagEntityType.ts";
import { GET_ENTITIES_BY_TAGS } from "./roleDocuments.ts";

export const ROLES_BY_TAGS_LIMIT = 1000;

/** The ids of the roles carrying every chosen tag; absent when no filtering applies. */
export function useRolesByTags(tagIds: readonly string[]) {
  const active = tagIds.length > 0;
  const { data, loading, error } = useQuery<WorkspaceOperations.GetRbacEntitiesByTagsQuery>(
    GET_ENTITIES_BY_TAGS,
    {
      variables: {
        tagIds,
        entityType: RbacTagEntityType.role,
        matchAll: true,
        pagination: { limit: ROLES_BY_TAGS_LIMIT, offset: 0 },
      },
      skip: !active,
      fetchPolicy: "cache-and-network",
    },
  );
  // Dropping the answer on an error or without tags also resets truncated and total to false and
  // 0.
  const answer = active && !error ? data?.getEntitiesByTags : undefined;
  const truncated = answer?.hasMore ?? false;
  const total = answer?.total ?? 0;
  // Keeps the same set between renders while the answer is unchanged. An answer with no entities
  // gives an empty set, which matches no role, unlike undefined.
  const matchingRoleIds = useMemo(
    () => (answer ? new Set((answer.entities ?? []).map((e) => e.entityId)) : undefined),
    [answer],
  );

  // Run as an effect so the warning appears when these values change, not on each render.
  useEffect(() => {
    if (!active || !truncated) return;
    console.warn(
      `[useRolesByTags] Tag-filter result was truncated at ${ROLES_BY_TAGS_LIMIT} entities (total=${total}). Some roles matching the selected tags may be missing from the list.`,
    );
  }, [active, truncated, total]);

  return { matchingRoleIds, loading: active && loading, error, truncated, total };
}
