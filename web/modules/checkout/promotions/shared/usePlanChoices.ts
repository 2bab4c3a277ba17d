import { usePlans } from "@web/modules/billing";
import { useMemo } from "react";

// "Starter yearly" already says its interval.
const intervalNamed = (name: string, duration: string | null | undefined) =>
  !duration || name.toLowerCase().includes(duration.toLowerCase());

/** The catalogue's active plans, as choices of ids named for people ("Team (monthly)"). */
export function usePlanChoices(): { value: string; label: string }[] {
  const { plans } = usePlans({ onlyActive: true, includeFree: true });
  return useMemo(
    () =>
      plans.map((plan) => ({
        value: plan.id,
        label: intervalNamed(plan.name, plan.duration)
          ? plan.name
          : `${plan.name} (${plan.duration})`,
      })),
    [plans],
  );
}
