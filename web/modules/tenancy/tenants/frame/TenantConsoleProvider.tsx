/*
 * Guards the console's pages and hands them the host's context. With a tenant or a workspace, the
 * context goes to the pages through `useTenantConsole` and their permissions are scoped to the
 * tenant; with neither, a notice takes their place and they are not mounted.
 */
import { PermissionProvider } from "@web/rbac/runtime";
import { createContext, type ReactNode, useContext } from "react";
import type { TenantConsoleContextValue } from "../data/tenantTypes.ts";
import { useTenantConsoleLabel } from "./useTenantConsoleLabel.ts";

/**
 * Null marks "no provider above", which `useTenantConsole` turns into an error instead of handing
 * out an empty context.
 */
const TenantConsoleContext = createContext<TenantConsoleContextValue | null>(null);

export const OUTSIDE_TENANT_CONSOLE_MESSAGE =
  "useTenantConsole must be used within TenantConsoleProvider";

export function useTenantConsole(): TenantConsoleContextValue {
  const value = useContext(TenantConsoleContext);
  if (!value) throw new Error(OUTSIDE_TENANT_CONSOLE_MESSAGE);
  return value;
}

export type TenantConsoleProviderProps = TenantConsoleContextValue & { children?: ReactNode };

/**
 * Rendered in place of both providers, so it must not call `useTenantConsole`, which would throw
 * here.
 */
function NoScope() {
  const label = useTenantConsoleLabel();
  return (
    <div className="flex min-h-[60vh] items-center justify-center bg-bg-sunken p-6">
      <div
        role="alert"
        className="max-w-md space-y-2 rounded-card border border-warning/40 bg-bg-surface p-6 text-center shadow-elevation-1"
      >
        <h1 className="text-lg font-semibold">
          {label("tenantConsole.noScope.title", "Tenant context unavailable")}
        </h1>
        <p className="text-sm text-fg-muted">
          {label(
            "tenantConsole.noScope.body",
            "The tenant management UI requires either a tenant or workspace context. None was provided by the host shell. Sign in via a workspace or contact your administrator.",
          )}
        </p>
      </div>
    </div>
  );
}

/**
 * Runs the console's pages only inside a tenant or workspace scope; their rights come from the
 * tenant's permission scope (none with only a workspace, where a super-admin alone passes).
 */
export function TenantConsoleProvider({ children, ...context }: TenantConsoleProviderProps) {
  // Empty strings count as missing. `{ workspaceId: "ws-1" }` passes and gives the permission
  // provider a null scope; `{ tenantId: "" }` alone stops here.
  if (!context.tenantId && !context.workspaceId) return <NoScope />;
  return (
    <TenantConsoleContext.Provider value={context}>
      <PermissionProvider scopeId={context.tenantId || null} gateway="global">
        {children}
      </PermissionProvider>
    </TenantConsoleContext.Provider>
  );
}
