/*
 * Turns an add-on's plan features into one line per quota and picks the price and currency to show
 * for it. Both summaries go through one grouping helper and differ only in the amount they take
 * from a feature. No state is kept between calls.
 */
import { getPlanFeatureQuantity } from "../plans/planFeatures.ts";
import type { PlanFeature } from "../plans/planRecords.ts";
import type { Addon } from "./addonRecords.ts";

export type AddonQuotaLine = { quotaId: string; name: string; type: string; totalValue: number };

/**
 * Sums the chosen amount per quota id, in first-seen order. Quantities 2 and 3 for one quota give
 * a single line of 5; missing features give an empty list.
 */
function typedLines(
  features: readonly PlanFeature[] | null | undefined,
  amountOf: (feature: PlanFeature) => number,
): AddonQuotaLine[] {
  const lines = new Map<string, AddonQuotaLine>();
  for (const feature of features ?? []) {
    const quota = feature.quota;
    if (!quota) continue;
    let line = lines.get(quota.id);
    if (!line) {
      // The first feature of a quota settles the line's name and type; later ones add only their
      // amount. An empty name also gets the fallback, an empty type does not.
      line = {
        quotaId: quota.id,
        name: quota.name || "Unknown Quota",
        type: quota.limits?.type ?? "unknown",
        totalValue: 0,
      };
      lines.set(quota.id, line);
    }
    line.totalValue += amountOf(feature);
  }
  return [...lines.values()];
}

export const summarizeAddonQuotasWithType = (features: readonly PlanFeature[] | null | undefined) =>
  typedLines(features, getPlanFeatureQuantity);

/** The quotas' own limit values, whatever quantity each grant names. */
export const summarizeAddonQuotaLimits = (features: readonly PlanFeature[] | null | undefined) =>
  typedLines(features, (feature) => {
    // A limit that is not a number counts as 0, so its quota still gets a line.
    const value = feature.quota?.limits?.value;
    return typeof value === "number" ? value : 0;
  });

export type AddonPriceMode = "strict" | "lenient";

/**
 * The add-on's price in the display currency when it has an explicit one there, else its base
 * price. Strict counts a 0 entry as unset; lenient shows it.
 */
export function resolveAddonPrice(
  addon: Pick<Addon, "price" | "currency" | "currencyPrices">,
  displayCurrency = "USD",
  mode: AddonPriceMode = "strict",
): { price: number; currency: string } {
  const own = addon.currencyPrices?.[displayCurrency];
  // A null or missing entry fails the number test in both modes. With a base price of 9 USD and a
  // EUR entry of 0, strict ends at 9 USD and lenient at 0 EUR.
  const explicit = typeof own === "number" && (mode === "lenient" || own !== 0) ? own : undefined;
  if (explicit !== undefined) return { price: explicit, currency: displayCurrency };
  // The base price keeps its own currency, since labelling it with the display currency would
  // misstate the amount.
  return { price: addon.price, currency: addon.currency || "USD" };
}
