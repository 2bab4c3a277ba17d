/*
 * Moves the browser to the new workspace's address when the active workspace id changes while the
 * address still names the old one. An effect hands the id it saw on its last run, the current id
 * and the window's address to workspaceSyncTarget, and navigates only when that returns a path.
 */
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { useWorkspacesContext, workspacesBasePath } from "../data/WorkspacesContext.ts";
import { workspaceSyncTarget } from "./workspaceSyncTarget.ts";

/** Keeps the address's workspace segment on the active workspace; draws nothing. */
export function WorkspaceRouteSync() {
  const context = useWorkspacesContext();
  const navigate = useNavigate();
  const workspaceId = context.workspaceId ?? null;
  const basePath = workspacesBasePath(context);
  const previous = useRef(workspaceId);
  useEffect(() => {
    const previousWorkspaceId = previous.current;
    // Stored ahead of the early exit so the next run compares against this id; on the first run
    // both ids are equal, so nothing moves.
    previous.current = workspaceId;
    if (typeof window === "undefined") return;
    const target = workspaceSyncTarget({
      basePath,
      pathname: window.location.pathname,
      search: window.location.search,
      previousWorkspaceId,
      workspaceId,
    });
    // Replacing the entry keeps Back from returning to the old workspace's address.
    if (target) navigate(target, { replace: true });
  }, [workspaceId, basePath, navigate]);
  return null;
}
