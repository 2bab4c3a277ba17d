/*
 * Mounts the groups module inside a host: it registers one navigation entry and one footer status
 * item through the callbacks in the props, then renders the routes inside their providers. The
 * error boundary is the outermost element, so a throw while the providers, theme scope or pages
 * render shows the alert, but an error from this component's own hooks passes it by.
 */
import { useModuleRegistration } from "@web/shared";
import { FeatureFlagProvider, type FooterItem, joinModulePath, type NavItem } from "@web/shell";
import { ErrorBoundary } from "@web/ui";
import { UsersIcon } from "lucide-react";
import { createElement, useMemo } from "react";
import { GroupsProvider, type GroupsProviderProps } from "./GroupsProvider.tsx";
import { GroupsRoutes } from "./GroupsRoutes.tsx";
import { ThemeFallbackScope } from "./ThemeFallbackScope.tsx";

export type GroupsRootProps = Omit<GroupsProviderProps, "children">;

/**
 * Kept outside the component because it depends on no prop, so the registration gets the same
 * object on every render.
 */
const FOOTER_ITEM: FooterItem = {
  id: "groups-status",
  label: "Groups Ready",
  type: "status",
  order: 10,
  section: "left",
};

/** What a host mounts under its base path: the module's navigation, providers and routes. */
export function GroupsRoot(props: GroupsRootProps) {
  const { registerNavItems, registerFooterItems } = props;
  // `||` turns an empty base into "/" as well as a missing one. The routes get the raw prop
  // instead and normalise it themselves.
  const basePath = props.basePath || "/";
  // Stays the same object until the base changes; without the memo each render would hand the
  // registration a new item with a new icon element.
  const navItem = useMemo<NavItem>(
    () => ({
      id: "groups-all",
      label: "Groups",
      path: joinModulePath(basePath, "all"),
      icon: createElement(UsersIcon, { size: 20 }),
      order: 10,
      group: "groups",
    }),
    [basePath],
  );
  useModuleRegistration(registerNavItems, navItem);
  useModuleRegistration(registerFooterItems, FOOTER_ITEM);
  return (
    <ErrorBoundary
      fallback={
        <p
          role="alert"
          className="flex min-h-48 items-center justify-center p-6 text-center text-sm text-fg-muted"
        >
          Something went wrong loading this module. Please refresh the page.
        </p>
      }
    >
      {/* No workspace: nothing is fetched and every flag reads its caller's default, else true. */}
      <FeatureFlagProvider workspaceId={null} gateway="global" defaultEnabled>
        <GroupsProvider {...props}>
          <ThemeFallbackScope>
            <GroupsRoutes basePath={props.basePath} />
          </ThemeFallbackScope>
        </GroupsProvider>
      </FeatureFlagProvider>
    </ErrorBoundary>
  );
}
