/*
 * Shows one organization's revenue for a chosen period and lets the user add payout methods. The
 * organization id comes from the address or the portal context, and both main queries are skipped
 * without it. The revenue query also depends on the period, while the payout methods do not. The
 * add form's values live in the page, which is why they outlast the form being closed. A
 * successful add refetches the methods by query name before the new one is marked as selected.
 */
import { type DeveloperOrgSale, keptGrossOf, pricingModelLabel } from "@web/shared";
import { useBreadcrumbLabel } from "@web/shell";
import { Button, formatCurrency, formatDate, InlineAlert } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { type DevportalColumn, DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout, DevportalSection } from "../components/DevportalPageLayout.tsx";
import { DevportalStatCard, DevportalStatGrid } from "../components/DevportalStats.tsx";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { EmptyState } from "../components/EmptyState.tsx";
import { LoadingState } from "../components/LoadingState.tsx";
import { PayoutAccountCard } from "../components/PayoutAccountCard.tsx";
import { usePricingOrganizationQuery } from "../data/applicationTabHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import type { PayoutMethod } from "../data/revenueDocuments.ts";
import {
  useAddPaymentMethodMutation,
  useGetPaymentMethodsQuery,
  useRevenueDashboardQuery,
} from "../data/revenueHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { useIsSellerSection } from "../frame/devportalPaths.ts";
import { PayoutMethodForm } from "./PayoutMethodForm.tsx";
import { RevenueCharts } from "./RevenueCharts.tsx";
import {
  addErrorOf,
  EMPTY_PAYOUT_METHOD_FORM,
  payoutMethodInput,
  payoutMethodTypeLabel,
  periodWindow,
  REVENUE_PERIODS,
  type RevenuePeriod,
} from "./revenueFigures.ts";

/**
 * An amount that comes without a currency is shown in USD.
 */
const money = (amount: number, currency?: string | null) =>
  formatCurrency(amount, currency || "USD");

// The Gross, Fee and Net columns add up to the cards above: each reads what the sale still
// brings in once its refunds are taken off, the refund shown beside it.
const SALE_COLUMNS: DevportalColumn<DeveloperOrgSale>[] = [
  {
    key: "application",
    header: "Application",
    // Name first, then slug, then a dash when the sale carries no application.
    render: (sale) => sale.application?.name ?? sale.application?.slug ?? "—",
  },
  {
    key: "pricingModel",
    header: "Pricing",
    render: (sale) => pricingModelLabel(sale.pricingModel),
  },
  {
    key: "grossAmount",
    header: "Gross",
    // The gross left after refunds: a sale of 5 with 5 refunded reads $0.00 here and $5.00 in the
    // next column.
    render: (sale) => money(keptGrossOf(sale), sale.currency),
  },
  {
    key: "refundAmount",
    header: "Refunded",
    // A zero refund is falsy, so it shows the same dash as a missing one.
    render: (sale) => (sale.refundAmount ? money(sale.refundAmount, sale.currency) : "—"),
  },
  {
    key: "platformFee",
    header: "Fee",
    render: (sale) => money(sale.platformFee ?? 0, sale.currency),
  },
  { key: "netAmount", header: "Net", render: (sale) => money(sale.netAmount, sale.currency) },
  {
    key: "status",
    header: "Status",
    render: (sale) => <DevportalStatusBadge status={sale.status} />,
  },
  { key: "purchasedAt", header: "Date", render: (sale) => formatDate(sale.purchasedAt) },
];

const salesInPeriod = (count: number) => `${count} ${count === 1 ? "sale" : "sales"} in the period`;

/**
 * The email goes first; a bank method whose email is null shows its account number instead, and
 * one with neither shows a dash.
 */
function methodAccount(method: PayoutMethod) {
  const details = method.accountDetails;
  return details.email ?? details.accountNumber ?? "—";
}

/** A developer organization's revenue over a period, its sales and where it is paid out. */
export function RevenueDashboardPage() {
  const { orgId } = useParams();
  const seller = useIsSellerSection();
  const portal = useDevportal();
  // An organization in the address takes precedence. Without one, the seller section uses the
  // physical organization and other places the active one; if that is missing too, the revenue and
  // payout method queries below are skipped.
  const organizationId = orgId ?? (seller ? portal.activePhysicalOrgId : portal.activeOrgId);
  // The organization's segment of the address reads as its name.
  const named = usePricingOrganizationQuery({ variables: { id: orgId ?? "" }, skip: !orgId });
  useBreadcrumbLabel(orgId ?? "", named.data?.developerOrganization?.name);
  const [period, setPeriod] = useState<RevenuePeriod>("30d");
  // Fixed once per mount. A new Date on every render would change startDate and with it the query
  // variables, so each render would start another request. It also means the window does not move
  // on while the page stays open.
  const [window] = useState(() => new Date());
  const variables = { organizationId: organizationId ?? "", ...periodWindow(period, window) };
  const revenue = useRevenueDashboardQuery({
    variables,
    skip: !organizationId,
  });
  const methods = useGetPaymentMethodsQuery({
    variables: { organizationId: organizationId ?? "" },
    skip: !organizationId,
  });
  const [addMethod, adding] = useAddPaymentMethodMutation();
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState(EMPTY_PAYOUT_METHOD_FORM);
  const [formError, setFormError] = useState<string | null>(null);
  // Picking a row just moves a badge on this page; nothing is sent to the server.
  const [selectedMethodId, setSelectedMethodId] = useState<string | null>(null);
  const payoutMethods = methods.data?.developerOrgPaymentMethods ?? [];

  // Saves the typed method. The current count goes along because it decides the default: 0
  // existing methods gives isDefault true, 1 or 2 give false. The refetch is awaited, so the list
  // has been reloaded when the form closes and the new id is selected. On failure the form stays
  // open with its values and shows the error.
  const add = async () => {
    if (!organizationId) return;
    setFormError(null);
    try {
      const answer = await addMethod({
        variables: { organizationId, input: payoutMethodInput(form, payoutMethods.length) },
        refetchQueries: ["GetPaymentMethods"],
        awaitRefetchQueries: true,
      });
      setSelectedMethodId(answer.data?.addDeveloperOrgPaymentMethod.id ?? null);
      setFormOpen(false);
      // Clears the text fields but keeps the chosen type for the next method. The updater form
      // works on the newest state, since edits may have happened during the await.
      setForm((current) => ({
        ...current,
        name: "",
        email: "",
        accountNumber: "",
        routingNumber: "",
      }));
    } catch (caught) {
      setFormError(addErrorOf(caught));
    }
  };

  const periodPicker = (
    <fieldset className="flex gap-1" aria-label="Period">
      {REVENUE_PERIODS.map((entry) => (
        <Button
          key={entry.value}
          size="sm"
          variant={period === entry.value ? "default" : "outline"}
          aria-pressed={period === entry.value}
          onClick={() => setPeriod(entry.value)}
        >
          {entry.label}
        </Button>
      ))}
    </fieldset>
  );

  // The order of the branches matters: without an organization the query is skipped, and its
  // missing data would otherwise read as zero revenue. Loading shows only while there is no data,
  // so a refetch with data in hand keeps the page, including an open form, in place. An error
  // replaces the whole body, payout methods included.
  let body: React.ReactNode;
  if (!organizationId) {
    body = (
      <EmptyState
        illustration="empty-data"
        title="No organization chosen"
        description="Pick a developer organization to see its revenue."
      />
    );
  } else if (revenue.loading && !revenue.data) {
    body = <LoadingState message="Loading revenue..." />;
  } else if (revenue.error) {
    body = (
      <p role="alert" className="text-sm text-danger">
        {getDevportalErrorMessage(revenue.error)}
      </p>
    );
  } else {
    // The summary can be null; each card then shows 0.
    const summary = revenue.data?.developerOrgRevenueSummary;
    // The cards and charts share this one currency, while each row of the sales table uses its
    // own.
    const currency = summary?.currency ?? "USD";
    const sales = (revenue.data?.developerOrgSales?.edges ?? []).map((edge) => edge.node);
    // Counts the failed ones among the sales in this answer; zero hides the warning.
    const uncredited = sales.filter((sale) => sale.creditSyncStatus === "FAILED").length;
    body = (
      <div className="flex flex-col gap-8">
        <DevportalStatGrid columns={4}>
          <DevportalStatCard
            title="Gross revenue"
            value={money(summary?.totalGrossRevenue ?? 0, currency)}
          />
          <DevportalStatCard
            title="Net revenue"
            value={money(summary?.totalNetRevenue ?? 0, currency)}
          />
          <DevportalStatCard
            title="Platform fees"
            value={money(summary?.totalPlatformFees ?? 0, currency)}
          />
          <DevportalStatCard
            title="Pending balance"
            value={money(summary?.pendingBalance ?? 0, currency)}
            description={salesInPeriod(revenue.data?.developerOrgSales?.totalCount ?? 0)}
          />
        </DevportalStatGrid>
        {uncredited > 0 ? (
          <InlineAlert variant="warning">
            {`${uncredited} ${uncredited === 1 ? "sale is" : "sales are"} not credited yet: link a billing account below and they are credited to it.`}
          </InlineAlert>
        ) : null}
        <PayoutAccountCard organizationId={organizationId} />
        <RevenueCharts
          months={revenue.data?.developerOrgMonthlyRevenue ?? []}
          formatMoney={(amount) => money(amount, currency)}
        />
        <DevportalSection title="Sales" data-testid="revenue-sales">
          <DevportalDataTable
            data={sales}
            columns={SALE_COLUMNS}
            keyField="id"
            emptyMessage="No sales in this period."
          />
        </DevportalSection>
        <DevportalSection
          title="Payout methods"
          description="Where this organization's revenue is paid out."
          data-testid="revenue-payout-methods"
          actions={
            formOpen ? null : (
              <Button size="sm" onClick={() => setFormOpen(true)}>
                <PlusIcon aria-hidden="true" className="size-4" />
                Add payout method
              </Button>
            )
          }
        >
          {formOpen ? (
            <PayoutMethodForm
              value={form}
              error={formError}
              saving={adding.loading}
              onChange={setForm}
              onSubmit={() => void add()}
              onCancel={() => {
                // Closing leaves the typed values in state, so reopening the form shows them
                // again; just the error is dropped.
                setFormOpen(false);
                setFormError(null);
              }}
            />
          ) : null}
          <DevportalDataTable
            data={payoutMethods}
            keyField="id"
            loading={methods.loading && !methods.data}
            emptyMessage="No payout methods yet."
            onRowClick={(method) => setSelectedMethodId(method.id)}
            columns={[
              { key: "name", header: "Name" },
              {
                key: "type",
                header: "Type",
                render: (method) => payoutMethodTypeLabel(method.type),
              },
              { key: "account", header: "Account", render: methodAccount },
              {
                key: "isDefault",
                header: "Status",
                // The two badges are independent: DEFAULT comes from the fetched record, SELECTED
                // from this page's state, and a method may show both.
                render: (method) => (
                  <span className="flex gap-1">
                    {method.isDefault ? <DevportalStatusBadge status="DEFAULT" /> : null}
                    {method.id === selectedMethodId ? (
                      <DevportalStatusBadge status="SELECTED" />
                    ) : null}
                  </span>
                ),
              },
            ]}
          />
        </DevportalSection>
      </div>
    );
  }

  // Without an organization there is nothing to query, so the period buttons are left out.
  return (
    <DevportalPageLayout
      title="Revenue"
      description="Sales, fees and payouts of your developer organization."
      actions={organizationId ? periodPicker : undefined}
    >
      <div data-testid="revenue-dashboard">{body}</div>
    </DevportalPageLayout>
  );
}
