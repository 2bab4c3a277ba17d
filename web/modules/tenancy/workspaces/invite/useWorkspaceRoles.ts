/*
 * Loads the roles of one workspace through a permission-aware query. The workspace comes from the
 * argument or else from the context, and the product from the context. The query first asks with a
 * product filter, and if the answer's errors show that the server does not know those filter
 * fields, it asks once more with the unfiltered document. Whichever answer came last is unwrapped
 * into the list of roles.
 */
import { type GraphqlFetchResult, graphqlFetch, type WorkspaceOperations } from "@web/gateway";
import { usePermissionQuery } from "@web/rbac/runtime";
import { dataOrThrow } from "../data/graphqlAnswer.ts";
import { useWorkspacesContext } from "../data/WorkspacesContext.ts";
import { GET_WORKSPACE_ROLES, GET_WORKSPACE_ROLES_UNFILTERED } from "./workspaceRolesDocuments.ts";

export type WorkspaceRole = {
  id: string;
  name: string;
  description?: string | null;
  isSystem?: boolean | null;
};

type RolesAnswer = GraphqlFetchResult<{ roles?: WorkspaceRole[] | null }>;

/**
 * Both requests send this same page, and no further page is asked for.
 */
const PAGE = { limit: 50 };

/** An older server names the product fields of the role filter as unknown. */
export function rejectsProductFilter(answer: RolesAnswer): boolean {
  // One and the same message must meet all three conditions, so a refusal such as "Not allowed"
  // does not cause a second request. An error without a message counts as "" and matches nothing.
  return (answer.errors ?? []).some(({ message = "" }) => {
    const aboutFilter = message.includes("RoleFilterInput");
    const aboutField = message.includes("product") || message.includes("includePlatformRoles");
    const unknown = message.includes("not defined") || message.includes("Unknown field");
    return aboutFilter && aboutField && unknown;
  });
}

/** The roles a workspace's invitations may carry, for the module's product when it has one. */
export function useWorkspaceRoles(workspaceIdArg?: string | null) {
  const context = useWorkspacesContext();
  // An empty string falls through like null, so an empty argument still uses the context's
  // workspace. When both are empty the query stays disabled.
  const workspaceId = workspaceIdArg || context.workspaceId || null;
  const productId = context.productId || null;
  // Workspace and product are both part of the key, so a change of either loads its own list. A
  // loaded list counts as fresh for 300,000 ms, which is five minutes.
  return usePermissionQuery({
    queryKey: ["workspaceRoles", workspaceId, productId],
    enabled: Boolean(workspaceId),
    staleTime: 300_000,
    queryFn: async ({ signal }): Promise<WorkspaceRole[]> => {
      const ask = (query: string, variables: Record<string, unknown>) =>
        graphqlFetch<
          | WorkspaceOperations.WorkspaceRolesDocumentsGetWorkspaceRolesQuery
          | WorkspaceOperations.GetWorkspaceRolesUnfilteredQuery
        >({
          gateway: "workspace",
          query,
          operationName: "GetWorkspaceRoles",
          variables,
          authToken: context.authToken ?? null,
          workspaceId,
          signal,
        });
      const filter = productId ? { product: productId, includePlatformRoles: false } : undefined;
      let answer = await ask(GET_WORKSPACE_ROLES, {
        scopeId: workspaceId,
        filter,
        pagination: PAGE,
      });
      // Without a product no filter was sent, so a second request could not help. At most two
      // requests go out per load.
      if (productId && rejectsProductFilter(answer)) {
        answer = await ask(GET_WORKSPACE_ROLES_UNFILTERED, {
          scopeId: workspaceId,
          pagination: PAGE,
        });
      }
      // Missing or null roles become an empty list, so a successful load gives callers an array.
      return dataOrThrow(answer, "Failed to load workspace roles")?.roles ?? [];
    },
  });
}
