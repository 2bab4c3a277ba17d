import { useQuery } from "@tanstack/react-query";
import { useActiveContext } from "@web/gateway";
import { useBreadcrumbLabel } from "@web/shell";
import { useEffect, useRef } from "react";
import { applyWorkspaceContext } from "./applyWorkspaceContext.ts";
import { requestGlobal } from "./requestGlobal.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { GET_ROUTE_WORKSPACE } from "./workspacesDocuments.ts";

type RouteWorkspace = { id: string; name: string; organizationId: string; tenantId: string };

// Read on the global gateway: the active workspace's token says nothing about another one.
function useWorkspaceOfRoute(id: string | null) {
  const { authToken } = useWorkspacesContext();
  return useQuery({
    queryKey: ["route-workspace", id],
    enabled: Boolean(id),
    staleTime: 300_000,
    retry: false,
    queryFn: async ({ signal }) =>
      (
        await requestGlobal<{ workspace?: RouteWorkspace | null }>({
          query: GET_ROUTE_WORKSPACE,
          operationName: "GetRouteWorkspace",
          variables: { id },
          authToken,
          signal,
        })
      )?.workspace ?? null,
  });
}

/**
 * A page whose address names a workspace other than the active one (a link from an invitation, a
 * notification, another tab) makes that workspace and its organization the active ones, so the
 * workspace token its reads carry is that workspace's. Answers the workspace the page reads now,
 * or null while it switches.
 */
export function useRouteWorkspace(routeWorkspaceId: string | null | undefined): string | null {
  const context = useWorkspacesContext();
  const active = useActiveContext();
  const workspace = useWorkspaceOfRoute(routeWorkspaceId || null);
  const found = workspace.data ?? null;
  const organizationId = found?.organizationId ?? null;
  const elsewhere =
    found !== null &&
    (found.id !== active.workspaceId ||
      (organizationId !== null && organizationId !== active.organizationId));
  useBreadcrumbLabel(found?.id, found?.name);
  // Once per address: a switch in the header afterwards moves the address instead (the route
  // sync), and is never undone here.
  const switchedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!elsewhere || !found || switchedFor.current === found.id) return;
    switchedFor.current = found.id;
    applyWorkspaceContext(active, found);
  }, [elsewhere, found, active]);
  if (!routeWorkspaceId) return context.workspaceId ?? null;
  if (elsewhere) return null;
  // One the person cannot open is read as it is, so the page shows the gateway's refusal.
  return found || workspace.isFetched || workspace.isError ? routeWorkspaceId : null;
}
