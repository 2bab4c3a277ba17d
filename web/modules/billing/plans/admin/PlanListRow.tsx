/*
 * Draws one plan as a wide row: its name, a count of included quotas, the amount per period and
 * the action buttons. It keeps no state of its own. The props it receives go on whole to
 * PlanItemActions with two labels added, so permissions and callbacks are decided by the caller.
 */
import { useTr } from "@web/shell";
import { durationPeriodWord } from "../../shared/billingLabels.ts";
import { groupPlanFeatures } from "../planFeatures.ts";
import { InactivePlanBadge, PlanItemActions, type PlanItemProps } from "./PlanCard.tsx";
import { planAmountText } from "./planPricing.ts";

export function PlanListRow(props: PlanItemProps) {
  const tr = useTr();
  const { plan } = props;
  // Counts the groups rather than the raw features. The same number picks the plural, so 1 reads
  // "1 quota included" and 0 reads "0 quotas included".
  const count = groupPlanFeatures(plan.features).length;
  return (
    <div
      data-testid="plan-row"
      className="flex flex-wrap items-center gap-3 rounded-lg border border-border-default bg-bg-surface px-4 py-3"
    >
      <div className="flex min-w-0 flex-1 flex-col gap-0.5">
        <span className="flex flex-wrap items-center gap-2 font-medium">
          {plan.name}
          {plan.isActive ? null : <InactivePlanBadge />}
        </span>
        <span className="text-xs text-fg-muted">
          {tr("billing.plans.quotasIncludedCount", "{{count}} quota{{plural}} included", {
            count,
            plural: count === 1 ? "" : "s",
          })}
        </span>
      </div>
      <span className="tabular-nums">
        {planAmountText(plan, plan.price, props.currency)}{" "}
        <span className="text-xs text-fg-muted">per {durationPeriodWord(plan.duration)}</span>
      </span>
      <div className="flex flex-wrap gap-2">
        <PlanItemActions
          {...props}
          selectLabel={tr("billing.common.select", "Select")}
          viewLabel={tr("billing.common.view", "View")}
        />
      </div>
    </div>
  );
}
