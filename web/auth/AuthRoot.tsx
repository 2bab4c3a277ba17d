import {
  FeatureFlagProvider,
  lazyWithRetry,
  type RegisterFooterItems,
  type RegisterNavItems,
  useTr,
} from "@web/shell";
import { ErrorBoundary, Spinner } from "@web/ui";
import { Suspense, useEffect } from "react";
import { useLocation } from "react-router";
import { type AuthModuleContext, AuthProvider } from "./AuthProvider.tsx";
import { isInsideAuthBase, normalizeAuthBase } from "./authPaths.ts";

export type AuthRootProps = AuthModuleContext & {
  registerNavItems?: RegisterNavItems;
  registerFooterItems?: RegisterFooterItems;
  enableAdminRoutes?: boolean;
};

// Signed-in loads mount this root on every page but draw none of its pages: they come on demand.
const AuthRoutes = lazyWithRetry(() =>
  import("./AuthRoutes.tsx").then((module) => ({ default: module.AuthRoutes })),
);

// The navigation items check a right through the permission cache, which only the pages that
// register them (never sign-in) have: they come with the first of those.
const AuthNavItems = lazyWithRetry(() =>
  import("./authPermissionScope.tsx").then((module) => ({ default: module.AuthNavItems })),
);

const renderNothing = () => null;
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

  const navItems = registerNavItems ? (
    <ErrorBoundary fallback={renderNothing}>
      <Suspense fallback={null}>
        <AuthNavItems
          registerNavItems={registerNavItems}
          base={base}
          enableAdminRoutes={enableAdminRoutes}
        />
      </Suspense>
    </ErrorBoundary>
  ) : null;
  if (!isInsideAuthBase(base, pathname)) return navItems;
  return (
    <>
      {navItems}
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
    </>
  );
}
