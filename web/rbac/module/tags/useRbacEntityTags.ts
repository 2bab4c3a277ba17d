/*
 * Reads the tag assignments of one entity, from the cache first and then from the network. The
 * query name is the one the tag mutations refetch, which keeps the two in step.
 */
import { useQuery } from "@apollo/client";
import { useMemo } from "react";
import type { RbacTagEntityTypeValue } from "./RbacTagEntityType.ts";
import { GET_RBAC_ENTITY_TAGS } from "./rbacTagDocuments.ts";
import type { RbacTagAssignment } from "./rbacTagRecords.ts";

type EntityTagsAnswer = { getEntityTags?: RbacTagAssignment[] | null };

/** The tags one RBAC entity carries. */
export function useRbacEntityTags(
  entityType: RbacTagEntityTypeValue,
  entityId: string | undefined,
): { tags: RbacTagAssignment[]; loading: boolean } {
  // Skipped without an entity id; the empty string only satisfies the variable's type and is not
  // sent.
  const { data, loading } = useQuery<EntityTagsAnswer>(GET_RBAC_ENTITY_TAGS, {
    variables: { entityType, entityId: entityId ?? "" },
    skip: !entityId,
    fetchPolicy: "cache-and-network",
  });
  // Memoized so that the empty fallback stays the same array between renders while the data is
  // unchanged.
  const tags = useMemo(() => data?.getEntityTags ?? [], [data]);
  return { tags, loading };
}
