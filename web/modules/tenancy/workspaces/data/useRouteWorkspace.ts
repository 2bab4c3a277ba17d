import { useQuery } from "@tanstack/react-query";
import { isWorkspaceLost, useActiveContext } from "@web/gateway";
import { useBreadcrumbLabel } from "@web/shell";
import { useEffect, useRef } from "react";
import { applyWorkspaceContext } from "./applyWorkspaceContext.ts";
import { errorCodeOf } from "./graphqlAnswer.ts";
import { requestGlobal } from "./requestGlobal.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";
import { GET_ROUTE_WORKSPACE } from "./workspacesDocuments.ts";

const REFUSED = new Set(["FORBIDDEN", "NOT_FOUND"]);

type RouteWorkspace = { id: string; name: string; organizationId: string; tenantId: string };

// Read on the global gateway: the active workspace's token says nothing about another one.
function useWorkspaceOfRoute(id: string | null) {
  const { authToken } = useWorkspacesContext();
  return useQuery({
    queryKey: ["route-workspace", id],
    enabled: Boolean(id),
    staleTime: 300_000,
    retry: false,
    // A workspace the person may not read is none of theirs: the page shows the refusal.
    queryFn: ({ signal }) =>
      requestGlobal<{ workspace?: RouteWorkspace | null }>({
        query: GET_ROUTE_WORKSPACE,
        operationName: "GetRouteWorkspace",
        variables: { id },
        authToken,
        signal,
        quiet: true,
      }).then(
        (answer) => answer?.workspace ?? null,
        (failure: unknown) => {
          if (REFUSED.has(errorCodeOf(failure) ?? "")) return null;
          throw failure;
        },
      ),
  });
}

export type RouteWorkspaceRead = {
  /** The workspace the page reads now; null while it switches. */
  workspaceId: string | null;
  /** The address names a workspace the person may not open (one they were removed from too). */
  refused: boolean;
};

/**
 * A page whose address names a workspace other than the active one (a link from an invitation, a
 * notification, another tab) makes that workspace and its organization the active ones, so the
 * workspace token its reads carry is that workspace's.
 */
export function useRouteWorkspace(routeWorkspaceId: string | null | undefined): RouteWorkspaceRead {
  const context = useWorkspacesContext();
  const active = useActiveContext();
  const workspace = useWorkspaceOfRoute(routeWorkspaceId || null);
  const found = workspace.data ?? null;
  const organizationId = found?.organizationId ?? null;
  // One the person was just removed from is refused, never made active again.
  const lost = routeWorkspaceId ? isWorkspaceLost(routeWorkspaceId) : false;
  const elsewhere =
    found !== null &&
    !lost &&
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
  if (!routeWorkspaceId) return { workspaceId: context.workspaceId ?? null, refused: false };
  if (elsewhere) return { workspaceId: null, refused: false };
  // Refused reads answer none (above); a failed one is read as it is, so the page shows its error.
  const refused = lost || (workspace.isSuccess && found === null);
  const settled = found !== null || workspace.isError || refused;
  return { workspaceId: settled ? routeWorkspaceId : null, refused };
}
