/*
 * Maps tab ids to the components that fill the detail page. The page looks up the open tab here
 * and gives every panel the same three props; the entries narrow these to what their tab needs,
 * and two of them also add data or navigation of their own. Going to another tab is done through
 * the page's callback, so panels need not know how the open tab is stored.
 */
import type { ComponentType } from "react";
import { useApplicationScopesQuery } from "../data/applicationTabHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { StoreListingTab } from "../listing/StoreListingTab.tsx";
import { type DeveloperApplication, isPricingSet } from "./developerApplication.ts";
import { TabLoadingPanel } from "./TabPanels.tsx";
import { ApplicationAnalyticsTab } from "./tabs/ApplicationAnalyticsTab.tsx";
import { ApplicationOverviewTab } from "./tabs/ApplicationOverviewTab.tsx";
import { ApplicationVersionsTab } from "./tabs/ApplicationVersionsTab.tsx";
import { LINKED_TAB_PANELS } from "./tabs/LinkedTabPanels.tsx";
import { PermissionsTab } from "./tabs/PermissionsTab.tsx";
import { PricingTab } from "./tabs/PricingTab.tsx";
import { LOCKED_STATUSES } from "./tabs/permissions.ts";

/** What the detail frame hands each tab panel. */
export type ApplicationTabProps = {
  app: DeveloperApplication;
  /**
   * The detail page passes its query's refetch, so a panel can call this after a change to refresh
   * the record.
   */
  reload: () => unknown;
  openTab: (id: string) => void;
};

function VersionsPanel({ app, openTab }: ApplicationTabProps) {
  const { navigate, basePath } = useDevportal();
  return (
    <ApplicationVersionsTab
      appId={app.id}
      navigate={(path) => navigate(underBase(basePath, path))}
      pricingSet={isPricingSet(app)}
      onSetPricing={() => openTab("pricing")}
    />
  );
}

function PermissionsPanel({ app, openTab }: ApplicationTabProps) {
  // Scopes come from a query of their own, not from the page's record.
  const { data, loading } = useApplicationScopesQuery({ variables: { id: app.id } });
  // The starting list is taken once, so the tab waits for the scopes.
  if (loading && !data) return <TabLoadingPanel />;
  // If the query ends without an application, the tab starts from an empty scope list. The lock
  // depends on the status alone.
  return (
    <PermissionsTab
      app={app}
      scopes={(data?.application?.scopes ?? []).map((scope) => scope.name)}
      locked={LOCKED_STATUSES.has(app.status)}
      onOpenVersions={() => openTab("versions")}
    />
  );
}

/** The panels of the detail page's tabs, by tab id; tabs without one are not available yet. */
export const APPLICATION_TAB_PANELS: Partial<Record<string, ComponentType<ApplicationTabProps>>> = {
  // Linked panels are spread in last, so one with the same id as an entry here would replace it.
  overview: ({ app, reload }) => <ApplicationOverviewTab app={app} reload={reload} />,
  analytics: ({ app }) => <ApplicationAnalyticsTab appId={app.id} />,
  versions: VersionsPanel,
  pricing: ({ app }) => <PricingTab app={app} />,
  permissions: PermissionsPanel,
  "store-listing": ({ app }) => <StoreListingTab app={app} />,
  ...LINKED_TAB_PANELS,
};
