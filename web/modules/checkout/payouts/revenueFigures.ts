import type { DeveloperOrganizationRevenue } from "../earnings/earningsCalls.ts";

const amount = (value: number | null | undefined) => value ?? 0;

/** A calendar month in UTC, first to last millisecond; `all` and a bad date give no range. */
export function monthRangeOf(period: string): { startDate: string; endDate: string } | null {
  if (period === "all") return null;
  const value = new Date(period);
  if (Number.isNaN(value.getTime())) return null;
  const start = Date.UTC(value.getUTCFullYear(), value.getUTCMonth(), 1);
  const next = Date.UTC(value.getUTCFullYear(), value.getUTCMonth() + 1, 1);
  return { startDate: new Date(start).toISOString(), endDate: new Date(next - 1).toISOString() };
}

export const formatMonthLabel = (month: string) =>
  new Date(month).toLocaleDateString("en-US", { month: "short", year: "numeric", timeZone: "UTC" });

/** Month-on-month growth of gross revenue in percent, or null where there is nothing to grow from. */
export function growthOf(
  points: readonly { grossRevenue: number }[],
  index: number,
): number | null {
  const previous = points[index - 1];
  const current = points[index];
  if (!previous || !current || previous.grossRevenue <= 0) return null;
  return ((current.grossRevenue - previous.grossRevenue) / previous.grossRevenue) * 100;
}

export const growthText = (growth: number | null) =>
  growth === null ? "—" : `${growth >= 0 ? "+" : ""}${growth.toFixed(1)}%`;

/** Organizations with any revenue, pending balance or withdrawal, largest pending balance first. */
export function keptOrganizations(organizations: readonly DeveloperOrganizationRevenue[]) {
  return organizations
    .filter(
      (org) =>
        amount(org.totalRevenue) > 0 ||
        amount(org.pendingBalance) > 0 ||
        amount(org.totalPayouts) > 0,
    )
    .map((org, index) => ({ org, index }))
    .sort(
      (a, b) => amount(b.org.pendingBalance) - amount(a.org.pendingBalance) || a.index - b.index,
    )
    .map(({ org }) => org);
}

/** Name or slug containing the query, or the whole id, all without regard to case. */
export function searchOrganizations(
  organizations: readonly DeveloperOrganizationRevenue[],
  query: string,
) {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [...organizations];
  return organizations.filter(
    (org) =>
      org.name.toLowerCase().includes(wanted) ||
      org.slug.toLowerCase().includes(wanted) ||
      org.id.toLowerCase() === wanted,
  );
}

export function revenueTotals(organizations: readonly DeveloperOrganizationRevenue[]) {
  return organizations.reduce(
    (sum, org) => ({
      totalRevenue: sum.totalRevenue + amount(org.totalRevenue),
      totalPlatformFees: sum.totalPlatformFees + amount(org.totalPlatformFees),
      pendingBalance: sum.pendingBalance + amount(org.pendingBalance),
      totalPayouts: sum.totalPayouts + amount(org.totalPayouts),
    }),
    { totalRevenue: 0, totalPlatformFees: 0, pendingBalance: 0, totalPayouts: 0 },
  );
}
