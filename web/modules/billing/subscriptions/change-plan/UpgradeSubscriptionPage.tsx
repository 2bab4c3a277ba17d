/*
 * Lets a user pick another plan for an active subscription and hands the choice to the checkout;
 * the page sends no change itself. The subscription and the plan list load separately, and a chain
 * of early returns deals with missing permission, loading, an unknown subscription, an inactive
 * one and a lack of other plans. Past that chain, the offered plans are compared by price with the
 * current one. Picking a plan stores only its id, from which the selected plan, the direction of
 * the change and the confirmation panel are derived on each render.
 */
import { useBreadcrumbLabel, useTr } from "@web/shell";
import { Button, cn, PurposeNote, Spinner } from "@web/ui";
import { AlertTriangleIcon, ArrowLeftIcon, ArrowRightIcon, CheckIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { useBillingNavigate } from "../../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../../frame/useBillingPermissions.ts";
import { withBillingAccountId } from "../../frame/withBillingAccountId.ts";
import type { Plan } from "../../plans/planRecords.ts";
import { usePlans } from "../../plans/usePlanQueries.ts";
import { durationPeriodWord } from "../../shared/billingLabels.ts";
import { formatBillingAmount } from "../../shared/billingMoney.ts";
import { useSubscriptionDetail, useWorkingBillingAccountId } from "../useSubscriptionPages.ts";
import { PlanFeatureList } from "./PlanFeatureList.tsx";
import {
  type ChangeFeature,
  changeFeatureOf,
  featureCount,
  isDowngrade,
  mergeFeaturesByQuota,
  offeredPlans,
} from "./planChange.ts";

/**
 * A missing plan gives an empty list. changeFeatureOf returns null for a feature without a quota,
 * and the empty array put in its place makes flatMap drop that feature.
 */
const featuresOf = (plan: Plan | undefined): ChangeFeature[] =>
  (plan?.features ?? []).flatMap((feature) => changeFeatureOf(feature) ?? []);

/** Moves an active subscription to another plan of its product, through the checkout. */
export function UpgradeSubscriptionPage() {
  const tr = useTr();
  // The empty default keeps the id a string for the hooks below, which run on every render, before
  // any of the early returns.
  const { subscriptionId = "" } = useParams();
  const navigate = useBillingNavigate();
  const { canUpdateSubscription } = useBillingPermissions();
  const accountId = useWorkingBillingAccountId();
  const { subscription, isLoading } = useSubscriptionDetail(subscriptionId, accountId);
  // The plan name is undefined until the subscription has loaded, so the label is passed again
  // with the real name on a later render.
  useBreadcrumbLabel(subscriptionId, subscription?.plan?.name);
  const { plans, isLoading: plansLoading } = usePlans();
  // Holds the id and not the plan object, so the selection is looked up afresh among the offered
  // plans on each render.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Open feature lists, keyed by plan id, with the fixed key "current" for the current plan's
  // card. A key that is not there counts as closed.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // The first toggle of a key turns undefined into true and so opens the list. Building on the
  // state passed to the updater keeps the other lists as they are, so several can be open at once.
  const toggle = (key: string) => setExpanded((current) => ({ ...current, [key]: !current[key] }));
  const back = (path: string) => navigate(withBillingAccountId(path, accountId));

  // Checked before loading and lookup, so a user without the permission sees neither the spinner
  // nor whether the subscription exists.
  if (!canUpdateSubscription) {
    return (
      <div role="alert" className="flex flex-col items-center gap-2 p-10 text-center">
        <AlertTriangleIcon aria-hidden="true" className="size-8 text-warning" />
        <h1 className="text-lg font-semibold">Access Denied</h1>
        <p className="text-sm text-fg-muted">You don't have permission to change subscriptions.</p>
      </div>
    );
  }
  // The spinner shows only while there is nothing to draw. A reload with a subscription and plans
  // already at hand leaves the page, and the user's selection, on screen.
  if ((isLoading && !subscription) || (plansLoading && plans.length === 0)) {
    return (
      <div role="status" className="flex items-center justify-center gap-2 p-10">
        <Spinner />
        Loading plans…
      </div>
    );
  }
  // Loading is over at this point, so a missing subscription means the lookup gave none. The code
  // below relies on it being set.
  if (!subscription) {
    return (
      <div className="flex flex-col items-center gap-3 p-10">
        <h1 className="text-lg font-semibold">Subscription not found</h1>
        <Button onClick={() => back("/subscriptions")}>
          {tr("billing.subscriptions.backToSubscriptions", "Back to Subscriptions")}
        </Button>
      </div>
    );
  }
  const detailPath = `/subscriptions/${encodeURIComponent(subscription.id)}`;
  const backLink = (
    <Button variant="ghost" className="self-start" onClick={() => back(detailPath)}>
      <ArrowLeftIcon aria-hidden="true" className="size-4" />
      {tr("billing.subscriptions.backToSubscription", "Back to Subscription")}
    </Button>
  );
  // Any status other than exactly "active" stops here, before plans are worked out, so the
  // checkout hand-off below is reached only for an active subscription.
  if (subscription.status !== "active") {
    return (
      <div className="flex flex-col gap-4 p-6">
        {backLink}
        <div className="flex flex-col items-center gap-2 text-center">
          <AlertTriangleIcon aria-hidden="true" className="size-8 text-warning" />
          <h1 className="text-lg font-semibold">
            {tr("billing.subscriptions.cannotChangePlan", "Cannot Change Plan")}
          </h1>
          <p className="text-sm text-fg-muted">
            {tr(
              "billing.subscriptions.notActiveMessage",
              "This subscription is no longer active. You can only change plans for active subscriptions.",
            )}
          </p>
          <Button onClick={() => back("/subscriptions")}>
            {tr("billing.subscriptions.viewAll", "View All Subscriptions")}
          </Button>
        </div>
      </div>
    );
  }
  const current = subscription.plan;
  // A subscription without a plan counts as costing 0, so any offered plan with a price above 0
  // then reads as an upgrade.
  const currentPrice = current?.price ?? 0;
  // Without a product id on the current plan, the product filter is skipped and plans of other
  // products are offered as well.
  const offered = offeredPlans(plans, { id: subscription.planId, productID: current?.productID });
  if (offered.length === 0) {
    return (
      <div className="flex flex-col gap-4 p-6">
        {backLink}
        <h1 className="text-lg font-semibold">
          {tr("billing.subscriptions.noPlansAvailable", "No Other Plans Available")}
        </h1>
        <p className="text-sm text-fg-muted">
          {tr(
            "billing.subscriptions.noPlansMessage",
            "There are no other active plans available for this product.",
          )}
        </p>
      </div>
    );
  }
  // The subscription's own plan record carries no features, so they are taken from the plan list.
  // If the current plan is not in that list, the result is empty and its card says that no
  // features are defined.
  const currentFeatures = featuresOf(plans.find((plan) => plan.id === subscription.planId));
  // Undefined until a plan is picked, and again if the picked plan drops out of the offer; the
  // confirmation panel is hidden in both cases.
  const selected = offered.find((plan) => plan.id === selectedId);
  // Only a strictly lower price is a downgrade: from 20, a plan at 10 is one, while another plan
  // at 20 goes through as an upgrade.
  const downgrade = selected ? isDowngrade(selected.price, currentPrice) : false;
  // Sends the user to the checkout for the selected plan, with the context in the navigation state
  // and not in the address. Exactly one of the two subscription id keys is set, and which one it
  // is tells the checkout the direction. The billing account comes from the subscription itself,
  // not from the working account.
  const handOff = () => {
    if (!selected) return;
    navigate(`/checkout/${encodeURIComponent(selected.id)}`, {
      state: {
        purchaseType: "PLAN",
        ...(downgrade
          ? { downgradeFromSubscriptionId: subscription.id }
          : { upgradeFromSubscriptionId: subscription.id }),
        currentPlanName: current?.name,
        billingAccountId: subscription.billingAccountId,
      },
    });
  };

  return (
    <div className="flex flex-col gap-6 p-4 sm:p-6">
      {backLink}
      <div>
        <h1 className="text-2xl font-semibold">
          {tr("billing.subscriptions.changeYourPlan", "Change Your Plan")}
        </h1>
        <p className="text-sm text-fg-muted">
          Switch from <span className="font-medium text-fg">{current?.name}</span> to a different
          plan
        </p>
      </div>
      <PurposeNote>
        {tr(
          "billing.subscriptions.upgradePurpose",
          "Move this subscription to a different plan — upgrade for more capacity or downgrade to save. Compare what each plan includes and see how the change affects your billing before you confirm.",
        )}
      </PurposeNote>
      <section className="flex flex-wrap justify-between gap-4 rounded-xl border border-border bg-bg-sunken p-4">
        <div className="flex flex-col gap-2">
          <p className="text-xs uppercase text-fg-muted">Current Plan</p>
          <p className="font-semibold">{current?.name}</p>
          <PlanFeatureList
            features={currentFeatures}
            isExpanded={Boolean(expanded.current)}
            onToggle={() => toggle("current")}
            variant="current"
          />
        </div>
        <p className="text-right">
          <span className="block text-xs text-fg-muted">Price</span>
          {formatBillingAmount(currentPrice, current?.currency || "USD")} /{" "}
          {durationPeriodWord(current?.duration ?? "monthly")}
        </p>
      </section>
      <section className="flex flex-col gap-3">
        <h2 className="font-semibold">Select New Plan</h2>
        {offered.map((plan) => {
          // Against a current price of 20, a plan at 50 gives 30, shown with a plus sign in the
          // warning colour, and one at 10 gives -10 in the success colour. At 0 the difference is
          // left out.
          const difference = plan.price - currentPrice;
          const isSelected = plan.id === selectedId;
          return (
            <div
              key={plan.id}
              className={cn(
                "rounded-xl border border-border p-4",
                isSelected && "ring-2 ring-action-primary-bg",
              )}
            >
              <button
                type="button"
                aria-pressed={isSelected}
                className="flex w-full items-center gap-3 text-left"
                onClick={() => setSelectedId(plan.id)}
              >
                <span
                  aria-hidden="true"
                  className={cn(
                    "flex size-5 items-center justify-center rounded-full border",
                    isSelected && "border-action-primary-bg bg-action-primary-bg text-white",
                  )}
                >
                  {isSelected ? <CheckIcon className="size-3" /> : null}
                </span>
                <span className="flex-1">
                  <span className="font-semibold">{plan.name}</span>
                  {difference !== 0 ? (
                    <span
                      className={cn(
                        "ml-2 text-sm",
                        difference > 0 ? "text-warning" : "text-success",
                      )}
                    >
                      {difference > 0 ? "+" : ""}
                      {formatBillingAmount(difference, plan.currency || "USD")} /{" "}
                      {durationPeriodWord(plan.duration)}
                    </span>
                  ) : null}
                </span>
                <span>
                  {formatBillingAmount(plan.price, plan.currency || "USD")}{" "}
                  <span className="text-sm text-fg-muted">
                    / {durationPeriodWord(plan.duration)}
                  </span>
                </span>
              </button>
              <div className="mt-2 pl-8">
                <PlanFeatureList
                  features={featuresOf(plan)}
                  isExpanded={Boolean(expanded[plan.id])}
                  onToggle={() => toggle(plan.id)}
                />
              </div>
            </div>
          );
        })}
      </section>
      {selected ? (
        <section
          aria-label="Confirm plan change"
          className="flex flex-col gap-3 rounded-xl border border-border p-4"
        >
          <div className="flex flex-wrap items-center gap-4 text-sm">
            <p>
              <span className="block text-xs text-fg-muted">From</span>
              {current?.name} · {featureCount(mergeFeaturesByQuota(currentFeatures).length)}
            </p>
            <ArrowRightIcon aria-hidden="true" className="size-4" />
            <p>
              <span className="block text-xs text-fg-muted">To</span>
              {selected.name} · {featureCount(mergeFeaturesByQuota(featuresOf(selected)).length)}
            </p>
          </div>
          <p className="text-sm text-fg-muted">
            You'll be taken to checkout to select payment method and complete the change.
          </p>
          <div className="flex justify-end gap-2">
            <Button variant="outline" onClick={() => back(detailPath)}>
              Cancel
            </Button>
            <Button onClick={handOff}>{downgrade ? "Downgrade Plan" : "Upgrade Plan"}</Button>
          </div>
        </section>
      ) : null}
    </div>
  );
}
