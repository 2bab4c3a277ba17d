import { formatBytes } from "@web/ui";
import type { PlanFeature } from "./planRecords.ts";

const UNIT_SUFFIXES = new Set([
  "count",
  "bytes",
  "days",
  "seconds",
  "hours",
  "monthly",
  "daily",
  "concurrent",
]);

/** The amount a feature grants: its own quantity, else its quota's limit, else 0. */
export function getPlanFeatureQuantity(feature: PlanFeature): number {
  const quantity = feature.context?.quantity;
  if (typeof quantity === "number") return quantity;
  const value = feature.quota?.limits?.value;
  return typeof value === "number" ? value : 0;
}

export function getPlanFeatureUnit(feature: PlanFeature): string | undefined {
  const unit = feature.context?.unit;
  return typeof unit === "string" ? unit : undefined;
}

/** A dotted quota key as people read it: product prefix and unit suffix dropped, words capitalised. */
export function humanizeQuotaName(key: string): string {
  let pieces = key.split(".").filter((piece) => piece !== "");
  if (pieces.length > 1) pieces = pieces.slice(1);
  if (pieces.length > 1 && UNIT_SUFFIXES.has(pieces[pieces.length - 1] ?? "")) {
    pieces = pieces.slice(0, -1);
  }
  const words = pieces.join(" ").replaceAll("_", " ").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return key;
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(" ");
}

export function getQuotaDisplayName(feature: PlanFeature): string {
  const displayName = feature.quota?.context?.displayName;
  if (typeof displayName === "string" && displayName !== "") return displayName;
  const name = feature.quota?.name;
  if (name) return humanizeQuotaName(name);
  return "Unknown Quota";
}

const grouping = new Intl.NumberFormat();

/**
 * A quota's amount as people read it: sizes of a byte quota (by its key or unit) as sizes, other
 * amounts with digit grouping and their unit.
 */
export function formatQuotaQuantity(
  total: number,
  unit: string | undefined,
  key: string | null | undefined,
): string {
  const lowered = unit?.toLowerCase();
  if (lowered === "bytes" || lowered === "b" || (!unit && /(^|[._])bytes$/.test(key ?? "")))
    return formatBytes(total, 1);
  return `${grouping.format(total)}${unit ? ` ${unitFor(total, unit)}` : ""}`;
}

/** "1 seat", "2 seats": a plural word unit of one thing drops its "s". */
const unitFor = (total: number, unit: string) =>
  total === 1 && /^[a-z]{2,}s$/i.test(unit) ? unit.slice(0, -1) : unit;

type Quoted = PlanFeature & { quota: NonNullable<PlanFeature["quota"]> };

type QuotaGroup = { first: Quoted; all: Quoted[] };

/** One entry per quota id, in first-seen order, with every feature of that quota. */
function byQuota(features: readonly PlanFeature[] | null | undefined): QuotaGroup[] {
  const groups = new Map<string, QuotaGroup>();
  for (const feature of features ?? []) {
    if (!feature.quota) continue;
    const quoted = feature as Quoted;
    const group = groups.get(quoted.quota.id);
    if (group) group.all.push(quoted);
    else groups.set(quoted.quota.id, { first: quoted, all: [quoted] });
  }
  return [...groups.values()];
}

const total = (group: readonly PlanFeature[]) =>
  group.reduce((sum, feature) => sum + getPlanFeatureQuantity(feature), 0);

export type PlanFeatureLine = { quotaId: string; name: string; totalValue: number };

/** A line as the cards show it: the quota's display name and its formatted amount. */
export function planFeatureSummary(features: readonly PlanFeature[] | null | undefined) {
  return byQuota(features).map(({ first, all }) => ({
    quotaId: first.quota.id,
    name: getQuotaDisplayName(first),
    amount: formatQuotaQuantity(total(all), getPlanFeatureUnit(first), first.quota.name),
  }));
}

export type PlanFeatureDetailedLine = PlanFeatureLine & {
  quotaType: string;
  limitType: string;
  count: number;
  unit: string | undefined;
};

export type PlanFeatureBuyerLine = PlanFeatureLine & {
  quotaType: string;
  limitType: string;
  unit: string | undefined;
  /** The quota's key, which says how its amount reads. */
  key: string;
  perWorkspace: boolean;
};

export function groupPlanFeatures(features: readonly PlanFeature[] | null | undefined) {
  return byQuota(features).map(
    ({ first, all }): PlanFeatureLine => ({
      quotaId: first.quota.id,
      name: first.quota.name || "Unknown Quota",
      totalValue: total(all),
    }),
  );
}

export function groupPlanFeaturesDetailed(features: readonly PlanFeature[] | null | undefined) {
  return byQuota(features).map(
    ({ first, all }): PlanFeatureDetailedLine => ({
      quotaId: first.quota.id,
      name: getQuotaDisplayName(first),
      quotaType: first.quota.quotaType ?? "",
      limitType: first.quota.limits?.type ?? "unknown",
      totalValue: total(all),
      count: all.length,
      unit: getPlanFeatureUnit(first),
    }),
  );
}

export function groupPlanFeaturesForBuyer(features: readonly PlanFeature[] | null | undefined) {
  return byQuota(features).map(
    ({ first, all }): PlanFeatureBuyerLine => ({
      quotaId: first.quota.id,
      name: getQuotaDisplayName(first),
      quotaType: first.quota.quotaType ?? "",
      limitType: first.quota.limits?.type ?? "unknown",
      totalValue: total(all),
      unit: getPlanFeatureUnit(first),
      key: first.quota.name ?? "",
      perWorkspace: first.quota.scope === "WORKSPACE",
    }),
  );
}
