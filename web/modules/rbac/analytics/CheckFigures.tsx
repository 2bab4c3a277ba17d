/*
 * Lays out check and role totals as four stat cards, passing each number through the shared
 * formatters so that absent values still give readable text.
 */
import { StatCard } from "../frame/StatCard.tsx";
import { approvalRateText, countOf, type RbacAnalytics } from "./analyticsRecords.ts";

/** The four check figures; the usage reports show the same for their span. */
export function CheckFigures({
  analytics,
  loading = false,
}: {
  /**
   * Null means there are no figures to show: the counts read 0 and the rate "0%". An approvalRate
   * of 0.9 with 9 allowed checks shows "90.0%" and "9 allowed".
   */
  analytics: RbacAnalytics | null;
  loading?: boolean;
}) {
  return (
    <div className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
      <StatCard
        featured
        label="Total Checks"
        value={countOf(analytics?.totalChecks)}
        subtitle="Permission checks"
        loading={loading}
      />
      <StatCard
        label="Access Granted"
        value={approvalRateText(analytics?.approvalRate)}
        subtitle={`${countOf(analytics?.allowedChecks)} allowed`}
        loading={loading}
      />
      <StatCard
        label="Access Denied"
        value={countOf(analytics?.deniedChecks)}
        subtitle="Denied checks"
        loading={loading}
      />
      <StatCard
        label="Active Roles"
        value={countOf(analytics?.totalRoles)}
        subtitle={`${countOf(analytics?.totalAssignments)} assignments`}
        loading={loading}
      />
    </div>
  );
}
