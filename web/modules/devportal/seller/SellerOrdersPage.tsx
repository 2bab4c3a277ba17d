/*
 * Shows one page of a seller organization's sales with the issue flags on their orders, and lets
 * the seller report an issue or resolve one. Organizations load first; the chosen one, the status
 * filter and the page number then drive the sales request, and the sales drive the flags request.
 * Flags are kept apart from sales in a map keyed by store order id, so after a report or a resolve
 * only the flags are read again. The helpers that label sales and choose the issue cell hold no
 * state, so everything that changes lives in this component or in the portal context.
 */
import { orderIssueCategoryLabel } from "@common";
import { useGuardedTr } from "@web/shell";
import { Button, formatCurrency, InlineAlert, messageOf, SelectField, Spinner } from "@web/ui";
import { CheckIcon } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { type DevportalColumn, DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { Pill } from "../components/DevportalStatusBadge.tsx";
import { ReportOrderIssueDialog } from "../components/ReportOrderIssueDialog.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import {
  buyerLabel,
  flagsByOrder,
  formatSaleDateTime,
  type IssueFlag,
  issueCellOf,
  issueFlagsRequest,
  orderReference,
  productLabel,
  type Sale,
  type SaleStatus,
  SELLER_STATUS_FILTERS,
  saleStatusDisplay,
  storeOrdersOf,
} from "./sellerOrders.ts";
import {
  type FlagsAnswer,
  RESOLVE_ORDER_ISSUE,
  type SalesPage,
  SELLER_ORDERS,
  SELLER_ORDERS_ORGS,
  type SellerOrg,
  sellerRequest,
  sellerTransport,
} from "./sellerRequests.ts";

/**
 * Serves as the request limit, the offset step and the pager's page size, which must agree or rows
 * would be skipped or repeated.
 */
const PAGE_SIZE = 20;

/** The seller organization whose sales are shown: the active one, else the first seller's. */
function pickOrg(orgs: readonly SellerOrg[], active: string | null): string | null {
  // The active id counts only if it is in the fetched list, so an id left from an organization the
  // user is no longer in is ignored.
  if (active && orgs.some((org) => org.id === active)) return active;
  // With no usable active id, the first PHYSICAL organization wins, then the first of any kind; an
  // empty list gives null.
  return (orgs.find((org) => org.kind === "PHYSICAL") ?? orgs[0])?.id ?? null;
}

/** A seller organization's sales, with reports of fulfilment problems on their orders. */
export function SellerOrdersPage() {
  const tr = useGuardedTr();
  const portal = useDevportal();
  // Memoized because the effects and callbacks below depend on this object: a new one on every
  // render would fetch again on every render.
  const transport = useMemo(
    () => sellerTransport(portal.apiGatewayUrl, portal.authToken),
    [portal.apiGatewayUrl, portal.authToken],
  );
  // Null means the list has not been answered yet, while an empty array means there is no
  // organization to show. The load effect and the hint below rely on this difference.
  const [orgs, setOrgs] = useState<SellerOrg[] | null>(null);
  const [status, setStatus] = useState<SaleStatus | null>(null);
  const [page, setPage] = useState(1);
  const [sales, setSales] = useState<SalesPage | null>(null);
  // Keyed by store order id, not sale id, so two sales of the same order show the same flags.
  const [flags, setFlags] = useState<Map<string, IssueFlag[]>>(new Map());
  const [error, setError] = useState<string | null>(null);
  // Starts true so that the table shows as loading while the organizations are still being
  // fetched.
  const [loading, setLoading] = useState(true);
  // Id of the flag being resolved, so that only its own button is disabled and shows the spinner.
  const [resolving, setResolving] = useState<string | null>(null);
  // Store order id the report dialog is open for; null keeps the dialog unmounted.
  const [reporting, setReporting] = useState<string | null>(null);
  // Derived on each render instead of stored, so a change of the active organization in the portal
  // takes effect at once.
  const orgId = orgs ? pickOrg(orgs, portal.activePhysicalOrgId) : null;

  useEffect(() => {
    sellerRequest<{ myDeveloperOrganizations: SellerOrg[] }>(transport, SELLER_ORDERS_ORGS)
      .then((data) => setOrgs(data.myDeveloperOrganizations))
      .catch((failure: unknown) => {
        // An empty list, not null, lets the load effect run and end the loading state. load
        // returns before it clears the error, so this failure's message stays visible.
        setOrgs([]);
        setError(messageOf(failure, "Request failed"));
      });
  }, [transport]);

  const loadFlags = useCallback(
    async (shown: readonly Sale[]) => {
      const orderIds = storeOrdersOf(shown);
      // With no store orders the query would declare an empty variable list, which GraphQL does
      // not accept, so the map is just emptied.
      if (orderIds.length === 0) return setFlags(new Map());
      const request = issueFlagsRequest(orderIds);
      const data = await sellerRequest<FlagsAnswer>(transport, request.query, request.variables);
      // The answer's fields are matched to orders by position, so this must be the same orderIds
      // array the request was built from.
      setFlags(flagsByOrder(orderIds, data));
    },
    [transport],
  );

  // Its identity changes with the organization, status, page or transport, and that change is what
  // makes the effect below fetch again.
  const load = useCallback(async () => {
    if (!orgId) return setLoading(false);
    setLoading(true);
    setError(null);
    try {
      // Pages count from 1 and offsets from 0: page 1 asks for offset 0, page 3 for offset 40. A
      // null status asks for sales of every status.
      const data = await sellerRequest<{ developerOrgSales: SalesPage }>(transport, SELLER_ORDERS, {
        organizationId: orgId,
        status,
        limit: PAGE_SIZE,
        offset: (page - 1) * PAGE_SIZE,
      });
      // Stored before the flags are requested, so a failing flags request shows its error while
      // the sales stay listed.
      setSales(data.developerOrgSales);
      await loadFlags(data.developerOrgSales.edges.map((edge) => edge.node));
    } catch (failure) {
      setError(messageOf(failure, "Request failed"));
    } finally {
      setLoading(false);
    }
  }, [orgId, status, page, transport, loadFlags]);

  useEffect(() => {
    // Waits for the organization list; before that orgId is null and load would end the loading
    // state too early.
    if (orgs) void load();
  }, [orgs, load]);

  const rows = sales?.edges.map((edge) => edge.node) ?? [];
  // Handles its own failure because the dialog's callback does not wait for the promise.
  const reloadFlags = () =>
    loadFlags(rows).catch((failure) => setError(messageOf(failure, "Request failed")));

  // Sends the mutation, then reads the flags of the shown rows again, so the cell changes by what
  // the gateway answers and not by a local guess. The button stays disabled until both are done.
  const resolve = async (flag: IssueFlag) => {
    setResolving(flag.id);
    try {
      await sellerRequest(transport, RESOLVE_ORDER_ISSUE, {
        id: flag.id,
        organizationId: flag.raisedByOrgId,
      });
      await loadFlags(rows);
    } catch (failure) {
      setError(messageOf(failure, "Request failed"));
    } finally {
      // Runs after a failure too, so the button can be pressed again.
      setResolving(null);
    }
  };

  const issueCell = (sale: Sale) => {
    // An order with no entry in the map reads as one without flags, and a sale without a store
    // order gives "none" before its flags are looked at.
    const cell = issueCellOf(sale, flags.get(sale.storeOrderId ?? "") ?? [], orgId);
    if (cell.kind === "none") return "—";
    if (cell.kind === "open")
      return (
        <div className="flex flex-col items-start gap-1">
          <Pill tone="warning" title={cell.flag.note ?? undefined}>
            {orderIssueCategoryLabel(cell.flag.category)}
          </Pill>
          {cell.resolvable ? (
            <Button
              variant="link"
              size="sm"
              className="h-auto p-0"
              disabled={resolving === cell.flag.id}
              onClick={() => void resolve(cell.flag)}
            >
              {resolving === cell.flag.id ? <Spinner size="sm" /> : null}
              {tr("devportal.sellerOrders.markResolved", "Mark Resolved")}
            </Button>
          ) : null}
        </div>
      );
    // Only the "report" kind is left here. The resolved mark appears when the order has flags but
    // none is open, and a new issue can still be reported beside it.
    return (
      <div className="flex flex-col items-start gap-1">
        {cell.resolvedBefore ? (
          <span
            className="inline-flex items-center gap-1 text-xs text-fg-muted"
            title={tr("devportal.sellerOrders.resolvedHint", "Previously reported and resolved")}
          >
            <CheckIcon aria-hidden className="size-3" />
            {tr("devportal.sellerOrders.resolved", "Resolved")}
          </span>
        ) : null}
        <Button
          variant="link"
          size="sm"
          className="h-auto p-0"
          onClick={() => setReporting(sale.storeOrderId ?? null)}
        >
          {tr("devportal.sellerOrders.reportIssue", "Report Issue")}
        </Button>
      </div>
    );
  };

  const columns: DevportalColumn<Sale>[] = [
    {
      key: "order",
      header: tr("devportal.sellerOrders.order", "Order"),
      render: (sale) => <span className="font-mono text-xs">{orderReference(sale)}</span>,
    },
    {
      key: "product",
      header: tr("devportal.sellerOrders.product", "Product"),
      render: productLabel,
    },
    {
      key: "buyer",
      header: tr("devportal.sellerOrders.buyer", "Buyer"),
      render: buyerLabel,
    },
    {
      key: "amount",
      header: tr("devportal.sellerOrders.amount", "Gross / Net"),
      render: (sale) => (
        <div className="flex flex-col">
          <span>{formatCurrency(sale.grossAmount, sale.currency || "USD")}</span>
          <span className="text-success">
            {formatCurrency(sale.netAmount, sale.currency || "USD")}
          </span>
        </div>
      ),
    },
    {
      key: "status",
      header: tr("devportal.sellerOrders.status", "Status"),
      // The refund line depends on the amount, not the status: a refundAmount of 9.5 adds
      // "Refunded $9.50" under the pill, while null or 0 adds nothing.
      render: (sale) => {
        const shown = saleStatusDisplay(sale.status);
        return (
          <div className="flex flex-col items-start gap-1">
            <Pill tone={shown.tone}>{shown.label}</Pill>
            {(sale.refundAmount ?? 0) > 0 ? (
              <span className="text-xs text-danger">
                {tr("devportal.sellerOrders.refunded", "Refunded")}{" "}
                {formatCurrency(sale.refundAmount ?? 0, sale.currency || "USD")}
              </span>
            ) : null}
          </div>
        );
      },
    },
    {
      key: "purchasedAt",
      header: tr("devportal.sellerOrders.date", "Date"),
      render: (sale) => formatSaleDateTime(sale.purchasedAt),
    },
    { key: "issue", header: tr("devportal.sellerOrders.issue", "Issue"), render: issueCell },
  ];

  // The entry with a null value is left out because its label serves as the select's placeholder
  // below, which reads it from index 0 of the same list.
  const filterOptions = SELLER_STATUS_FILTERS.filter((entry) => entry.value !== null).map(
    (entry) => ({ value: entry.value as string, label: entry.label }),
  );

  // The hint replaces the table only once the organizations are known and none was found. The
  // pager appears when there are more sales than one page holds: 20 sales have none, 21 have two
  // pages.
  return (
    <DevportalPageLayout
      title={tr("devportal.sellerOrders.title", "Orders")}
      description={tr(
        "devportal.sellerOrders.description",
        "Sales of your organization's items, with problems reported on their orders.",
      )}
    >
      <div className="mb-4 flex flex-wrap items-end gap-3">
        {orgs && orgs.length > 1 && orgId ? (
          <SelectField
            label={tr("devportal.sellerOrders.organization", "Organization")}
            className="w-56"
            value={orgId}
            options={orgs.map((org) => ({ value: org.id, label: org.name }))}
            onChange={(event) => {
              // The choice is kept in the portal context, and orgId follows from it on the next
              // render through pickOrg.
              portal.setActivePhysicalOrgId(event.target.value || null);
              // The old page number belongs to the other organization's list and could lie past
              // the end of this one.
              setPage(1);
            }}
          />
        ) : null}
        <SelectField
          label={tr("devportal.sellerOrders.statusFilter", "Status")}
          className="w-48"
          placeholder={SELLER_STATUS_FILTERS[0]?.label}
          value={status ?? ""}
          options={filterOptions}
          onChange={(event) => {
            // Clearing the choice gives an empty value, which becomes null, the state that stands
            // for no filter.
            setStatus((event.target.value || null) as SaleStatus | null);
            // A filter can shorten the list: staying on page 3 would ask for offset 40 even if
            // only 5 sales match.
            setPage(1);
          }}
        />
      </div>
      {error ? (
        <InlineAlert variant="error" className="mb-4">
          {error}
        </InlineAlert>
      ) : null}
      {orgs && !orgId ? (
        <p className="text-sm text-fg-muted">
          {tr(
            "devportal.sellerOrders.noOrganization",
            "Join or create a seller organization to see its orders.",
          )}
        </p>
      ) : (
        <DevportalDataTable
          data={rows}
          columns={columns}
          keyField="id"
          loading={loading}
          emptyMessage={tr("devportal.sellerOrders.empty", "No orders yet.")}
          pagination={
            sales && sales.totalCount > PAGE_SIZE
              ? { page, pageSize: PAGE_SIZE, totalCount: sales.totalCount, onPageChange: setPage }
              : undefined
          }
        />
      )}
      {reporting && orgId ? (
        <ReportOrderIssueDialog
          open
          onOpenChange={(open) => (open ? undefined : setReporting(null))}
          orderId={reporting}
          organizationId={orgId}
          gqlUrl={transport.url}
          authToken={transport.authToken}
          onReported={() => void reloadFlags()}
        />
      ) : null}
    </DevportalPageLayout>
  );
}
