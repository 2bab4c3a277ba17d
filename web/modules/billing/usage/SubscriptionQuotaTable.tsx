/*
 * Table of a subscription's quotas, one row each, with usage, limit, a bar and a status badge. A
 * single test decides whether a quota has a finite limit, and the usage cell, the bar and the
 * limit cell all follow it, so they can't disagree. A click on a row or on its name hands the
 * whole quota to the caller, which decides what to open.
 */
import { formatNumber } from "@web/ui";
import { QuotaStatusBadge, UsageBar } from "./UsageParts.tsx";
import type { AggregatedQuota } from "./usageRecords.ts";
import { quotaDisplayName } from "./usageRules.ts";

/**
 * A limit of 0 or below counts as unlimited even when noLimit is not set, and noLimit wins over
 * any positive limit.
 */
const hasFiniteLimit = (quota: AggregatedQuota) => quota.totalLimit > 0 && !quota.noLimit;
/**
 * Rounds before formatting, so 12.4 shows as 12 and 12.5 as 13; fractions of a unit don't appear
 * in the table.
 */
const whole = (value: number) => formatNumber(Math.round(value));
// The quota's own name, else its key read as words, never the key itself.
const capitalisedName = (quota: AggregatedQuota) => {
  // An empty displayName also falls through to the derived name, because the test is for
  // truthiness and not only for null.
  const text = quota.displayName || quotaDisplayName(quota.name);
  // Only the first character changes, so capitals further on in the name survive; an empty text
  // stays empty.
  return text.charAt(0).toUpperCase() + text.slice(1);
};

export function SubscriptionQuotaTable({
  quotas,
  planLabel,
  showPlanColumn = true,
  onQuotaClick,
}: {
  /**
   * Names must be unique within the list, since each row uses its quota's name as the React key.
   */
  quotas: readonly AggregatedQuota[];
  planLabel?: string;
  /**
   * Governs the header cell and the row cells together, which keeps the columns aligned.
   */
  showPlanColumn?: boolean;
  onQuotaClick: (quota: AggregatedQuota) => void;
}) {
  return (
    <div className="overflow-x-auto">
      <table className="w-full min-w-[36rem] text-left text-sm">
        <thead className="text-xs text-fg-muted">
          <tr>
            <th className="px-3 py-2 font-medium">Quotas</th>
            {showPlanColumn ? <th className="px-3 py-2 font-medium">Plan</th> : null}
            <th className="px-3 py-2 font-medium">Current Usage</th>
            <th className="px-3 py-2 font-medium">Limit</th>
            <th className="px-3 py-2 font-medium">Status</th>
          </tr>
        </thead>
        <tbody>
          {quotas.map((quota) => {
            // Without a finite limit both limit figures read ∞ and the bar gets 0, whatever
            // usagePercentage holds; the badge still shows the quota's own status.
            const finite = hasFiniteLimit(quota);
            return (
              <tr
                key={quota.name}
                onClick={() => onQuotaClick(quota)}
                className="cursor-pointer border-t border-border-subtle hover:bg-bg-sunken"
              >
                <td className="px-3 py-2 align-top">
                  <button
                    type="button"
                    className="text-left font-medium text-link hover:underline"
                    onClick={(event) => {
                      // The row has the same click handler, so without this a click on the name
                      // would bubble up and call onQuotaClick twice. The button is there as well
                      // as the row handler so that the keyboard can reach the action.
                      event.stopPropagation();
                      onQuotaClick(quota);
                    }}
                  >
                    {capitalisedName(quota)}
                  </button>
                  {quota.description ? (
                    <div className="max-w-64 truncate text-xs text-fg-muted">
                      {quota.description}
                    </div>
                  ) : null}
                  {quota.quotaCount > 1 ? (
                    <div className="text-xs text-fg-muted">{quota.quotaCount} assignments</div>
                  ) : null}
                </td>
                {showPlanColumn ? <td className="px-3 py-2 align-top">{planLabel}</td> : null}
                <td className="px-3 py-2 align-top">
                  <div className="tabular-nums">
                    {whole(quota.totalUsed)}
                    {"\u00a0/\u00a0"}
                    {finite ? whole(quota.totalLimit) : "∞"}
                    {quota.unit ? ` ${quota.unit}` : ""}
                  </div>
                  <UsageBar percentage={finite ? quota.usagePercentage : 0} status={quota.status} />
                </td>
                <td className="px-3 py-2 align-top tabular-nums">
                  {finite ? whole(quota.totalLimit) : "∞"}
                </td>
                <td className="px-3 py-2 align-top">
                  <QuotaStatusBadge status={quota.status} />
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
