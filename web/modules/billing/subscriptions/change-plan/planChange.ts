/*
 * Holds the plan change rules apart from the components: which plans are offered, which way a
 * change goes, and how features are merged and worded. Plan features are first reduced to one
 * common shape, then merged per quota, and their limits are turned into text last. The functions
 * keep no state and leave their arguments unchanged.
 */
import { getPlanFeatureQuantity } from "../../plans/planFeatures.ts";
import type { Plan, PlanFeature } from "../../plans/planRecords.ts";

export type ChangeFeature = {
  id: string;
  quotaId: string;
  quota: { id: string; name: string; reusable?: boolean };
  limits: Record<string, unknown>;
};

/** A plan feature as the change page reads it: what it grants under its quota's id. */
export function changeFeatureOf(feature: PlanFeature): ChangeFeature | null {
  if (!feature.quota) return null;
  return {
    id: feature.id,
    quotaId: feature.quota.id,
    quota: { id: feature.quota.id, name: feature.quota.name ?? "", reusable: false },
    limits: { included: getPlanFeatureQuantity(feature) },
  };
}

const UNLIMITED = -1;

/** One entry per quota; numeric limits add up, and -1 (unlimited) wins. */
export function mergeFeaturesByQuota(features: readonly ChangeFeature[]): ChangeFeature[] {
  const kept = new Map<string, ChangeFeature>();
  for (const feature of features) {
    // Features without a quota or any usable id are skipped, as there is nothing to group them
    // under.
    const key = feature.quotaId || feature.quota?.id;
    if (!key || !feature.quota) continue;
    const held = kept.get(key);
    if (!held) {
      // The limits are copied because later features are added into this entry; without the copy,
      // the sums would be written into the caller's objects.
      kept.set(key, { ...feature, limits: { ...feature.limits } });
      continue;
    }
    // Limits of 100 and 50 become 150, while 100 and -1 stay -1 where a plain sum would give 99.
    // When the two values are not both numbers, the first one held is kept.
    for (const [name, value] of Object.entries(feature.limits ?? {})) {
      const current = held.limits[name];
      if (typeof current === "number" && typeof value === "number")
        held.limits[name] =
          current === UNLIMITED || value === UNLIMITED ? UNLIMITED : current + value;
      else if (!(name in held.limits)) held.limits[name] = value;
    }
  }
  return [...kept.values()];
}

export function formatLimitValue(value: unknown): string {
  if (typeof value === "boolean") return value ? "Yes" : "No";
  if (typeof value === "number") {
    if (value === UNLIMITED || value === Number.POSITIVE_INFINITY) return "Unlimited";
    if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
    if (value >= 1_000) return `${(value / 1_000).toFixed(1)}K`;
    return new Intl.NumberFormat().format(value);
  }
  return String(value);
}

export function humanizeLimitKey(key: string): string {
  // "maxItems" becomes "max Items" and then "Max Items", and "per_month" becomes "Per month". A
  // leading capital gains a space in front, which the final trim removes.
  const spaced = key.replaceAll("_", " ").replace(/([A-Z])/g, " $1");
  return (spaced.charAt(0).toUpperCase() + spaced.slice(1)).trim();
}

/** Paid, active, purchasable plans of the current plan's product, cheapest first. */
export function offeredPlans(
  plans: readonly Plan[],
  current: { id: string; productID?: string | null },
): Plan[] {
  // Only an explicit false in isPurchasable excludes a plan; undefined lets it through. Plans of
  // equal price keep their incoming order through the index.
  return plans
    .filter(
      (plan) =>
        plan.id !== current.id &&
        plan.isActive &&
        plan.isPurchasable !== false &&
        plan.price !== 0 &&
        (!current.productID || plan.productID === current.productID),
    )
    .map((plan, index) => ({ plan, index }))
    .sort((a, b) => a.plan.price - b.plan.price || a.index - b.index)
    .map(({ plan }) => plan);
}

export const isDowngrade = (price: number, currentPrice: number | null | undefined) =>
  price < (currentPrice ?? 0);

export const featureCount = (count: number) => `${count} feature${count === 1 ? "" : "s"}`;
