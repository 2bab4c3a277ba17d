import { useOptionalActiveContext } from "@web/gateway";
import { useScopePermission } from "@web/rbac/runtime";
import {
  FeatureFlagProvider,
  lazyWithRetry,
  type RegisterFooterItems,
  type RegisterNavItems,
  useTr,
} from "@web/shell";
import { ErrorBoundary, Spinner } from "@web/ui";
import { KeyRound, MonitorSmartphone, Shield, ShieldCheck } from "lucide-react";
import { Suspense, useEffect } from "react";
import { useLocation } from "react-router";
import { type AuthModuleContext, AuthProvider } from "./AuthProvider.tsx";
import { isInsideAuthBase, joinAuthPath, normalizeAuthBase } from "./authPaths.ts";
import { AuthPermissionKeys } from "./useAuthPermissions.ts";

export type AuthRootProps = AuthModuleContext & {
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
  enableAdminRoutes?: boolean;
};

// Signed-in loads mount this root on every page but draw none of its pages: they come on demand.
const AuthRoutes = lazyWithRetry(() =>
  import("./AuthRoutes.tsx").then((module) => ({ default: module.AuthRoutes })),
);

const LOAD_ERROR = "Something went wrong loading this module. Please refresh the page.";

/** The sign-in module: its navigation and footer items, and its pages under the base path. */
export function AuthRoot({
  registerNavItems,
  registerFooterItems,
  basePath = "/",
  enableAdminRoutes = false,
  ...context
}: AuthRootProps) {
  const t = useTr();
  const { pathname } = useLocation();
  const base = normalizeAuthBase(basePath);
  const tenantId = useOptionalActiveContext()?.tenantId ?? null;
  const managesSso = useScopePermission(tenantId, "global", AuthPermissionKeys.SSO_CONFIG_MANAGE);

  useEffect(() => {
    if (!registerNavItems) return;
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

  useEffect(() => {
    if (!registerFooterItems) return;
    return registerFooterItems([
      {
        id: "auth-status",
        label: t("auth.root.footerReady", "Auth Ready"),
        type: "status",
        order: 10,
        section: "left",
      },
    ]);
  }, [registerFooterItems, t]);

  if (!isInsideAuthBase(base, pathname)) return null;
  return (
    <ErrorBoundary
      fallback={
        <div role="alert" className="flex min-h-48 items-center justify-center p-6 text-center">
          {t("auth.root.loadError", LOAD_ERROR)}
        </div>
      }
    >
      <FeatureFlagProvider workspaceId={null} gateway="global" defaultEnabled>
        <AuthProvider basePath={basePath} {...context}>
          <Suspense fallback={<Spinner className="min-h-48" />}>
            <AuthRoutes enableAdminRoutes={enableAdminRoutes} />
          </Suspense>
        </AuthProvider>
      </FeatureFlagProvider>
    </ErrorBoundary>
  );
}
