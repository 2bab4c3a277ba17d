import { useEffect, useMemo, useRef } from "react";
import { authStore, useAuthStore } from "../authStore.ts";
import { resolveGatewayBases } from "../resolveGatewayBases.ts";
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

/** Replaces a held workspace list of another organization with the current organization's. */
export function useWorkspaceListUpkeep(options: WorkspaceListSyncOptions = {}): void {
  const globalBaseUrl = useMemo(
    () => options.globalBaseUrl || resolveGatewayBases().globalBaseUrl,
    [options.globalBaseUrl],
  );
  const disabled = Boolean(options.disableWorkspaceSync);
  const organizationId = useAuthStore((state) => state.currentOrganizationId);
  const accessToken = useAuthStore((state) => state.accessToken);
  const workspaces = useAuthStore((state) => state.workspaces);
  const loading = useAuthStore((state) => state.isLoadingWorkspaces);
  const running = useRef(false);

  useEffect(() => {
    if (disabled || !organizationId || !accessToken || loading || running.current) return;
    // An empty list is the switcher's to fill.
    if (workspaces.length === 0) return;
    if (workspaces.some((entry) => entry.organizationId === organizationId)) return;
    const token = usableAccessToken();
    if (!token) return;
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
        if (authStore.getState().currentOrganizationId !== organizationId) return;
        const list = (pageItems(answer.data?.workspaces) ?? []).filter(
          (entry) => entry.organizationId === organizationId,
        );
        authStore.getState().setWorkspaces(list);
      })
      .catch(() => {})
      .finally(() => {
        running.current = false;
      });
  }, [disabled, organizationId, accessToken, workspaces, loading, globalBaseUrl]);
}

/** The context switcher's name for the same upkeep. */
export const useWorkspaceListSync = useWorkspaceListUpkeep;
