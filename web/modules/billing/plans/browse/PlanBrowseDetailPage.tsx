/*
 * Shows a buyer a single plan, chosen by the id in the route, with its price, what it includes and
 * a button to the checkout. The plan and the buyer's default currency come from hooks; the price
 * is then resolved for that currency and the features are grouped into lines. A small wrapper,
 * exported for use elsewhere too, clips the list when it is long. Until a plan is there, the page
 * shows nothing or a "not found" panel.
 */
import { useBreadcrumbLabel } from "@web/shell";
import { Button, ShowMore } from "@web/ui";
import { ArrowLeftIcon, ArrowRightIcon, CheckIcon, LayersIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useParams } from "react-router";
import { resolveCurrencyPrice } from "../../accounts/resolveCurrencyPrice.ts";
import { useDefaultBillingCurrency } from "../../accounts/useBillingDashboard.ts";
import { useBillingNavigate } from "../../frame/useBillingNavigate.ts";
import { BillingEmptyState, BillingPageHeader } from "../../shared/BillingPanels.tsx";
import { durationLabel, durationPeriodWord } from "../../shared/billingLabels.ts";
import { formatBillingAmount } from "../../shared/billingMoney.ts";
import { formatQuotaQuantity, groupPlanFeaturesForBuyer } from "../planFeatures.ts";
import { usePlan } from "../usePlanQueries.ts";

/**
 * The number of lines still shown in full: eight stay open, nine are clipped.
 */
const LONG_LIST = 8;

/** Clips long content behind "Show more"; short content shows as it is. */
export function MaybeShowMore({
  when,
  collapsedHeight,
  children,
}: {
  /**
   * Decided by the caller; the wrapper does not measure its content.
   */
  when: boolean;
  /**
   * Has no effect while the content is shown unclipped.
   */
  collapsedHeight: number;
  children: ReactNode;
}) {
  // The plain case adds no element around the children, so short content keeps the layout it would
  // have without the wrapper.
  return when ? <ShowMore collapsedHeight={collapsedHeight}>{children}</ShowMore> : <>{children}</>;
}

/** One plan as a buyer sees it: price, what it grants, and the way to subscribe. */
export function PlanBrowseDetailPage() {
  // The router types a parameter as possibly undefined; the default keeps planId a string for the
  // hooks below.
  const { planId = "" } = useParams();
  const navigate = useBillingNavigate();
  const currency = useDefaultBillingCurrency();
  const { plan, isLoading } = usePlan(planId);
  // Stands above the early return so that the hook runs on each render, with or without a plan.
  // The name is undefined until the plan has arrived.
  useBreadcrumbLabel(planId, plan?.name);
  // While loading the page stays blank, so "Plan not found" does not flash up before the answer is
  // in.
  if (!plan) {
    return isLoading ? null : (
      <div className="p-6">
        <BillingEmptyState
          icon={<LayersIcon aria-hidden="true" />}
          title="Plan not found"
          description="This plan is not offered."
        />
      </div>
    );
  }
  // Amount and currency must be used together from this result. Formatting the amount with the
  // preferred currency instead could put the wrong currency on a price that was not resolved to
  // it.
  const price = resolveCurrencyPrice(plan.price, plan.currency, plan.currencyPrices, currency);
  // One line for each group, keyed by quotaId in the list. The number of these lines, not of the
  // raw features, is what is held against LONG_LIST.
  const lines = groupPlanFeaturesForBuyer(plan.features);
  // The description falls back to the duration label when it is null or undefined; an empty text
  // would be kept. The id is encoded for the checkout path, so a character such as a slash cannot
  // split it into two segments.
  return (
    <div className="flex flex-col gap-6 p-4 sm:p-6">
      <Button variant="ghost" className="self-start" onClick={() => navigate("/plans")}>
        <ArrowLeftIcon aria-hidden="true" className="size-4" />
        All plans
      </Button>
      <BillingPageHeader
        title={plan.name}
        description={plan.context?.description ?? durationLabel(plan.duration)}
        actions={
          <Button onClick={() => navigate(`/checkout/${encodeURIComponent(plan.id)}`)}>
            Subscribe
            <ArrowRightIcon aria-hidden="true" className="size-4" />
          </Button>
        }
      />
      <p className="text-2xl font-semibold">
        {formatBillingAmount(price.price, price.currency)}
        <span className="text-sm font-normal text-fg-muted">
          {" "}
          / {durationPeriodWord(plan.duration)}
          {plan.pricingModel === "PER_SEAT" ? " per seat" : ""}
        </span>
      </p>
      <section className="rounded-xl border border-border p-5">
        <h2 className="mb-3 font-semibold">What's included</h2>
        <MaybeShowMore when={lines.length > LONG_LIST} collapsedHeight={240}>
          <ul className="flex flex-col gap-2 text-sm">
            {lines.map((line) => (
              <li key={line.quotaId} className="flex items-center gap-2">
                <CheckIcon aria-hidden="true" className="size-4 text-success" />
                <span className="flex-1">
                  {line.name}
                  {line.perWorkspace ? (
                    <span className="ml-2 text-xs text-fg-muted">per workspace</span>
                  ) : null}
                </span>
                <span className="font-medium">
                  {formatQuotaQuantity(line.totalValue, line.unit, line.key)}
                </span>
              </li>
            ))}
          </ul>
        </MaybeShowMore>
      </section>
    </div>
  );
}
