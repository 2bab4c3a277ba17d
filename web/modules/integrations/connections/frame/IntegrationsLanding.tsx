/*
 * Renders a tab bar above one of four views and keeps the choice in the address's query string
 * rather than in component state. The raw parameter passes through activeLandingTab, and its
 * result selects both the highlighted tab and the view below. Tab clicks and the overview's cards
 * share one function that rewrites the query, which then causes the new view to render. People
 * with write permission also get a link to the settings.
 */
import { PageTabs } from "@web/chrome";
import { usePermissions } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { Settings } from "lucide-react";
import { Link, useSearchParams } from "react-router";
import { IntegrationsOverview } from "./IntegrationsOverview.tsx";
import { INTEGRATION_PERMISSIONS } from "./integrationPermissions.ts";
import {
  ConnectionLogsPage,
  ConnectionsListPage,
  ProviderCatalogPage,
} from "./integrationsPages.ts";
import {
  activeLandingTab,
  type LandingTabId,
  landingSearchFor,
  landingTabs,
} from "./landingTabs.ts";
import { useModulePaths } from "./useModulePaths.ts";

/** The module's landing: four tabs chosen by the address's `tab`; only the active one renders. */
export function IntegrationsLanding() {
  const tr = useTr();
  const [params, setParams] = useSearchParams();
  // The parameter is null when the address has no tab, so the result of this call is used from
  // here on, not the raw text.
  const active = activeLandingTab(params.get("tab"));
  // Replacing the history entry means Back leaves the landing instead of stepping through earlier
  // tab choices.
  const choose = (tab: LandingTabId) => setParams(landingSearchFor(params, tab), { replace: true });
  const { hasPermission } = usePermissions();
  const { pathTo } = useModulePaths();
  return (
    <div className="flex flex-col">
      <div
        data-tour="integrations-tabs"
        className="flex items-end justify-between gap-3 px-4 pt-4 md:px-6"
      >
        <PageTabs
          items={landingTabs(tr)}
          activeTabId={active}
          onTabChange={(id) => choose(activeLandingTab(id))}
          variant="underline"
        />
        {hasPermission(INTEGRATION_PERMISSIONS.INTEGRATION_WRITE) ? (
          <Button variant="ghost" size="sm" asChild>
            <Link to={pathTo("settings")}>
              <Settings aria-hidden />
              {tr("integrations.userLanding.settings", "Settings")}
            </Link>
          </Button>
        ) : null}
      </div>
      {active === "overview" ? (
        <IntegrationsOverview onOpen={choose} />
      ) : active === "connections" ? (
        <ConnectionsListPage />
      ) : active === "providers" ? (
        <ProviderCatalogPage />
      ) : (
        <ConnectionLogsPage />
      )}
    </div>
  );
}
