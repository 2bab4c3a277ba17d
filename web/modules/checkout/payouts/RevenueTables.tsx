/*
 * Presents developer revenue as total tiles, a month-by-month trend and a list of withdrawal
 * requests. The callers pass in finished figures; the one thing derived here is each month's
 * growth, which growthOf works out from the whole series. Revenue figures are formatted as US
 * dollars, while withdrawals keep the currency of their request. Both tables replace themselves
 * with a sentence when there are no rows.
 */
import { BillingStatCard, formatBillingAmount } from "@web/modules/billing";
import type { MonthlyRevenuePoint } from "@web/shared";
import { cn, formatDateTime, ResponsiveTable, type ResponsiveTableColumn } from "@web/ui";
import { ArrowDownIcon, ArrowUpIcon } from "lucide-react";
import { PayoutStatusBadge } from "./PayoutStatusBadge.tsx";
import type { PayoutRequest } from "./payoutRecords.ts";
import { formatMonthLabel, growthOf, growthText, type revenueTotals } from "./revenueFigures.ts";

const usd = (value: number) => formatBillingAmount(value, "USD");

/**
 * The prop type is taken from revenueTotals itself, so a change to that function's result is
 * checked here at compile time.
 */
export function DeveloperRevenueTotals({ totals }: { totals: ReturnType<typeof revenueTotals> }) {
  return (
    <section aria-label="Revenue totals" className="grid gap-4 sm:grid-cols-4">
      <BillingStatCard label="Gross revenue" value={usd(totals.totalRevenue)} />
      <BillingStatCard label="Platform fees" value={usd(totals.totalPlatformFees)} />
      <BillingStatCard label="Pending earned credits" value={usd(totals.pendingBalance)} />
      <BillingStatCard label="Already withdrawn" value={usd(totals.totalPayouts)} />
    </section>
  );
}

/**
 * Null means there is no percentage to show, which is different from zero growth.
 */
function Growth({ growth }: { growth: number | null }) {
  if (growth === null) return <span>—</span>;
  // Zero counts as upward: two equal months give "+0.0%" with the up arrow and the success colour.
  const Icon = growth >= 0 ? ArrowUpIcon : ArrowDownIcon;
  return (
    <span
      className={cn("inline-flex items-center gap-1", growth >= 0 ? "text-success" : "text-danger")}
    >
      <Icon className="size-3" aria-hidden="true" />
      {growthText(growth)}
    </span>
  );
}

export function MonthlyRevenueTrendTable({ points }: { points: MonthlyRevenuePoint[] }) {
  if (points.length === 0) {
    return (
      <p className="text-sm text-fg-muted">
        No sales recorded yet — the revenue trend will appear once the first sale comes in.
      </p>
    );
  }
  // Growth is computed before the table is built, because a cell sees only its own row while
  // growthOf needs the neighbouring month. The points must therefore arrive in month order. For
  // gross revenue of 0, 50, 50 and 25, the rows show a dash, a dash, "+0.0%" and "-50.0%"; the
  // second is a dash because it follows an empty month.
  const rows = points.map((point, index) => ({ point, growth: growthOf(points, index) }));
  const columns: ResponsiveTableColumn<(typeof rows)[number]>[] = [
    {
      key: "month",
      header: "Month",
      priority: "primary",
      cell: ({ point }) => formatMonthLabel(point.month),
    },
    {
      key: "gross",
      header: "Gross revenue",
      cellClassName: "tabular-nums",
      cell: ({ point }) => usd(point.grossRevenue),
    },
    {
      key: "fee",
      header: "Platform fee",
      cellClassName: "tabular-nums",
      cell: ({ point }) => usd(point.platformFees),
    },
    {
      key: "net",
      header: "Net revenue",
      cellClassName: "tabular-nums",
      cell: ({ point }) => usd(point.netRevenue),
    },
    {
      key: "sales",
      header: "Sales",
      cellClassName: "tabular-nums",
      cell: ({ point }) => point.salesCount,
    },
    { key: "growth", header: "Growth (MoM)", cell: ({ growth }) => <Growth growth={growth} /> },
  ];
  // The month serves as the row key, so each month may appear only once in points.
  return <ResponsiveTable columns={columns} data={rows} rowKey={({ point }) => point.month} />;
}

const COLUMNS: ResponsiveTableColumn<PayoutRequest>[] = [
  {
    key: "requested",
    header: "Requested",
    priority: "primary",
    cell: (request) => formatDateTime(request.createdAt),
  },
  {
    key: "kind",
    header: "Kind",
    // Anything other than a credit conversion is labelled as a cash payout.
    cell: (request) =>
      request.requestKind === "CREDIT_CONVERSION" ? "Revenue-share credits" : "Cash payout",
  },
  {
    key: "amount",
    header: "Amount",
    cellClassName: "tabular-nums",
    cell: (request) => formatBillingAmount(request.requestedAmount, request.currency),
  },
  {
    key: "status",
    header: "Status",
    cell: (request) => <PayoutStatusBadge status={request.status} />,
  },
  {
    key: "paid",
    header: "Paid",
    cell: (request) => (request.paidAt ? formatDateTime(request.paidAt) : "—"),
  },
  {
    key: "notes",
    header: "Notes",
    // The failure reason takes precedence over the user's note, so a request having both shows
    // only the reason. Using || lets an empty string fall through to the next choice and finally
    // to the dash.
    cell: (request) => request.failureReason || request.userNotes || "—",
  },
];

export function WithdrawalRequestsTable({ requests }: { requests: PayoutRequest[] }) {
  if (requests.length === 0) {
    return <p className="text-sm text-fg-muted">No withdrawal requests in this period.</p>;
  }
  return <ResponsiveTable columns={COLUMNS} data={requests} rowKey={(request) => request.id} />;
}
