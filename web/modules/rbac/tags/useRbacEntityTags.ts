/*
 * Reads the tags of one entity and sends nothing while `entityId` is missing or empty; the `""` in
 * the variables only satisfies their type, since `skip` covers that case.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useMemo } from "react";
import type { RbacTagEntityTypeValue } from "./RbacTagEntityType.ts";
import { GET_RBAC_ENTITY_TAGS } from "./rbacTagDocuments.ts";
import type { RbacTagAssignment } from "./rbacTagRecords.ts";

/** The tags one RBAC entity carries. */
export function useRbacEntityTags(
  entityType: RbacTagEntityTypeValue,
  entityId: string | undefined,
): { tags: RbacTagAssignment[]; loading: boolean } {
  const { data, loading } = useQuery<
    WorkspaceOperations.GetRbacEntityTagsQuery,
    WorkspaceOperations.GetRbacEntityTagsQueryVariables
  >(GET_RBAC_ENTITY_TAGS, {
    variables: { entityType, entityId: entityId ?? "" },
    skip: !entityId,
    fetchPolicy: "cache-and-network",
  });
  // Memoized so that the empty fallback keeps one identity between renders, which effects and
  // memos depending on `tags` need.
  const tags = useMemo(() => data?.getEntityTags ?? [], [data]);
  return { tags, loading };
}
