/*
 * Lets a buyer compare the plans on offer, one billing interval at a time, as a grid or a list.
 * Two queries with the same filter feed it: one brings the plans, the other their prices in the
 * buyer's currency. The plans are narrowed to the chosen interval, one of them may be marked as
 * highlighted, and each is joined with its price text before it is drawn. The Enterprise offer
 * closes the grid or list. Subscribing and details lead to other pages, so this one changes no
 * data.
 */
import { isServerOrNetworkError } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, cn, IllustratedEmptyState, PurposeNote } from "@web/ui";
import { LayoutGridIcon, ListIcon } from "lucide-react";
import { useState } from "react";
import { resolveCurrencyPrice } from "../../accounts/resolveCurrencyPrice.ts";
import { useDefaultBillingCurrency } from "../../accounts/useBillingDashboard.ts";
import { useBillingContext } from "../../frame/billingContext.ts";
import { useBillingNavigate } from "../../frame/useBillingNavigate.ts";
import { BillingPageHeader, ServerUnavailablePanel } from "../../shared/BillingPanels.tsx";
import { formatBillingAmount } from "../../shared/billingMoney.ts";
import type { Plan } from "../planRecords.ts";
import { usePlanPricesIn, usePlans } from "../usePlanQueries.ts";
import { getEnterpriseOffer } from "./enterpriseOffer.ts";
import {
  EnterpriseOfferCard,
  EnterpriseOfferRow,
  PlanBrowseCard,
  PlanBrowseRow,
} from "./PlanBrowseCard.tsx";
import { highlightedPlanId, plansForInterval } from "./planBrowsing.ts";

/**
 * There is no "all" here, unlike the administrators' filter, so monthly and yearly prices are not
 * shown side by side.
 */
type Interval = "monthly" | "yearly";

/** The plans a buyer may subscribe to, one billing interval at a time. */
export function PlansBrowsePage() {
  const tr = useTr();
  const { productId, plansDocsUrl } = useBillingContext();
  const navigate = useBillingNavigate();
  const currency = useDefaultBillingCurrency();
  // The productId key is added just when there is a product; otherwise it is absent from the
  // filter rather than present and undefined.
  const { plans, isLoading, error, refetch } = usePlans({
    includeFree: false,
    ...(productId ? { productId } : {}),
  });
  // Must be given the same filter as usePlans. If the two drifted apart, plans could be listed for
  // which this map has no price, and they would take the fallback in priceOf.
  const pricesIn = usePlanPricesIn(currency, {
    includeFree: false,
    ...(productId ? { productId } : {}),
  });
  const [view, setView] = useState<"grid" | "list">("grid");
  // Starts on monthly and is kept in this component, so the choice is gone once the page unmounts.
  const [interval, setInterval] = useState<Interval>("monthly");

  // Stands below the hooks, which have to run on each render whatever the outcome.
  if (error && isServerOrNetworkError(error)) {
    return (
      <ServerUnavailablePanel
        title={tr("billing.plans.serverUnavailable", "Server Unavailable")}
        message={tr("billing.plans.unableToLoadPlans", "Unable to load plans.")}
        onRetry={() => void refetch()}
      />
    );
  }

  // Narrowing happens on the plans already loaded, so switching the interval sends no new filter
  // to the queries.
  const shown = plansForInterval(plans, interval);
  // Picked from the narrowed list, so the mark falls on a plan of the interval in view and is
  // worked out again after a switch.
  const highlighted = highlightedPlanId(shown);
  // Looked up apart from the plans, but drawn as the last entry beside them; when no plan is left
  // for the interval, the empty state takes the place of both.
  const offer = getEnterpriseOffer(productId);
  // Prefers the converted price from the map and falls back to the prices stored on the plan. The
  // fallback also covers the time before the map has an entry for the plan.
  const priceOf = (plan: Plan) => {
    // The server's price in the buyer's currency is the one the checkout charges.
    const converted = pricesIn.get(plan.id);
    // Compares with undefined instead of testing for truth, so a converted price of 0 counts as a
    // price and does not drop to the fallback. The amount is written in the currency the map was
    // asked for.
    if (converted !== undefined) return formatBillingAmount(converted, currency);
    // The resolved currency goes along with the amount, since it need not be the buyer's.
    const resolved = resolveCurrencyPrice(plan.price, plan.currency, plan.currencyPrices, currency);
    return formatBillingAmount(resolved.price, resolved.currency);
  };
  // Gives card and row the same price and actions. The highlight is added separately in the grid,
  // as the row has no use for it.
  const props = (plan: Plan) => ({
    plan,
    price: priceOf(plan),
    // Encoding keeps the id in one path segment: "a/b" becomes "a%2Fb" and does not turn into a
    // deeper path.
    onSubscribe: () => navigate(`/checkout/${encodeURIComponent(plan.id)}`),
    onDetails: () => navigate(`/plans/${encodeURIComponent(plan.id)}`),
  });
  // Styles the interval buttons by sight; aria-pressed on each button tells assistive technology
  // the same thing.
  const toggle = (active: boolean) =>
    cn(
      "rounded-md px-3 py-1.5 text-sm",
      active ? "bg-bg-surface font-medium shadow-sm" : "text-fg-muted",
    );

  // The order of the branches below matters. The placeholder comes first and needs both a running
  // load and no plans, so "No plans available" does not appear before the first answer, and a
  // reload with plans at hand leaves them in place. The choice between grid and list comes last,
  // once there is something to show.
  return (
    <div className="flex flex-col gap-6 p-4 sm:p-6" data-testid="plans-browse-page">
      <BillingPageHeader
        title={tr("billing.plans.browsePlansTitle", "Plans")}
        description={tr("billing.plans.browsePlansSubtitle", "Choose a plan that fits your needs")}
      />
      <PurposeNote
        learnMoreHref={plansDocsUrl || undefined}
        learnMoreLabel={tr("billing.plans.learnMore", "Learn more")}
      >
        {tr(
          "billing.plans.browsePurpose",
          "Compare what each plan includes — quotas, features and price — and subscribe to the one that fits your team. Switch between monthly and yearly billing to see the difference, or contact us for a custom Enterprise contract.",
        )}
      </PurposeNote>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex gap-1 rounded-lg bg-bg-sunken p-1">
          {(["monthly", "yearly"] as const).map((value) => (
            <button
              key={value}
              type="button"
              aria-pressed={interval === value}
              className={toggle(interval === value)}
              onClick={() => setInterval(value)}
            >
              {value === "monthly" ? "Monthly" : "Yearly"}
            </button>
          ))}
        </div>
        <div className="flex gap-1">
          <Button
            size="icon"
            variant={view === "grid" ? "secondary" : "ghost"}
            title="Grid view"
            aria-label="Grid view"
            aria-pressed={view === "grid"}
            onClick={() => setView("grid")}
          >
            <LayoutGridIcon aria-hidden="true" className="size-4" />
          </Button>
          <Button
            size="icon"
            variant={view === "list" ? "secondary" : "ghost"}
            title="List view"
            aria-label="List view"
            aria-pressed={view === "list"}
            onClick={() => setView("list")}
          >
            <ListIcon aria-hidden="true" className="size-4" />
          </Button>
        </div>
      </div>
      {isLoading && plans.length === 0 ? (
        <div aria-hidden="true" className="grid gap-4 md:grid-cols-3">
          {[0, 1, 2].map((index) => (
            <div
              key={index}
              className="flex h-48 flex-col gap-3 rounded-xl border border-border p-5"
            >
              <div className="h-4 w-1/2 rounded bg-bg-sunken" />
              <div className="h-4 w-3/4 rounded bg-bg-sunken" />
              <div className="h-4 w-2/3 rounded bg-bg-sunken" />
            </div>
          ))}
        </div>
      ) : shown.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={tr("billing.plans.noPlansAvailable", "No plans available")}
          description={tr("billing.plans.checkBackLater", "Check back later for new plans.")}
        />
      ) : view === "grid" ? (
        <div className="grid gap-4 md:grid-cols-2 xl:grid-cols-3">
          {shown.map((plan) => (
            <PlanBrowseCard key={plan.id} {...props(plan)} highlighted={plan.id === highlighted} />
          ))}
          <EnterpriseOfferCard offer={offer} />
        </div>
      ) : (
        <ul className="flex flex-col gap-3">
          {shown.map((plan) => (
            <PlanBrowseRow key={plan.id} {...props(plan)} />
          ))}
          <EnterpriseOfferRow offer={offer} />
        </ul>
      )}
    </div>
  );
}
