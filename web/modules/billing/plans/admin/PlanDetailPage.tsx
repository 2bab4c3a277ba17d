/*
 * Shows one plan, taken from the route, to users who may view plans. Permissions, plan and
 * currency are read by separate hooks, and the page then settles on one of four results: denial,
 * skeleton, a message that the plan does not exist, or the details. The price goes through the
 * same helpers as the plan card, so both show the same amount, while the quota table lists every
 * line without the card's cut.
 */
import { useBreadcrumbLabel, useTr } from "@web/shell";
import { Button, Skeleton } from "@web/ui";
import { ArrowLeftIcon, PencilIcon } from "lucide-react";
import { useParams } from "react-router";
import { useDefaultBillingCurrency } from "../../accounts/useBillingDashboard.ts";
import { useBillingNavigate } from "../../frame/useBillingNavigate.ts";
import { useBillingPermissions } from "../../frame/useBillingPermissions.ts";
import { BillingPageHeader, BillingPermissionDenied } from "../../shared/BillingPanels.tsx";
import { durationLabel, durationPeriodWord } from "../../shared/billingLabels.ts";
import { groupPlanFeaturesDetailed } from "../planFeatures.ts";
import { usePlan } from "../usePlanQueries.ts";
import { InactivePlanBadge } from "./PlanCard.tsx";
import { cardAmountOf, planAmountText } from "./planPricing.ts";

/**
 * Changes the first letter alone and leaves the rest as it is; an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One plan for administrators: price, state and every quota line it grants. */
export function PlanDetailPage() {
  const tr = useTr();
  const go = useBillingNavigate();
  const { planId = "" } = useParams();
  // Renamed because the plan query below has an `isLoading` of its own.
  const { canViewPlans, canManagePlans, isLoading: checking } = useBillingPermissions();
  const { plan, isLoading } = usePlan(planId);
  // The name is undefined until the plan has loaded, so the label is registered again with the
  // real name afterwards. Like the other hooks it has to stay above the early returns, since React
  // needs the same hooks in the same order on each render.
  useBreadcrumbLabel(planId, plan?.name);
  const currency = useDefaultBillingCurrency();
  // Waits for the check to finish, so that a permitted user does not see the denial flash up
  // first.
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
  // A plan that is already there is shown even while it is being read again; the skeleton is for
  // the time before there is one.
  if (!plan) {
    return isLoading ? (
      <Skeleton className="m-6 h-64" />
    ) : (
      <p role="alert" className="p-6 text-sm text-fg-muted">
        This plan does not exist.
      </p>
    );
  }
  const lines = groupPlanFeaturesDetailed(plan.features);
  // The edit button needs the manage permission, which is separate from the one for viewing. The
  // product falls back from its name to its id and then to a dash. `isPurchasable` is compared
  // with false, so a plan without a value counts as public. Amounts are grouped in the browser's
  // own locale.
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="plan-detail">
      <BillingPageHeader
        title={plan.name}
        description={`${durationLabel(plan.duration)} · ${planAmountText(plan, cardAmountOf(plan), currency)} / ${durationPeriodWord(plan.duration)}`}
        actions={
          <div className="flex gap-2">
            <Button variant="outline" onClick={() => go("/plans")}>
              <ArrowLeftIcon aria-hidden="true" />
              Back to Plans
            </Button>
            {canManagePlans ? (
              <Button onClick={() => go(`/plans/${plan.id}/edit`)}>
                <PencilIcon aria-hidden="true" />
                Edit
              </Button>
            ) : null}
          </div>
        }
      />
      <div className="flex flex-wrap gap-2 text-sm">
        {plan.isActive ? null : <InactivePlanBadge />}
        <span className="text-fg-muted">
          Product: {plan.product?.name ?? plan.productID ?? "—"}
        </span>
        <span className="text-fg-muted">
          · {plan.isPurchasable === false ? "Internal / non-purchasable plan" : "Public plan"}
        </span>
      </div>
      <table className="w-full max-w-3xl text-left text-sm">
        <caption className="sr-only">Quotas of {plan.name}</caption>
        <thead className="text-xs text-fg-muted">
          <tr>
            <th className="py-2 font-medium">Quota</th>
            <th className="py-2 font-medium">Type</th>
            <th className="py-2 font-medium">Limit type</th>
            <th className="py-2 text-right font-medium">Amount</th>
          </tr>
        </thead>
        <tbody>
          {lines.map((line) => (
            <tr key={line.quotaId} className="border-t border-border-subtle">
              <td className="py-2">{line.name}</td>
              <td className="py-2">{line.quotaType || "—"}</td>
              <td className="py-2">{capitalised(line.limitType)}</td>
              <td className="py-2 text-right tabular-nums">
                {line.totalValue.toLocaleString()}
                {line.unit ? ` ${line.unit}` : ""}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
