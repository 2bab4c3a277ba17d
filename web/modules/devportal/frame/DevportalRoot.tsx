/*
 * Mounts the portal inside the shared module root, supplying its navigation, footer, provider,
 * fallback and error text. The routes are rendered as children, next to a component without output
 * that ties breadcrumb labels and the event bus to the portal's lifetime.
 */
import { type ModuleProviderProps, ModuleRoot } from "@web/shared";
import {
  registerBreadcrumbLabel,
  setModuleEventBus,
  unregisterBreadcrumbLabel,
  useEventBus,
  useGuardedTr,
} from "@web/shell";
import { useEffect, useMemo } from "react";
import { LoadingState } from "../components/LoadingState.tsx";
import { DevportalProvider } from "./DevportalProvider.tsx";
import { type DevportalHostPages, DevportalRoutes } from "./DevportalRoutes.tsx";
import { devportalFooterItem, devportalNavItem } from "./devportalNavItems.ts";

/**
 * Adds the host's own pages to the module props; they go to the routes and are not passed on to
 * the module root.
 */
export type DevportalRootProps = ModuleProviderProps & { pages?: DevportalHostPages };

/** While mounted: the breadcrumb labels and the portal's events on the shell's bus. */
function ShellHooks() {
  const tr = useGuardedTr();
  const bus = useEventBus();
  const oauth = tr("devportal.nav.oauth", "OAuth Clients");
  const apiKeys = tr("devportal.nav.apiKeys", "API Keys");
  // The translated labels are the dependencies, so a change of language removes the old
  // registrations and adds the new ones. Leaving the portal removes both.
  useEffect(() => {
    registerBreadcrumbLabel("oauth", oauth);
    registerBreadcrumbLabel("api-keys", apiKeys);
    return () => {
      unregisterBreadcrumbLabel("oauth");
      unregisterBreadcrumbLabel("api-keys");
    };
  }, [oauth, apiKeys]);
  // Whatever the call returns is handed to React as the effect's cleanup, so the concise arrow
  // body matters here.
  useEffect(() => setModuleEventBus(bus), [bus]);
  return null;
}

/** What the shell mounts at "/devportal". */
export function DevportalRoot({ pages, ...props }: DevportalRootProps) {
  const tr = useGuardedTr();
  // Used only for the navigation links, where a missing or empty path becomes "/". The module root
  // still receives the original value.
  const basePath = props.basePath || "/";
  // Memoised so that the module root gets the same items on each render until the path or the
  // translator changes.
  const navItems = useMemo(() => devportalNavItem(basePath, tr), [basePath, tr]);
  const footerItem = useMemo(() => devportalFooterItem(tr), [tr]);
  return (
    <ModuleRoot
      {...props}
      navItems={navItems}
      footerItem={footerItem}
      flagScope="none"
      loadErrorText={tr(
        "devportal.error.moduleLoadFailed",
        "Something went wrong loading this module. Please refresh the page.",
      )}
      provider={DevportalProvider}
      pageFallback={<LoadingState message={tr("devportal.loadingPage", "Loading page...")} />}
    >
      <ShellHooks />
      <DevportalRoutes pages={pages} />
    </ModuleRoot>
  );
}
