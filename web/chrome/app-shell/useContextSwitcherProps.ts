/*
 * Gathers what the context switcher shows and does: the lists come from the gateway, the current
 * ids from the switcher data or the active context, and the change callbacks from the switch hook
 * with its redirect rules. Along the way it copies a session profile into the auth store when the
 * store has no token, and requests the organizations once a token exists.
 */
import {
  authStore,
  type ContextEntity,
  resolveGatewayBases,
  useActiveContext,
  useAuthStore,
  useContextSwitcher,
  useOptionalSession,
  useProjectAutoLoad,
  useWorkspaceListSync,
} from "@web/gateway";
import { useEventBus } from "@web/shell";
import { useEffect, useMemo, useState } from "react";
import { useContextSwitch } from "../context-switcher/useContextSwitch.ts";
import { workflowsSwitchRedirectRules } from "./workflowsSwitchRedirectRules.ts";

export type ContextSwitcherProps = {
  organizations: ContextEntity[];
  workspaces: ContextEntity[];
  projects: ContextEntity[];
  currentOrganizationId: string | null;
  currentWorkspaceId: string | null;
  currentProjectId: string | null;
  onOrganizationChange: (organization: ContextEntity) => unknown;
  onWorkspaceChange: (workspace: ContextEntity) => unknown;
  onProjectChange: (project: ContextEntity) => unknown;
};

/**
 * Built once at module load, so the switch hook gets the same array on every render.
 */
const REDIRECT_RULES = workflowsSwitchRedirectRules("/workflows");

/** The context switcher's lists, current ids and change callbacks, with their upkeep running. */
export function useContextSwitcherProps(): ContextSwitcherProps {
  // Passed as an initializer, so the bases are resolved on mount and stay the same object
  // afterwards.
  const [bases] = useState(resolveGatewayBases);
  const bus = useEventBus();
  const data = useContextSwitcher({
    globalBaseUrl: bases.globalBaseUrl,
    workspaceBaseUrl: bases.workspaceBaseUrl,
    eventBus: bus,
  });
  const active = useActiveContext();
  const session = useOptionalSession();

  // A fresh tab: the session found the profile before the store did.
  const storeToken = useAuthStore((state) => state.accessToken);
  const sessionToken = session?.tokens?.accessToken ?? null;
  const sessionProfile = session?.activeProfileId ?? session?.user?.id ?? null;
  const sessionHasUser = Boolean(session?.user);
  useEffect(() => {
    // Loads only when the store lacks a token and the session has a token, a user and a profile
    // id. Once the store holds a token, the first test ends the effect.
    if (storeToken || !sessionToken || !sessionHasUser || !sessionProfile) return;
    authStore.getState().loadFromProfile(sessionProfile);
  }, [storeToken, sessionToken, sessionHasUser, sessionProfile]);

  // The session's token wins; the store's serves when there is no session or it has no token.
  const accessToken = sessionToken ?? storeToken;
  const listed = data.organizations.length > 0;
  const { fetchOrganizations } = data;
  useEffect(() => {
    // Depends on whether the list is empty, not on the array itself. A request that returns no
    // organizations leaves `listed` false, so it does not start the effect again by itself.
    if (accessToken && !listed) void fetchOrganizations();
  }, [accessToken, listed, fetchOrganizations]);

  useWorkspaceListSync({ globalBaseUrl: bases.globalBaseUrl });
  useProjectAutoLoad({ workspaceBaseUrl: bases.workspaceBaseUrl });

  const { onOrganizationChange, onWorkspaceChange, onProjectChange } = useContextSwitch({
    organizations: data.organizations,
    workspaces: data.workspaces,
    projects: data.projects,
    selectOrganization: data.selectOrganization,
    selectWorkspace: data.selectWorkspace,
    selectProject: data.selectProject,
    redirectRules: REDIRECT_RULES,
  });

  // The switcher's own id comes first and the active context fills in for null or undefined. The
  // dependencies name single fields, so a new `data` object holding the same fields keeps the old
  // result.
  return useMemo(
    () => ({
      organizations: data.organizations,
      workspaces: data.workspaces,
      projects: data.projects,
      currentOrganizationId: data.currentOrganizationId ?? active.organizationId ?? null,
      currentWorkspaceId: data.currentWorkspaceId ?? active.workspaceId ?? null,
      currentProjectId: data.currentProjectId ?? active.projectId ?? null,
      onOrganizationChange,
      onWorkspaceChange,
      onProjectChange,
    }),
    [
      data.organizations,
      data.workspaces,
      data.projects,
      data.currentOrganizationId,
      data.currentWorkspaceId,
      data.currentProjectId,
      active.organizationId,
      active.workspaceId,
      active.projectId,
      onOrganizationChange,
      onWorkspaceChange,
      onProjectChange,
    ],
  );
}
