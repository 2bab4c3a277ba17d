/*
 * Sets up what the groups pages need around them, choosing between two modes by the base path.
 * GroupsProvider puts the query cache outermost, then the groups context, then the permissions, so
 * the pages inside can reach all three. Embedded, the flags are worked out from the workspace's
 * permissions; standalone, they are the fixed deny-all set and a BrowserRouter is added.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { PermissionProvider, usePermissions } from "@web/rbac/runtime";
import { createModuleQueryClient, isEmbeddedBasePath, type ModuleProviderProps } from "@web/shared";
import { type ReactNode, useMemo, useState } from "react";
import { BrowserRouter } from "react-router";
import {
  GroupPermissionsContext,
  GroupsContext,
  type GroupsContextValue,
  type GroupsHostCallbacks,
} from "./GroupsContext.ts";
import { GROUP_PERMISSIONS_DENY_ALL, toGroupPermissions } from "./groupPermissions.ts";

export const GROUPS_QUERY_STALE_TIME = 120_000;

export type GroupsProviderProps = ModuleProviderProps<GroupsHostCallbacks>;

/**
 * The groups module's context, server-state cache and capability flags. Embedded it lives in the
 * host's router with the workspace's permissions; standalone it brings a router and allows nothing.
 */
export function GroupsProvider({ children, ...props }: GroupsProviderProps) {
  // One cache per provider instance: a remount starts empty.
  const [queryClient] = useState(() => createModuleQueryClient(GROUPS_QUERY_STALE_TIME));
  // Decides the router as well as the permissions: the embedded branch adds no BrowserRouter,
  // because React Router doesn't allow one router inside another.
  const embedded = isEmbeddedBasePath(props.basePath);
  // `||` rather than `??`, so that an empty id also becomes null.
  const workspaceId = props.workspaceId || null;
  const body = embedded ? (
    <PermissionProvider scopeId={workspaceId} gateway="workspace">
      <WorkspaceGroupPermissions>{children}</WorkspaceGroupPermissions>
    </PermissionProvider>
  ) : (
    <GroupPermissionsContext.Provider value={GROUP_PERMISSIONS_DENY_ALL}>
      <BrowserRouter>{children}</BrowserRouter>
    </GroupPermissionsContext.Provider>
  );
  return (
    <QueryClientProvider client={queryClient}>
      <GroupsContextScope props={props} embedded={embedded}>
        {body}
      </GroupsContextScope>
    </QueryClientProvider>
  );
}

function GroupsContextScope({
  props,
  embedded,
  children,
}: {
  props: Omit<GroupsProviderProps, "children">;
  embedded: boolean;
  children: ReactNode;
}) {
  // Memoised so that readers of the context re-render only when one of these props changes. A new
  // field must be added to the dependency list too, or the pages keep its old value.
  const value = useMemo<GroupsContextValue>(
    () => ({
      basePath: embedded ? (props.basePath as string) : "",
      navigate: props.navigate,
      currentUser: props.currentUser ?? null,
      workspaceId: props.workspaceId || null,
      tenantId: props.tenantId || null,
      apiGatewayUrl: props.apiGatewayUrl ?? "",
      authToken: props.authToken ?? "",
      onGroupSelect: props.onGroupSelect,
      onMembersAdded: props.onMembersAdded,
      onDynamicGroupCreated: props.onDynamicGroupCreated,
      defaultView: props.defaultView,
    }),
    [
      embedded,
      props.basePath,
      props.navigate,
      props.currentUser,
      props.workspaceId,
      props.tenantId,
      props.apiGatewayUrl,
      props.authToken,
      props.onGroupSelect,
      props.onMembersAdded,
      props.onDynamicGroupCreated,
      props.defaultView,
    ],
  );
  return <GroupsContext.Provider value={value}>{children}</GroupsContext.Provider>;
}

/**
 * Has to sit inside PermissionProvider, whose state usePermissions reads. It reduces that state to
 * the flags that useGroupPermissions hands out.
 */
function WorkspaceGroupPermissions({ children }: { children: ReactNode }) {
  const runtime = usePermissions();
  const value = useMemo(
    () =>
      toGroupPermissions({
        permissionStrings: runtime.permissions?.permissionStrings,
        isLoading: runtime.isLoading,
        scopeId: runtime.scopeId,
        hasPermission: runtime.hasPermission,
      }),
    [runtime.permissions, runtime.isLoading, runtime.scopeId, runtime.hasPermission],
  );
  return (
    <GroupPermissionsContext.Provider value={value}>{children}</GroupPermissionsContext.Provider>
  );
}
