import { useActiveContext } from "@web/gateway";
import { useEffect } from "react";
import { applyWorkspaceContext } from "./applyWorkspaceContext.ts";
import { useWorkspace } from "./useWorkspace.ts";
import { useWorkspacesContext } from "./WorkspacesContext.ts";

/**
 * A page whose address names a workspace other than the active one (a link from an invitation, a
 * notification, another tab) makes that workspace the active one, so its workspace token is the
 * one its reads carry. Answers the workspace the page reads now, or null while it switches.
 */
export function useRouteWorkspace(routeWorkspaceId: string | null | undefined): string | null {
  const context = useWorkspacesContext();
  const active = useActiveContext();
  const current = context.workspaceId ?? null;
  const wanted = routeWorkspaceId || current;
  const elsewhere = Boolean(routeWorkspaceId) && routeWorkspaceId !== current;
  const workspace = useWorkspace(elsewhere ? routeWorkspaceId : null);
  const found = workspace.data ?? null;
  useEffect(() => {
    if (elsewhere && found) applyWorkspaceContext(active, found);
  }, [elsewhere, found, active]);
  // One the person cannot open is read as it is, so the page shows the gateway's refusal.
  if (elsewhere) return workspace.isFetched && !found ? (routeWorkspaceId ?? null) : null;
  return wanted;
}
