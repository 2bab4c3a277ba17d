/*
 * Derives what buyers see while browsing plans: which plans belong to an interval, which one is
 * highlighted, and the short texts on quotas and seats. Features are first folded into one line
 * per quota by `groupPlanFeatures`, then matched by raw quota key against a fixed table that sets
 * order, label and number format. Highlighting goes by position, so it has to be given the list
 * after filtering.
 */
import { groupPlanFeatures, type PlanFeatureLine } from "../planFeatures.ts";
import type { Plan } from "../planRecords.ts";

/**
 * `value` receives the summed amount of the quota and returns the finished text, unit included.
 */
type Featured = { key: string; label: string; value: (total: number) => string };

const grouped = (value: number) => new Intl.NumberFormat().format(value);

/**
 * Array order is display order. A key must equal the quota's `name` exactly, as a mismatch raises
 * no error and merely moves the quota into the `others` count.
 */
export const FEATURED_PLAN_QUOTAS: readonly Featured[] = [
  { key: "heliostrands.agents.count", label: "Agents", value: grouped },
  { key: "heliostrands.sessions.active", label: "Concurrent Sessions", value: grouped },
  { key: "heliostrands.helios.count", label: "Helios", value: grouped },
  {
    key: "heliostrands.sandbox.runtime_hours",
    label: "Sandbox Minutes",
    // The quota counts hours while the label promises minutes, so 2 becomes "120 min".
    value: (total) => `${grouped(total * 60)} min`,
  },
  {
    key: "heliostrands.tunnels.custom_domains",
    label: "Custom Domains (HelioConduits)",
    value: grouped,
  },
  {
    key: "heliostrands.audit.retention_days",
    label: "Audit Log Retention",
    value: (total) => `${grouped(total)} days`,
  },
  { key: "heliostrands.actions.count", label: "Actions", value: grouped },
  { key: "heliostrands.helioboard.boards", label: "Helio Boards", value: grouped },
  {
    key: "heliostrands.scheduler.executions",
    label: "Scheduled Task Executions",
    value: grouped,
  },
  { key: "heliostrands.security.vaults", label: "Vaults", value: grouped },
  { key: "heliostrands.catalogs.count", label: "Catalogs", value: grouped },
  { key: "heliostrands.docs.compilations", label: "Doc Builds", value: grouped },
  {
    key: "heliostrands.organizations.count",
    label: "Organizations & Workspaces",
    value: grouped,
  },
];

export type KeyQuota = { key: string; label: string; value: string };

/** The plan's featured quotas in the table's order, and how many other lines it has. */
export function planKeyQuotas(plan: Pick<Plan, "features">): { keys: KeyQuota[]; others: number } {
  const lines = groupPlanFeatures(plan.features);
  // `groupPlanFeatures` puts the raw quota key in `name`; the detailed and buyer groupings put the
  // display name there and would not match the table.
  const byName = new Map<string, PlanFeatureLine>(lines.map((line) => [line.name, line]));
  // Walking the table instead of the plan's lines gives its order; returning an empty array drops
  // entries the plan lacks.
  const keys = FEATURED_PLAN_QUOTAS.flatMap((entry) => {
    const line = byName.get(entry.key);
    return line
      ? [{ key: entry.key, label: entry.label, value: entry.value(line.totalValue) }]
      : [];
  });
  // Three lines of which two are featured give `others` 1.
  return { keys, others: Math.max(0, lines.length - keys.length) };
}

/** Active, purchasable plans of one interval, in the answer's order. */
export const plansForInterval = (plans: readonly Plan[], interval: "monthly" | "yearly") =>
  plans.filter(
    (plan) => plan.isActive && plan.isPurchasable !== false && plan.duration === interval,
  );

/** The second of two or more plans is the highlighted one. */
export const highlightedPlanId = (plans: readonly Plan[]) =>
  plans.length >= 2 ? plans[1]?.id : undefined;

export const keyFeatureCount = (count: number) =>
  `${count} key feature${count === 1 ? "" : "s"} included`;

const perSeatPlan = (plan: Pick<Plan, "pricingModel">) => plan.pricingModel === "PER_SEAT";

/** Said after the period of a per-seat plan's price. */
export const perSeatText = (plan: Pick<Plan, "pricingModel">) =>
  perSeatPlan(plan) ? " per seat" : "";

/** "Minimum 2 seats" for a per-seat plan sold from more than one seat. */
export function seatMinimumText(plan: Pick<Plan, "pricingModel" | "minSeats">): string | null {
  // A null or absent minimum counts as one seat and so yields no text.
  const minimum = plan.minSeats ?? 1;
  return perSeatPlan(plan) && minimum > 1 ? `Minimum ${minimum} seats` : null;
}
