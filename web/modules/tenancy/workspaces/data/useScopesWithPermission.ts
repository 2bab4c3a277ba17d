/*
 * Finds out in which of many scopes the signed-in user may take one action. The ids are joined
 * into one text for the query key, split again inside the query, checked on the global gateway in
 * batches and matched with the answers by position. With no user or no ids nothing is asked and
 * the result is an empty set.
 */
import { useQuery } from "@tanstack/react-query";
import { type GlobalOperations, graphqlFetch, useAuthStore } from "@web/gateway";
import {
  allowedScopeIds,
  batchPermissionChecks,
  type PermissionCheckInput,
} from "@web/rbac/runtime";
import { useMemo } from "react";
import { dataOrThrow } from "./graphqlAnswer.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { CHECK_RBAC_PERMISSIONS } from "./workspacesDocuments.ts";

/**
 * One shared empty set keeps `allowedIds` the same object while there is no answer; callers must
 * not add to it.
 */
const NONE = new Set<string>();

/** The scopes among the given ones in which the signed-in user may take `resourceType:action`. */
export function useScopesWithPermission(
  scopeIds: readonly string[],
  resourceType: string,
  action: string,
): { allowedIds: Set<string>; loading: boolean; isError: boolean } {
  const { authToken } = useWorkspacesContext();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  // The joined text decides reruns, not the list's identity.
  const joined = scopeIds.join(",");
  // An empty list has to stop here, because `"".split(",")` gives `[""]`, one check for a scope
  // with no id.
  const active = Boolean(userId) && joined !== "";
  const query = useQuery({
    queryKey: ["checkPermissions", userId, resourceType, action, joined],
    enabled: active,
    staleTime: 60000,
    queryFn: async () => {
      const ids = joined.split(",");
      const inputs: PermissionCheckInput[] = ids.map((scopeId) => ({
        actorId: userId as string,
        actorType: "USER",
        scopeId,
        resourceType,
        action,
      }));
      // The batches run at once, but `Promise.all` keeps their order, so after `flat()` answer 100
      // still belongs to `ids[100]`. One rejected batch fails the whole query.
      const answers = await Promise.all(
        batchPermissionChecks(inputs).map(async (group) => {
          const answer = await graphqlFetch<GlobalOperations.CheckRbacPermissionsQuery>({
            gateway: "global",
            query: CHECK_RBAC_PERMISSIONS,
            variables: { inputs: group },
            authToken,
          });
          return dataOrThrow(answer, "Failed to check permissions")?.checkPermissions ?? [];
        }),
      );
      return allowedScopeIds(ids, answers.flat());
    },
  });
  const allowedIds = useMemo(
    () => (active && query.data ? query.data : NONE),
    [active, query.data],
  );
  // A disabled query stays pending, so without `active` the hook would report loading forever when
  // there is nothing to ask.
  return {
    allowedIds,
    loading: active && query.isPending,
    isError: active && query.isError,
  };
}
