/*
 * Shows a tab bar with the selected page below it. The selection is not kept in state: each render
 * derives it from the address, and choosing a tab writes it back there, so a reload or a copied
 * link opens the same tab.
 */
import { PageTabs } from "@web/chrome";
import { useFeatureFlag } from "@web/shell";
import { useSearchParams } from "react-router";
import { AccessReviewPage } from "../../access-review/AccessReviewPage.tsx";
import { AuditLogPage } from "../../audit/AuditLogPage.tsx";
import { SecurityDashboardPage } from "../../health/SecurityDashboardPage.tsx";
import { ImportExportPage } from "../../import-export/ImportExportPage.tsx";
import { ProvidersPage } from "../providers/ProvidersPage.tsx";
import { VaultsDashboardPage } from "../vaults/VaultsDashboardPage.tsx";
import { activeLandingTab, type LandingTabId, landingTabs } from "./landingTabs.ts";
import { SecurityFeatureFlags } from "./SecurityFeatureFlags.ts";
import { useSecurityLabel } from "./useSecurityLabel.ts";

/**
 * The last return serves "access-review", and would also catch an id added later without a line
 * here.
 */
function TabContent({ tab }: { tab: LandingTabId }) {
  if (tab === "vaults") return <VaultsDashboardPage />;
  if (tab === "providers") return <ProvidersPage />;
  if (tab === "audit") return <AuditLogPage />;
  if (tab === "import") return <ImportExportPage />;
  if (tab === "dashboard") return <SecurityDashboardPage />;
  return <AccessReviewPage />;
}

/** The module's landing: its tabs, chosen by the address's `tab`. */
export function VaultLanding() {
  const label = useSecurityLabel();
  const withProviders = useFeatureFlag(SecurityFeatureFlags.VAULT_INTEGRATIONS, false);
  const [params, setParams] = useSearchParams();
  const tabs = landingTabs(label, withProviders);
  // With integrations off, `?tab=providers` resolves to "vaults", so the providers page is not
  // mounted.
  const active = activeLandingTab(tabs, params.get("tab"));

  const choose = (id: string) => {
    // Working on a copy keeps the address's other parameters.
    const next = new URLSearchParams(params);
    // The first tab is the default and needs no parameter: `?tab=audit&q=x` becomes `?q=x`.
    if (id === tabs[0]?.id) next.delete("tab");
    else next.set("tab", id);
    // Replacing the entry keeps tab changes out of the history.
    setParams(next, { replace: true });
  };

  return (
    <div className="flex flex-col">
      <div data-tour="vaults-landing-tabs" className="px-4 pt-4 md:px-6">
        <PageTabs items={tabs} activeTabId={active} onTabChange={choose} variant="underline" />
      </div>
      <TabContent tab={active} />
    </div>
  );
}
