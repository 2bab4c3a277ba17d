/*
 * Registers the module's navigation, footer and breadcrumb name with the host, then renders the
 * route table inside the error boundary, feature flags, module context and permission provider, in
 * that order from the outside in. The registrations run in the root itself, so the boundary below
 * does not catch an error they throw.
 */
import { PermissionProvider } from "@web/rbac/runtime";
import { useModuleRegistration, useRbacTr } from "@web/shared";
import { FeatureFlagProvider } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { useMemo } from "react";
import { RbacProvider, type RbacProviderProps } from "./RbacProvider.tsx";
import { RbacRoutes } from "./RbacRoutes.tsx";
import { rbacFooterItem, rbacNavItems } from "./rbacNavItems.ts";
import { useRbacBreadcrumbLabel } from "./useRbacBreadcrumbLabel.ts";

export type RbacRootProps = Omit<RbacProviderProps, "children">;

/** What the host mounts: the module's navigation and footer, its providers and its routes. */
export function RbacRoot(props: RbacRootProps) {
  const t = useRbacTr();
  const { registerNavItems, registerFooterItems, workspaceId } = props;
  // An absent or empty base path becomes "/" for the links, while the provider below still
  // receives the host's own value.
  const basePath = props.basePath || "/";
  const variant = props.variant === "user" ? "user" : "admin";
  // Memoised so that the list keeps its identity until the path, variant or translator changes.
  const navItems = useMemo(() => rbacNavItems(basePath, variant, t), [basePath, variant, t]);
  const footer = useMemo(() => rbacFooterItem(t), [t]);
  // Hooks must run on every render, so a host without a register function is handled by passing
  // undefined rather than by skipping the call.
  useModuleRegistration(registerNavItems, registerNavItems ? navItems : undefined);
  useModuleRegistration(registerFooterItems, registerFooterItems ? footer : undefined);
  // The key is the last non-empty path segment: "/apps/rbac/" gives "rbac", and "/" gives
  // undefined.
  useRbacBreadcrumbLabel(
    basePath.split("/").filter(Boolean).pop(),
    t("rbac.breadcrumb.module", "RBAC"),
  );
  return (
    <ErrorBoundary
      fallback={
        <p role="alert" className="p-6 text-sm text-danger">
          {t(
            "rbac.common.errorBoundary.message",
            "Something went wrong loading this module. Please refresh the page.",
          )}
        </p>
      }
    >
      <FeatureFlagProvider
        workspaceId={workspaceId ?? null}
        gateway="global"
        defaultEnabled={false}
      >
        <RbacProvider {...props}>
          <PermissionProvider scopeId={workspaceId || null} gateway="workspace">
            <RbacRoutes />
          </PermissionProvider>
        </RbacProvider>
      </FeatureFlagProvider>
    </ErrorBoundary>
  );
}
