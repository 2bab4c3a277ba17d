/*
 * Shows one application, chosen by the route's appId, with a setup checklist above a row of tabs.
 * The query's answer is mapped to a record, and that record feeds the checklist, the breadcrumb
 * label and the open panel. Which tab is open lives in the address's `tab` parameter rather than
 * in component state, so the tab buttons, the checklist and the panels all switch tabs through the
 * same function. All hooks run before the early returns, an order React requires.
 */
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { cn } from "@web/ui";
import { useEffect } from "react";
import { useParams, useSearchParams } from "react-router";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import {
  DevportalStatusBadge,
  FeaturedBadge,
  VerifiedBadge,
} from "../components/DevportalStatusBadge.tsx";
import { appTypeLabel } from "../components/statusStyles.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useGetApplicationQuery, useOrganizationBillingQuery } from "../data/devportalHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { NotAvailablePage } from "../not-available/NotAvailablePage.tsx";
import { ApplicationSetupChecklist } from "./ApplicationSetupChecklist.tsx";
import { APPLICATION_TAB_PANELS } from "./applicationTabPanels.tsx";
import { APPLICATION_TABS, activeTabOf } from "./applicationTabs.ts";
import {
  type DeveloperApplication,
  INTEGRATION_KIND,
  isPricingSet,
  toDeveloperApplication,
  UPLOAD_KINDS,
} from "./developerApplication.ts";
import type { SetupInputs } from "./setupChecklist.ts";
import { setupSteps } from "./setupChecklist.ts";
import { TabErrorPanel, TabLoadingPanel } from "./TabPanels.tsx";

// Only items still being set up show the checklist.
const SETTING_UP = new Set(["DRAFT", "REJECTED"]);

/**
 * Gathers the facts the checklist needs, or null while there is no application. The billing hook
 * comes before that null check because hooks must run on every render.
 */
function useSetupInputs(app: DeveloperApplication | null): SetupInputs | null {
  const orgId = app?.developerOrganizationId;
  // Without an organization the query is skipped, so the empty id is a filler for the type and
  // billing counts as not linked.
  const billing = useOrganizationBillingQuery({ variables: { id: orgId ?? "" }, skip: !orgId });
  if (!app) return null;
  const inputs: SetupInputs = {
    uploadKind: UPLOAD_KINDS.has(app.appType),
    integrationKind: app.appType === INTEGRATION_KIND,
    versionCount: app.versionCount ?? 0,
    pricingSet: isPricingSet(app),
    paid: app.pricingType === "PAID",
    billingLinked: Boolean(billing.data?.developerOrganization?.billingAccountId),
    readyToSubmit: false,
  };
  // This first pass needs only each step's id and done flag, so the translator just hands back the
  // default text. It runs with readyToSubmit still false, as that value is derived from the
  // result.
  const steps = setupSteps(app, inputs, (_key, text) => text);
  // The submit step is left out of its own condition. With store and pricing done but billing
  // open, the result is false.
  inputs.readyToSubmit = steps.every((step) => step.id === "submit" || step.done);
  return inputs;
}

export function ApplicationDetailPage() {
  const tr = useGuardedTr();
  const { navigate, basePath } = useDevportal();
  const { appId = "" } = useParams();
  const [params, setParams] = useSearchParams();
  const tab = activeTabOf(params.get("tab"));
  // Cached data is shown at once while a fresh copy loads, so loading can be true while data is
  // already there.
  const { data, loading, error, refetch } = useGetApplicationQuery({
    variables: { id: appId },
    fetchPolicy: "cache-and-network",
  });
  const app = toDeveloperApplication(data?.application);
  const inputs = useSetupInputs(app);
  const name = app?.name;
  // The label is registered once the name is known and removed when the id or name changes or the
  // page unmounts, so no old label stays behind.
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(appId, name);
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);
  const openTab = (id: string) =>
    setParams(
      (now) => {
        // Copying the current parameters keeps the others: `?tab=pricing&x=1` becomes
        // `?tab=versions&x=1`. Replacing the history entry means Back leaves the page instead of
        // stepping through tabs.
        const next = new URLSearchParams(now);
        next.set("tab", id);
        return next;
      },
      { replace: true },
    );

  // Undefined for a tab that has no panel; the page then shows NotAvailablePage below the tabs.
  const Panel = APPLICATION_TAB_PANELS[tab];
  // Both checks ask for missing data, so a background refetch or its failure does not replace a
  // page already on screen.
  if (loading && !data) return <TabLoadingPanel />;
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  // Reached once loading is over without an error and the answer holds no application.
  if (!app) {
    return (
      <DevportalPageLayout title={tr("devportal.applicationNotFound", "Application not found")} />
    );
  }
  return (
    <DevportalPageLayout
      title={app.name}
      description={
        <span className="flex flex-wrap items-center gap-2">
          <span>{appTypeLabel(app.appType)}</span>
          <DevportalStatusBadge status={app.status} />
          {app.isVerified ? <VerifiedBadge verified /> : null}
          {app.isFeatured ? <FeaturedBadge /> : null}
        </span>
      }
    >
      <div className="flex flex-col gap-4">
        {inputs && SETTING_UP.has(app.status) ? (
          <ApplicationSetupChecklist
            app={app}
            inputs={inputs}
            onOpenTab={openTab}
            onSubmit={() => navigate(underBase(basePath, `apps/${app.id}/store-submission`))}
          />
        ) : null}
        <div
          role="tablist"
          aria-label={tr("devportal.applicationSections", "Application sections")}
          className="flex gap-1 overflow-x-auto border-b border-border-subtle"
        >
          {APPLICATION_TABS.map((item) => (
            <button
              key={item.id}
              type="button"
              role="tab"
              id={`application-tab-${item.id}`}
              aria-selected={tab === item.id}
              aria-controls={`application-panel-${item.id}`}
              tabIndex={tab === item.id ? 0 : -1}
              onClick={() => openTab(item.id)}
              className={cn(
                "inline-flex shrink-0 items-center gap-1.5 border-b-2 border-transparent px-3 py-2 text-sm text-fg-muted hover:text-fg-default",
                tab === item.id && "border-fg-default font-medium text-fg-default",
              )}
            >
              <item.icon aria-hidden="true" className="size-4" />
              {item.label}
            </button>
          ))}
        </div>
        <div
          role="tabpanel"
          id={`application-panel-${tab}`}
          aria-labelledby={`application-tab-${tab}`}
        >
          {Panel ? <Panel app={app} reload={refetch} openTab={openTab} /> : <NotAvailablePage />}
        </div>
      </div>
    </DevportalPageLayout>
  );
}
