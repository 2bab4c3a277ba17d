import { useEffect, useMemo, useRef, useState } from "react";
import { resolveGatewayBases } from "../endpoints/resolveGatewayBases.ts";
import { authStore, useAuthStore } from "../session/authStore.ts";
import { useOptionalActiveContext } from "../workspace/ActiveContextProvider.tsx";
import { WORKSPACES_BY_ORG_DOCUMENT } from "./contextSwitcherDocuments.ts";
import {
  type EntityPage,
  pageItems,
  runContextQuery,
  usableAccessToken,
} from "./contextSwitcherRules.ts";

export type WorkspaceListSyncOptions = {
  globalBaseUrl?: string;
  disableWorkspaceSync?: boolean;
};

/**
 * Replaces a held workspace list of another organization with the current organization's, and
 * reads the list again when it lacks the active workspace (one joined since it was read).
 */
export function useWorkspaceListUpkeep(options: WorkspaceListSyncOptions = {}): void {
  const globalBaseUrl = useMemo(
    () => options.globalBaseUrl || resolveGatewayBases().globalBaseUrl,
    [options.globalBaseUrl],
  );
  const disabled = Boolean(options.disableWorkspaceSync);
  const active = useOptionalActiveContext();
  const storeOrganizationId = useAuthStore((state) => state.currentOrganizationId);
  // A workspace opened by its address (an accepted invitation) sets the active context first.
  const organizationId = storeOrganizationId ?? active?.organizationId ?? null;
  const accessToken = useAuthStore((state) => state.accessToken);
  const workspaces = useAuthStore((state) => state.workspaces);
  const loading = useAuthStore((state) => state.isLoadingWorkspaces);
  const storeWorkspaceId = useAuthStore((state) => state.currentWorkspaceId);
  const activeWorkspaceId = active?.workspaceId ?? null;
  const workspaceId = activeWorkspaceId ?? storeWorkspaceId ?? null;
  const running = useRef(false);
  // What a read was made for (organization and active workspace): each pair is read once, so an
  // answer that still lacks them asks nothing more.
  const askedFor = useRef<string | null>(null);
  // Raised when a read settles: a change of context during the read is looked at then.
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    void settled;
    if (disabled || !organizationId || !accessToken || loading || running.current) return;
    const missing = workspaceId !== null && !workspaces.some((entry) => entry.id === workspaceId);
    // Otherwise an empty list is the switcher's to fill.
    const otherOrganization =
      workspaces.length > 0 && !workspaces.some((entry) => entry.organizationId === organizationId);
    const key = `${organizationId}|${workspaceId ?? ""}`;
    if ((!missing && !otherOrganization) || askedFor.current === key) return;
    const token = usableAccessToken();
    if (!token) return;
    askedFor.current = key;
    running.current = true;
    void runContextQuery<{ workspaces?: EntityPage }>({
      gateway: "global",
      query: WORKSPACES_BY_ORG_DOCUMENT,
      operationName: "WorkspacesByOrg",
      baseUrl: globalBaseUrl,
      authToken: token,
    })
      .then((answer) => {
        if (answer.errors.length > 0) return;
        const current = authStore.getState().currentOrganizationId;
        if (current !== null && current !== organizationId) return;
        const list = (pageItems(answer.data?.workspaces) ?? []).filter(
          (entry) => entry.organizationId === organizationId,
        );
        authStore.getState().setWorkspaces(list);
      })
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setSettled((count) => count + 1);
      });
  }, [
    disabled,
    organizationId,
    accessToken,
    workspaces,
    loading,
    globalBaseUrl,
    workspaceId,
    settled,
  ]);
}

/** The context switcher's name for the same upkeep. */
export const useWorkspaceListSync = useWorkspaceListUpkeep;
