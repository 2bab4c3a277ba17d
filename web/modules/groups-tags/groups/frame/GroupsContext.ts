import type { StoredUser } from "@web/gateway";
import type { ModuleNavigate } from "@web/shared";
import { createContext, useCallback, useContext } from "react";
import { useNavigate } from "react-router";
import { GROUP_PERMISSIONS_DENY_ALL, type GroupPermissions } from "./groupPermissions.ts";

/** The host's callbacks and settings the groups pages may use. */
export type GroupsHostCallbacks = {
  onGroupSelect?: (groupId: string) => void;
  onMembersAdded?: (groupId: string, count: number) => void;
  onDynamicGroupCreated?: (groupId: string) => void;
  defaultView?: string;
};

export type GroupsContextValue = GroupsHostCallbacks & {
  basePath: string;
  /** The host's navigation; without it the pages use the router they run in. */
  navigate: ModuleNavigate | undefined;
  currentUser: StoredUser | null;
  workspaceId: string | null;
  tenantId: string | null;
  apiGatewayUrl: string;
  authToken: string;
};

export const GroupsContext = createContext<GroupsContextValue | null>(null);
export const GroupPermissionsContext = createContext<GroupPermissions>(GROUP_PERMISSIONS_DENY_ALL);

export function useGroups(): GroupsContextValue {
  const value = useContext(GroupsContext);
  if (!value) throw new Error("useGroups must be used within GroupsProvider");
  return value;
}

/** The workspace's flags: the same for every group, so the id is taken and not used. */
export function useGroupPermissions(_groupId?: string): GroupPermissions {
  return useContext(GroupPermissionsContext);
}

/** The host's navigation when it gives one, else the router's. */
export function useGroupsNavigate(): ModuleNavigate {
  const { navigate } = useGroups();
  const routerNavigate = useNavigate();
  return useCallback(
    (path: string) => (navigate ? navigate(path) : void routerNavigate(path)),
    [navigate, routerNavigate],
  );
}
