import { useApolloClient } from "@apollo/client";
import { type GlobalOperations, useOptionalActiveContext } from "@web/gateway";
import { useCallback } from "react";
import { LIST_MY_WORKSPACES } from "./organizationsDocuments.ts";

const WORKSPACE_PAGE = 100;

/**
 * After joining an organization the person works in it: it becomes the active organization, with
 * their first workspace there (and its tenant) when they have one.
 */
export function useEnterJoinedOrganization(): (organizationId: string) => Promise<void> {
  const client = useApolloClient();
  const active = useOptionalActiveContext();
  return useCallback(
    async (organizationId) => {
      if (!active) return;
      const answer = await client
        .query<GlobalOperations.ListMyWorkspacesQuery>({
          query: LIST_MY_WORKSPACES,
          variables: { limit: WORKSPACE_PAGE, offset: 0 },
          fetchPolicy: "network-only",
        })
        .catch(() => null);
      const workspace = answer?.data?.myWorkspaces.items.find(
        (item) => item.organizationId === organizationId,
      );
      active.setOrganization(organizationId);
      if (!workspace) return;
      active.setWorkspace(workspace.id);
      active.setProject(null);
      active.setTenant(workspace.tenantId);
    },
    [client, active],
  );
}
