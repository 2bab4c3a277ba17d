import { PageTabs } from "@web/chrome";
import { useTr } from "@web/shell";
import { useSearchParams } from "react-router";
import { IntegrationsOverview } from "./IntegrationsOverview.tsx";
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

/** The module's landing: four tabs chosen by the address's `tab`; only the active one renders. */
export function IntegrationsLanding() {
  const tr = useTr();
  const [params, setParams] = useSearchParams();
  const active = activeLandingTab(params.get("tab"));
  const choose = (tab: LandingTabId) => setParams(landingSearchFor(params, tab), { replace: true });
  return (
    <div className="flex flex-col">
      <div data-tour="integrations-tabs" className="px-4 pt-4 md:px-6">
        <PageTabs
          items={landingTabs(tr)}
          activeTabId={active}
          onTabChange={(id) => choose(activeLandingTab(id))}
          variant="underline"
        />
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
