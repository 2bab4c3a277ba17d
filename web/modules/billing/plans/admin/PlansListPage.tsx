/*
 * Shows administrators the plan catalogue with an interval filter, a switch for inactive plans and
 * a choice of grid or list. Permissions, plans and the default currency come from hooks, while the
 * filter choices live in local state. Refusal, error and placeholder are tried in that order
 * before the list is drawn. The loaded plans then pass through shownPlans, and each one left gets
 * its props from one helper, whichever layout is chosen. Switching a plan on or off goes to the
 * server first and then reloads the list.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, IllustratedEmptyState, PurposeNote } from "@web/ui";
import { AlertTriangleIcon, GiftIcon, PlusIcon } from "lucide-react";
import { useState } from "react";
import { useDefaultBillingCurrency } from "../../accounts/useBillingDashboard.ts";
import {
  CatalogueFilterBar,
  CatalogueItems,
  type CatalogueLayout,
  CatalogueListPlaceholder,
} from "../../catalogue/CatalogueFilterBar.tsx";
import { useBillingNavigate } from "../../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../../frame/useBillingPermissions.ts";
import {
  BillingPageHeader,
  BillingPermissionDenied,
  ServerUnavailablePanel,
} from "../../shared/BillingPanels.tsx";
import type { Plan } from "../planRecords.ts";
import { usePlanMutations } from "../usePlanMutations.ts";
import { usePlans } from "../usePlanQueries.ts";
import { PlanCard, type PlanItemProps } from "./PlanCard.tsx";
import { PlanListRow } from "./PlanListRow.tsx";

/**
 * "monthly" and "yearly" are compared directly with plan.duration, so they must stay spelled as
 * the records spell them. "all" turns that comparison off.
 */
export type PlanIntervalFilter = "all" | "monthly" | "yearly";

/**
 * A plan has to pass both tests to stay, and the order of the input is kept. An inactive yearly
 * plan is dropped while showInactive is false, even under "yearly"; with showInactive true it
 * stays under "yearly" and "all" but not under "monthly".
 */
export const shownPlans = (
  plans: readonly Plan[],
  showInactive: boolean,
  interval: PlanIntervalFilter,
) =>
  plans.filter(
    (plan) => (showInactive || plan.isActive) && (interval === "all" || plan.duration === interval),
  );

/** Every plan of the catalogue for administrators: switch them, start new ones, buy one. */
export function PlansListPage() {
  const tr = useTr();
  const go = useBillingNavigate();
  // The loading flag is renamed because usePlans below has an isLoading of its own, and the two
  // are weighed separately.
  const {
    canViewPlans,
    canManagePlans,
    canCreateSubscription,
    isLoading: checking,
  } = useBillingPermissions();
  // Loaded without a filter. Interval and active state are narrowed in the browser by shownPlans,
  // so changing a filter needs no new request from this component.
  const { plans, isLoading, error, refetch } = usePlans();
  const { togglePlan, isToggling } = usePlanMutations();
  const currency = useDefaultBillingCurrency();
  const [layout, setLayout] = useState<CatalogueLayout>("grid");
  // Holds the raw position of the switch. The list goes by inactiveShown below, which also asks
  // for the manage permission.
  const [showInactive, setShowInactive] = useState(false);
  const [interval, setInterval] = useState<PlanIntervalFilter>("all");

  // Waits for the permission check to end, so that nobody sees the refusal while their rights are
  // still unknown. The early returns start here, below the last hook, because React needs the same
  // hooks to run in the same order on each render.
  if (!checking && !canViewPlans) {
    return (
      <BillingPermissionDenied
        message={tr(
          "billing.plans.noViewPermission",
          "You don't have permission to view pricing plans.",
        )}
      />
    );
  }
  // An error takes the place of the whole page, even when plans from an earlier load are still
  // held. Both panels offer a retry through refetch.
  if (error) {
    // Server and network failures get a general text; other errors show their own message.
    return isServerOrNetworkError(error) ? (
      <ServerUnavailablePanel
        title={tr("billing.plans.serverUnavailable", "Server Unavailable")}
        message={tr(
          "billing.plans.serverUnavailableMessage",
          "Unable to load pricing plans. The server might be down or experiencing issues.",
        )}
        onRetry={() => void refetch()}
      />
    ) : (
      <div role="alert" className="flex flex-col items-center gap-3 p-8 text-center">
        <AlertTriangleIcon className="size-8 text-warning" aria-hidden="true" />
        <h2 className="text-lg font-semibold">
          {tr("billing.plans.failedToLoad", "Failed to load plans")}
        </h2>
        <p className="text-sm text-fg-muted">{error.message}</p>
        <Button variant="outline" onClick={() => void refetch()}>
          {tr("billing.common.tryAgain", "Try Again")}
        </Button>
      </div>
    );
  }
  // The placeholder needs an empty list as well as a running load. During the reload after a
  // switch the plans already held stay on screen instead of flashing back to placeholder lines.
  if ((isLoading || checking) && plans.length === 0) return <CatalogueListPlaceholder lines={4} />;

  // The switch counts only together with the manage permission. Without it inactive plans stay
  // hidden whatever showInactive holds, and the filter bar gets no label for the switch.
  const inactiveShown = canManagePlans && showInactive;
  const shown = shownPlans(plans, inactiveShown, interval);
  // Asks for the opposite of the plan's present state, then reloads so that the list shows what
  // the server now holds. A rejection from either call ends in the catch, so the promise returned
  // here does not reject.
  const toggle = async (plan: Plan) => {
    if (!canManagePlans) return;
    try {
      await togglePlan(plan.id, !plan.isActive);
      // Has to wait for the change to finish: a reload started earlier could bring back the old
      // state. When the change fails this step is skipped.
      await refetch();
    } catch {
      // Written to the console by the accessor; the card stays as it was.
    }
  };
  // Builds the same props for card and row, so both layouts act alike. Buying and managing hang on
  // separate permissions, and isToggling is one flag for the page, so each item receives the same
  // value.
  const itemProps = (plan: Plan): PlanItemProps => ({
    plan,
    currency,
    canSelect: canCreateSubscription,
    canManage: canManagePlans,
    isToggling,
    onSelect: () => go(`/checkout/${plan.id}`),
    onView: () => go(`/plans/${plan.id}`),
    // The promise can be dropped with void because toggle catches its own failures.
    onToggle: () => void toggle(plan),
  });

  // The empty state goes by the filtered list, so it can appear while the catalogue does hold
  // plans. inactiveShown then picks between the text about filters and the one about active plans.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="plans-admin-page">
      <BillingPageHeader
        title={tr("billing.plans.title", "Pricing Plans")}
        description={tr("billing.plans.subtitle", "Choose the plan that best fits your needs")}
        actions={
          canManagePlans ? (
            <div className="flex flex-wrap gap-2">
              <Button variant="outline" onClick={() => go("/plans/assign-free")}>
                <GiftIcon aria-hidden="true" />
                {tr("billing.assignFree.title", "Assign Plan for Free")}
              </Button>
              <Button onClick={() => go("/plans/new")}>
                <PlusIcon aria-hidden="true" />
                {tr("billing.plans.createPlan", "Create Plan")}
              </Button>
            </div>
          ) : undefined
        }
      />
      <PurposeNote>
        {tr(
          "billing.plans.listPurpose",
          "Manage the full catalog of pricing plans for this product — including inactive ones. Create new tiers, edit the quotas and price each plan grants, and activate or deactivate plans to control what customers can subscribe to.",
        )}
      </PurposeNote>
      <CatalogueFilterBar<PlanIntervalFilter>
        filterLabel="Billing interval"
        filters={[
          { value: "all", label: tr("billing.plans.all", "All") },
          { value: "monthly", label: tr("billing.plans.monthly", "Monthly") },
          { value: "yearly", label: tr("billing.plans.yearly", "Yearly") },
        ]}
        filter={interval}
        onFilter={setInterval}
        inactiveLabel={
          canManagePlans ? tr("billing.plans.showInactive", "Show inactive plans") : undefined
        }
        showInactive={showInactive}
        onShowInactive={setShowInactive}
        layout={layout}
        onLayout={setLayout}
        gridLabel={tr("billing.plans.gridView", "Grid view")}
        listLabel={tr("billing.plans.listView", "List view")}
      />
      {shown.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={tr("billing.plans.noPlansFound", "No plans found")}
          description={
            inactiveShown
              ? tr("billing.plans.noPlansFiltered", "No plans match your current filters.")
              : tr("billing.plans.noActivePlans", "There are no active plans available.")
          }
          action={
            canManagePlans ? (
              <Button onClick={() => go("/plans/new")}>
                {tr("billing.plans.createFirstPlan", "Create your first plan")}
              </Button>
            ) : undefined
          }
        />
      ) : (
        <CatalogueItems layout={layout}>
          {shown.map((plan) =>
            layout === "grid" ? (
              <PlanCard key={plan.id} {...itemProps(plan)} />
            ) : (
              <PlanListRow key={plan.id} {...itemProps(plan)} />
            ),
          )}
        </CatalogueItems>
      )}
    </div>
  );
}
