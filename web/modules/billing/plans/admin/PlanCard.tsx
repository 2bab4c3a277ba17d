/*
 * Renders a pricing plan as a card, with its price, seat terms, the first quota lines and the
 * actions the viewer may take. The card fetches nothing itself: plan, currency, permissions and
 * callbacks come in through one props type, which it passes on whole to the action buttons. Those
 * buttons and the inactive badge are exported separately, so that other plan views can show the
 * same controls and state.
 */
import { useTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { CheckIcon } from "lucide-react";
import { durationLabel, durationPeriodWord } from "../../shared/billingLabels.ts";
import { toneBadgeClasses } from "../../shared/billingTones.ts";
import { planFeatureSummary } from "../planFeatures.ts";
import { isPerSeatPlan, type Plan } from "../planRecords.ts";
import { cardAmountOf, MAX_CARD_QUOTA_LINES, planAmountText } from "./planPricing.ts";

export type PlanItemProps = {
  plan: Plan;
  currency: string;
  /**
   * Not sufficient on its own: the select button also needs the plan to be active.
   */
  canSelect: boolean;
  canManage: boolean;
  /**
   * Disables the activation button, so the change cannot be sent again while one is running.
   */
  isToggling: boolean;
  onSelect: () => void;
  onView: () => void;
  onToggle: () => void;
};

/** Select for buyers of an active plan, View, and the switch for managers. */
export function PlanItemActions(props: PlanItemProps & { selectLabel: string; viewLabel: string }) {
  const tr = useTr();
  const { plan } = props;
  // An inactive plan loses its select button but can still be viewed, and a manager can switch it
  // on again. The labels come from the caller, so each layout can word them for itself. The last
  // button names the change and not the state: an active plan offers "Deactivate" in the danger
  // colour.
  return (
    <>
      {props.canSelect && plan.isActive ? (
        <Button size="sm" onClick={props.onSelect}>
          {props.selectLabel}
        </Button>
      ) : null}
      <Button size="sm" variant="outline" onClick={props.onView}>
        {props.viewLabel}
      </Button>
      {props.canManage ? (
        <Button
          size="sm"
          variant="ghost"
          disabled={props.isToggling}
          onClick={props.onToggle}
          className={plan.isActive ? "text-danger" : "text-success"}
        >
          {plan.isActive
            ? tr("billing.plans.deactivate", "Deactivate")
            : tr("billing.plans.activate", "Activate")}
        </Button>
      ) : null}
    </>
  );
}

/**
 * A component and not a constant, because the text needs the translation hook.
 */
export const InactivePlanBadge = () => {
  const tr = useTr();
  return (
    <span className={toneBadgeClasses("neutral")}>{tr("billing.common.inactive", "Inactive")}</span>
  );
};

export function PlanCard(props: PlanItemProps) {
  const tr = useTr();
  const { plan } = props;
  const lines = planFeatureSummary(plan.features);
  // Zero or negative when all lines fit, which is why the closing line checks for more than zero.
  // Two lines above the maximum read "+2 more quotas".
  const more = lines.length - MAX_CARD_QUOTA_LINES;
  // The dashed border and the badge both mark an inactive plan. The minimum is added for per-seat
  // plans that have a number there: 1 gives "min 1 seat", 5 gives "min 5 seats". `mt-auto` pushes
  // the actions to the bottom, so that buttons line up when cards are stretched to the same
  // height.
  return (
    <article
      aria-label={plan.name}
      data-testid="plan-card"
      className={cn(
        "flex flex-col gap-3 rounded-xl border bg-bg-surface p-4",
        plan.isActive ? "border-border-default" : "border-dashed border-border-strong",
      )}
    >
      {plan.isActive ? null : (
        <span className="self-start">
          <InactivePlanBadge />
        </span>
      )}
      <div>
        <h3 className="text-lg font-semibold">{plan.name}</h3>
        <p className="text-xs text-fg-muted">{durationLabel(plan.duration)}</p>
      </div>
      <p className="text-2xl font-semibold tabular-nums">
        {planAmountText(plan, cardAmountOf(plan), props.currency)}
        <span className="text-sm font-normal text-fg-muted">
          {" "}
          / {durationPeriodWord(plan.duration)}
        </span>
      </p>
      {isPerSeatPlan(plan) ? (
        <p className="text-xs text-fg-muted">
          {tr("billing.plans.perSeat", "per seat")}
          {typeof plan.minSeats === "number"
            ? ` · ${tr("billing.plans.minSeats", "min {{count}} seat{{plural}}", {
                count: plan.minSeats,
                plural: plan.minSeats === 1 ? "" : "s",
              })}`
            : ""}
        </p>
      ) : null}
      <ul className="flex flex-col gap-1 text-sm">
        {lines.slice(0, MAX_CARD_QUOTA_LINES).map((line) => (
          <li key={line.quotaId} className="flex items-center gap-2">
            <CheckIcon aria-hidden="true" className="size-4 shrink-0 text-success" />
            <span className="min-w-0 flex-1 truncate">{line.name}</span>
            <span className="tabular-nums text-fg-muted">{line.amount}</span>
          </li>
        ))}
        {more > 0 ? (
          <li className="text-xs text-fg-muted">
            {tr("billing.plans.moreQuotas", "+{{count}} more quotas", { count: more })}
          </li>
        ) : null}
      </ul>
      <div className="mt-auto flex flex-wrap gap-2">
        <PlanItemActions
          {...props}
          selectLabel={tr("billing.plans.selectPlan", "Select Plan")}
          viewLabel={tr("billing.plans.viewDetails", "View Details")}
        />
      </div>
    </article>
  );
}
