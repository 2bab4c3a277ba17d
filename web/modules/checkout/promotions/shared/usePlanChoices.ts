import { usePlans } from "@web/modules/billing";
import { useMemo } from "react";

/** The catalogue's active plans, as choices of ids named for people ("Team (monthly)"). */
export function usePlanChoices(): { value: string; label: string }[] {
  const { plans } = usePlans({ onlyActive: true, includeFree: true });
  return useMemo(
    () =>
      plans.map((plan) => ({
        value: plan.id,
        label: plan.duration ? `${plan.name} (${plan.duration})` : plan.name,
      })),
    [plans],
  );
}
