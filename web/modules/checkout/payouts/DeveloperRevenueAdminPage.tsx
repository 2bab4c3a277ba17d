/*
 * Shows billing admins the store revenue of developer organizations, as totals for the whole list
 * and a searchable table below them. The permission result gates the flow: load does nothing until
 * the viewer counts as a billing admin, then fetches the list, passes it through keptOrganizations
 * and stores it. Totals come from that stored list and the rows from a search over it, so typing
 * in the search box changes the table but not the totals. Clicking a row navigates to that
 * organization's own revenue page.
 */
import { isServerOrNetworkError } from "@web/gateway";
import {
  BillingPageHeader,
  BillingPermissionDenied,
  formatBillingAmount,
  ServerUnavailablePanel,
  useBillingContext,
  useBillingNavigate,
  useBillingPermissions,
} from "@web/modules/billing";
import {
  Button,
  Input,
  LoadingSpinnerPanel,
  PanelCard,
  PurposeNote,
  ResponsiveTable,
  type ResponsiveTableColumn,
} from "@web/ui";
import { useCallback, useEffect, useMemo, useState } from "react";
import {
  type DeveloperOrganizationRevenue,
  listDeveloperOrganizations,
} from "../earnings/earningsCalls.ts";
import { DeveloperRevenueTotals } from "./RevenueTables.tsx";
import { keptOrganizations, revenueTotals, searchOrganizations } from "./revenueFigures.ts";

/**
 * A null or undefined amount is formatted as 0, so the money columns show a zero dollar figure
 * rather than a blank.
 */
const usd = (value: number | null | undefined) => formatBillingAmount(value ?? 0, "USD");

const COLUMNS: ResponsiveTableColumn<DeveloperOrganizationRevenue>[] = [
  {
    key: "organization",
    header: "Organization",
    priority: "primary",
    cell: (org) => (
      <span className="flex flex-col">
        <span className="font-medium">{org.name}</span>
        <span className="text-xs text-fg-muted">/{org.slug}</span>
      </span>
    ),
  },
  { key: "linked", header: "Billing linked", cell: (org) => (org.billingAccountId ? "Yes" : "No") },
  {
    key: "revenue",
    header: "Revenue",
    cellClassName: "tabular-nums",
    cell: (org) => usd(org.totalRevenue),
  },
  {
    key: "fee",
    header: "Platform fee",
    cellClassName: "tabular-nums",
    cell: (org) => usd(org.totalPlatformFees),
  },
  {
    key: "pending",
    header: "Earned credits pending withdrawal",
    cellClassName: "tabular-nums text-warning",
    cell: (org) => usd(org.pendingBalance),
  },
  {
    key: "withdrawn",
    header: "Already withdrawn",
    cellClassName: "tabular-nums",
    cell: (org) => usd(org.totalPayouts),
  },
];

/** Store revenue of every developer organization, and whether it reaches their billing accounts. */
export function DeveloperRevenueAdminPage() {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  const navigate = useBillingNavigate();
  const { isBillingAdmin, isLoading: checking } = useBillingPermissions();
  const [organizations, setOrganizations] = useState<DeveloperOrganizationRevenue[]>([]);
  // Starts as true so that the first render shows the spinner, not the text for an empty list,
  // before the effect has had a chance to fetch.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  const [query, setQuery] = useState("");

  const load = useCallback(async () => {
    // Returning here leaves loading untouched, so the spinner stays up. When isBillingAdmin turns
    // true, load gets a new identity and the effect below calls it again.
    if (!isBillingAdmin) return;
    setLoading(true);
    // Cleared before the request, so that a retry leaves the unavailable panel and shows the
    // spinner while it waits.
    setError(null);
    try {
      // Filtering happens once, before storing, so the totals, the search and the empty check all
      // work from the same list. If the request fails, the earlier list stays in state.
      setOrganizations(
        keptOrganizations(await listDeveloperOrganizations({ apiGatewayUrl, authToken, orgId })),
      );
    } catch (failure) {
      // A thrown value that is not an Error is replaced by one, because the render code reads
      // error.message.
      setError(failure instanceof Error ? failure : new Error("Failed to load developer revenue"));
    } finally {
      setLoading(false);
    }
  }, [isBillingAdmin, apiGatewayUrl, authToken, orgId]);

  // Runs after mount and again whenever the permission, gateway address, token or organization in
  // the context changes, since those are what load depends on.
  useEffect(() => {
    void load();
  }, [load]);

  // Depends on the full list and not on the query, so a keystroke in the search box does not
  // recompute the sums.
  const totals = useMemo(() => revenueTotals(organizations), [organizations]);
  const shown = searchOrganizations(organizations, query);

  // Waits for the permission check to end, so an admin does not see the denial first. It stands
  // after the hooks because React needs the same hooks to run on each render.
  if (!checking && !isBillingAdmin) {
    return (
      <BillingPermissionDenied message="You don't have permission to view developer revenue." />
    );
  }
  // A server or network failure replaces the whole page with a retry panel. Any other error falls
  // through and appears as an alert above the totals.
  if (error && isServerOrNetworkError(error)) {
    return (
      <ServerUnavailablePanel
        title="Developer revenue unavailable"
        message={error.message}
        onRetry={() => void load()}
      />
    );
  }
  return (
    <div className="flex flex-col gap-6 p-6" data-testid="developer-revenue-page">
      <BillingPageHeader
        title="Developer revenue"
        description="See store-generated revenue across developer organizations and confirm that the earnings are flowing into linked billing accounts as earned credits."
        actions={
          <Button onClick={() => navigate("/payouts")}>Open billing withdrawal queue</Button>
        }
      />
      <PurposeNote>
        Developer portal revenue does not pay out directly from this page. Each Store sale is
        credited into the developer organization's linked billing account as earned credits.
        Developers then withdraw those credits later using the billing withdrawal flow and their own
        payout methods. Open an organization to see its full revenue history, current credit
        balance, and withdrawal status.
      </PurposeNote>
      {loading ? (
        <LoadingSpinnerPanel />
      ) : (
        <>
          {error ? (
            <p role="alert" className="text-sm text-danger">
              {error.message}
            </p>
          ) : null}
          <DeveloperRevenueTotals totals={totals} />
          <PanelCard className="flex flex-col gap-3">
            <h2 className="text-lg font-semibold">Organizations</h2>
            <p className="text-sm text-fg-muted">
              Click a row to open its full revenue analysis — balance, monthly trend, and withdrawal
              history.
            </p>
            <Input
              aria-label="Search organizations"
              placeholder="Search by name, slug, or org ID…"
              value={query}
              onChange={(event) => setQuery(event.target.value)}
            />
            {organizations.length === 0 ? (
              <p className="text-sm text-fg-muted">No developer revenue has been recorded yet.</p>
            ) : shown.length === 0 ? (
              <p className="text-sm text-fg-muted">No organization matches "{query}".</p>
            ) : (
              <ResponsiveTable
                columns={COLUMNS}
                data={shown}
                rowKey={(org) => org.id}
                onRowClick={(org) => navigate(`/developer-revenue/${encodeURIComponent(org.id)}`)}
              />
            )}
          </PanelCard>
        </>
      )}
    </div>
  );
}
