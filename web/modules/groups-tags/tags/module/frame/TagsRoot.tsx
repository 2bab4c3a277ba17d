/*
 * Builds the module's navigation and footer items, hands them to the host's register callbacks,
 * and renders the routes inside the feature flag, permission and tags providers. The outer error
 * boundary covers the providers too, while page failures are met first by the boundary inside the
 * routes.
 */
import { PermissionProvider } from "@web/rbac/runtime";
import { type ModuleProviderProps, useModuleRegistration } from "@web/shared";
import { FeatureFlagProvider } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { useMemo } from "react";
import type { TagsHostCallbacks } from "./TagsContext.ts";
import { TagsProvider } from "./TagsProvider.tsx";
import { TagsRoutes } from "./TagsRoutes.tsx";
import { tagsFooterItem, tagsNavItem } from "./tagsNavItems.ts";
import { useTagsTr } from "./useTagsTr.ts";

export type TagsRootProps = Omit<ModuleProviderProps<TagsHostCallbacks>, "children">;

/** What the host mounts under its base path: the module's navigation, providers and routes. */
export function TagsRoot(props: TagsRootProps) {
  const t = useTagsTr();
  const { registerNavItems, registerFooterItems, workspaceId } = props;
  // An empty base path counts as missing here and becomes "/".
  const basePath = props.basePath || "/";
  // The item stays the same object until the base path or the translator changes, so a plain
  // rerender does not hand a new one to the registration.
  const navItem = useMemo(() => tagsNavItem(basePath, t), [basePath, t]);
  const footer = useMemo(() => tagsFooterItem(t), [t]);
  // Both registrations run outside the error boundary below, which catches only what its children
  // throw.
  useModuleRegistration(registerNavItems, navItem);
  useModuleRegistration(registerFooterItems, footer);
  return (
    <ErrorBoundary
      fallback={
        <p role="alert" className="p-6 text-center text-sm text-fg-muted">
          {t(
            "tags.root.loadError",
            "Something went wrong loading this module. Please refresh the page.",
          )}
        </p>
      }
    >
      <FeatureFlagProvider workspaceId={workspaceId ?? null} gateway="global" defaultEnabled>
        <PermissionProvider scopeId={workspaceId ?? null} gateway="workspace">
          <TagsProvider {...props} workspaceId={workspaceId ?? null}>
            <TagsRoutes />
          </TagsProvider>
        </PermissionProvider>
      </FeatureFlagProvider>
    </ErrorBoundary>
  );
}
