import { useOptionalActiveContext, useOptionalSession } from "@web/gateway";
import { PermissionProvider, usePermissionsOptional } from "@web/rbac/runtime";
import {
  defaultProductPlugin,
  FeatureFlagProvider,
  type ObservedShellState,
  PersonaProvider,
  PluginRuntimeProvider,
  type ShellApi,
  type ShellPlugin,
  useI18n,
  useShellUi,
  useShellUiState,
  useTheme,
  veltrinovaPersonaSurfaces,
} from "@web/shell";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";

const PRODUCT_PLUGINS: readonly ShellPlugin[] = [defaultProductPlugin];

const present = (value: string | null | undefined) => value || undefined;

/**
 * Loads the product's plugins with a shell API whose functions read the current values at call
 * time (the object itself never changes), then the flags, permissions and persona of the active
 * workspace.
 */
export function ProductPluginHost({ children }: { children?: ReactNode }) {
  const session = useOptionalSession();
  const context = useOptionalActiveContext();
  const { resolvedTheme } = useTheme();
  const { locale } = useI18n();
  const { sidebarCollapsed } = useShellUi();
  const { showToast } = useShellUiState();
  const navigate = useNavigate();
  const { pathname } = useLocation();

  const current = {
    navigate,
    showToast,
    user: session?.user ?? undefined,
    colorMode: resolvedTheme,
    workspaceId: present(context?.workspaceId),
    tenantId: present(context?.tenantId),
    projectId: present(context?.projectId),
  };
  const holder = useRef(current);
  // Refreshed after each render and before effects, so plugins never read a stale value.
  useLayoutEffect(() => {
    holder.current = current;
  });

  const [shell] = useState<ShellApi>(() => ({
    navigate: (path) => holder.current.navigate(path),
    showToast: (message, type) => holder.current.showToast(message, type),
    getActiveContext: () => {
      const { workspaceId, tenantId, projectId } = holder.current;
      return {
        ...(workspaceId ? { workspaceId } : {}),
        ...(tenantId ? { tenantId } : {}),
        ...(projectId ? { projectId } : {}),
      };
    },
    // The access token is never handed to plugins.
    getAuth: () => ({ user: holder.current.user }),
    getTheme: () => ({ colorMode: holder.current.colorMode }),
  }));

  const { workspaceId, tenantId, projectId } = current;
  const observedState = useMemo<ObservedShellState>(
    () => ({
      currentPath: pathname,
      colorMode: resolvedTheme,
      locale,
      sidebarCollapsed,
      ...(workspaceId ? { workspaceId } : {}),
      ...(tenantId ? { tenantId } : {}),
      ...(projectId ? { projectId } : {}),
    }),
    [pathname, resolvedTheme, locale, sidebarCollapsed, workspaceId, tenantId, projectId],
  );

  return (
    <PluginRuntimeProvider plugins={PRODUCT_PLUGINS} shell={shell} observedState={observedState}>
      <FeatureFlagProvider workspaceId={workspaceId ?? null} gateway="global" defaultEnabled>
        <PermissionProvider scopeId={workspaceId ?? null} gateway="workspace">
          <WorkspacePersonaProvider>{children}</WorkspacePersonaProvider>
        </PermissionProvider>
      </FeatureFlagProvider>
    </PluginRuntimeProvider>
  );
}

/** The persona of the active workspace, decided from the permissions the provider above reads. */
function WorkspacePersonaProvider({ children }: { children?: ReactNode }) {
  const permissions = usePermissionsOptional();
  return (
    <PersonaProvider
      surfaces={veltrinovaPersonaSurfaces}
      productKey="veltrinova"
      persistence="remote"
      permissions={permissions}
    >
      {children}
    </PersonaProvider>
  );
}
