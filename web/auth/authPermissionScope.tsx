// The sign-in module's pieces that read rights through the permission cache, fetched together
// with the first page that has that cache (never with sign-in).
import { useOptionalActiveContext } from "@web/gateway";
import { PermissionProvider, useScopePermission } from "@web/rbac/runtime";
import { type RegisterNavItems, useTr } from "@web/shell";
import { KeyRound, MonitorSmartphone, Shield, ShieldCheck } from "lucide-react";
import { type ReactNode, useEffect } from "react";
import { joinAuthPath } from "./authPaths.ts";
import { AuthPermissionKeys } from "./useAuthPermissions.ts";

/** The sign-in module's permission scope: the organization, else the tenant, globally. */
export function AuthPermissionScope({
  scopeId,
  children,
}: {
  scopeId: string | null;
  children?: ReactNode;
}) {
  return (
    <PermissionProvider scopeId={scopeId} gateway="global">
      {children}
    </PermissionProvider>
  );
}

/** The sign-in module's navigation items, the SSO page's only for those who manage it. */
export function AuthNavItems({
  registerNavItems,
  base,
  enableAdminRoutes,
}: {
  registerNavItems: RegisterNavItems;
  base: string;
  enableAdminRoutes: boolean;
}) {
  const t = useTr();
  const tenantId = useOptionalActiveContext()?.tenantId ?? null;
  const managesSso = useScopePermission(tenantId, "global", AuthPermissionKeys.SSO_CONFIG_MANAGE);

  useEffect(() => {
    const icon = (Icon: typeof Shield) => <Icon size={20} aria-hidden />;
    const item = (
      id: string,
      key: string,
      label: string,
      segment: string,
      order: number,
      Icon: typeof Shield,
    ) => ({
      id,
      label: t(key, label),
      path: joinAuthPath(base, segment),
      order,
      group: "auth",
      icon: icon(Icon),
    });
    return registerNavItems([
      item("auth-security", "auth.root.navSecurity", "Security Settings", "security", 10, Shield),
      item(
        "auth-sessions",
        "auth.root.navSessions",
        "Active Sessions",
        "sessions",
        20,
        MonitorSmartphone,
      ),
      item("auth-mfa", "auth.root.navMfa", "Multi-Factor Auth", "mfa", 30, ShieldCheck),
      // The gateway checks the right in the tenant, not the workspace, and refuses the page's
      // every call to anyone without it there.
      ...(enableAdminRoutes && managesSso
        ? [item("auth-sso", "auth.root.navSso", "SSO Configuration", "sso", 50, KeyRound)]
        : []),
    ]);
  }, [registerNavItems, base, enableAdminRoutes, managesSso, t]);

  return null;
}
