/*
 * Shows the coupons in a searchable table behind a permission gate, and lets a row be opened,
 * edited or switched on and off. The query's list goes through filterCoupons with the search text
 * and status held in component state, and the filtered result feeds both the table and the CSV
 * export. Switching a coupon runs the update mutation, then reloads the list, then reports by
 * toast. Filtering happens in the browser, so typing in the search box sends no request.
 */
import {
  BillingPageHeader,
  type Coupon,
  formatBillingAmount,
  useBillingNavigate,
  useListCouponsQuery,
  useUpdateCouponMutation,
} from "@web/modules/billing";
import {
  Button,
  downloadText,
  formatDate,
  IllustratedEmptyState,
  InlineAlert,
  messageOf,
  ResponsiveTable,
  type ResponsiveTableColumn,
  SearchInput,
  SelectField,
  toast,
} from "@web/ui";
import { DownloadIcon, PlusIcon, TicketPercentIcon } from "lucide-react";
import { useMemo, useState } from "react";
import { ManagePromotionsGate } from "../shared/ManagePromotionsGate.tsx";
import { PromotionStatusPill } from "../shared/PromotionStatusPill.tsx";
import { exportCoupons } from "./couponCsv.ts";
import { couponStatusDisplay, statusToastText } from "./couponDisplay.ts";

/**
 * "ALL" is a marker that filterCoupons tests for, not a status it compares with a coupon. The
 * other values must equal the coupon's status text exactly.
 */
const STATUS_FILTERS = [
  { value: "ALL", label: "All statuses" },
  { value: "ACTIVE", label: "Active" },
  { value: "INACTIVE", label: "Inactive" },
  { value: "EXPIRED", label: "Expired" },
  { value: "DEPLETED", label: "Depleted" },
];

/**
 * A percentage is printed as stored, so 15 becomes "15%". Other types go through the billing
 * formatter, with USD standing in when the coupon has no currency.
 */
export const couponValueText = (coupon: Pick<Coupon, "type" | "value" | "currency">) =>
  coupon.type === "PERCENTAGE"
    ? `${coupon.value}%`
    : formatBillingAmount(coupon.value, coupon.currency || "USD");

/** The coupons that pass the search (code or name) and the status filter. */
export function filterCoupons(coupons: readonly Coupon[], search: string, status: string) {
  // Trimming means a search of only spaces counts as no search. Both sides are lower-cased, so "
  // save" finds the code "SAVE10".
  const needle = search.trim().toLowerCase();
  return coupons.filter(
    (coupon) =>
      (status === "ALL" || coupon.status === status) &&
      (!needle ||
        coupon.code.toLowerCase().includes(needle) ||
        coupon.name.toLowerCase().includes(needle)),
  );
}

/** The coupon list: search, status filter, switching a coupon on or off, and CSV export. */
export function CouponsListPage() {
  // The list is a component of its own so that its query and state start only once the gate
  // renders its children.
  return (
    <ManagePromotionsGate
      capability="canManageDiscounts"
      deniedMessage="You don't have permission to manage coupons."
    >
      <CouponsList />
    </ManagePromotionsGate>
  );
}

function CouponsList() {
  const navigate = useBillingNavigate();
  // Cached coupons can appear at once while a request still goes out to bring them up to date.
  const { data, loading, error, refetch } = useListCouponsQuery({
    fetchPolicy: "cache-and-network",
  });
  const [updateCoupon] = useUpdateCouponMutation();
  const [search, setSearch] = useState("");
  const [status, setStatus] = useState("ALL");
  // Id of the coupon being switched, or null. The table compares it with each row's id to disable
  // that row's switch button.
  const [busyId, setBusyId] = useState<string | null>(null);
  const coupons = data?.listCoupons ?? [];
  // The table and the export share this array, so the CSV holds the rows that pass the current
  // filters.
  const shown = useMemo(() => filterCoupons(coupons, search, status), [coupons, search, status]);

  const switchStatus = async (coupon: Coupon) => {
    // ACTIVE turns into INACTIVE, and each other status turns into ACTIVE, matching the Activate
    // or Deactivate label on the row's button.
    const next = coupon.status === "ACTIVE" ? "INACTIVE" : "ACTIVE";
    setBusyId(coupon.id);
    try {
      await updateCoupon({ variables: { id: coupon.id, input: { status: next } } });
      // Waiting for the reload keeps the button disabled until the list has been fetched again, so
      // the success toast doesn't appear beside the old status.
      await refetch();
      toast.success(statusToastText(next));
    } catch (failure) {
      console.error("Failed to update coupon status:", failure);
      toast.error(
        `Failed to update status: ${messageOf(failure, "Unknown error", { text: true })}`,
      );
    } finally {
      // Runs after a failure too; otherwise the row's button would stay disabled.
      setBusyId(null);
    }
  };

  // The toast and download functions are handed in, which keeps exportCoupons free of any tie to
  // the browser or this component.
  const onExport = () =>
    exportCoupons(shown, {
      download: downloadText,
      success: (message) => toast.success(message),
      error: (message) => toast.error(message),
    });

  const columns: ResponsiveTableColumn<Coupon>[] = [
    {
      key: "code",
      header: "Code",
      priority: "primary",
      cell: (coupon) => <span className="font-mono font-medium">{coupon.code}</span>,
    },
    { key: "name", header: "Name", cell: (coupon) => coupon.name },
    { key: "value", header: "Value", cell: couponValueText },
    {
      key: "uses",
      header: "Uses",
      priority: "hidden-on-mobile",
      // Only a missing cap shows as ∞: 3 uses without a cap read "3 / ∞", while a cap of 0 would
      // still read "3 / 0".
      cell: (coupon) => `${coupon.currentUses} / ${coupon.maxTotalUses ?? "∞"}`,
    },
    {
      key: "validUntil",
      header: "Valid until",
      priority: "hidden-on-mobile",
      cell: (coupon) => (coupon.validUntil ? formatDate(coupon.validUntil) : "—"),
    },
    {
      key: "status",
      header: "Status",
      cell: (coupon) => <PromotionStatusPill {...couponStatusDisplay(coupon.status)} />,
    },
  ];

  // The loading text appears only while there are no coupons to show, so a background reload
  // leaves the table in place. The empty state looks at the unfiltered list to tell "none exist"
  // from "none match". Ids are URL-encoded because they become one path segment.
  return (
    <div data-testid="coupons-list-page" className="flex flex-col gap-6 p-6">
      <BillingPageHeader
        icon={<TicketPercentIcon aria-hidden="true" className="size-6" />}
        title="Coupons"
        description="Codes that lower the price of plans, add-ons and store purchases."
        actions={
          <div className="flex gap-2">
            <Button variant="outline" onClick={onExport} data-testid="coupons-export">
              <DownloadIcon aria-hidden="true" />
              Export CSV
            </Button>
            <Button onClick={() => navigate("/coupons/create")}>
              <PlusIcon aria-hidden="true" />
              New Coupon
            </Button>
          </div>
        }
      />
      <div className="flex flex-wrap items-end gap-3">
        <SearchInput
          value={search}
          onChange={setSearch}
          label="Search coupons"
          placeholder="Search by code or name"
          className="w-full max-w-sm"
        />
        <SelectField
          label="Status"
          options={STATUS_FILTERS}
          value={status}
          onChange={(event) => setStatus(event.target.value)}
          className="w-44"
        />
      </div>
      {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
      {loading && coupons.length === 0 ? (
        <p className="text-sm text-fg-muted">Loading coupons…</p>
      ) : (
        <ResponsiveTable
          data={shown}
          rowKey={(coupon) => coupon.id}
          columns={columns}
          onRowClick={(coupon) => navigate(`/coupons/${encodeURIComponent(coupon.id)}`)}
          rowActionsLabel="Actions"
          rowActions={(coupon) => (
            <div className="flex justify-end gap-2">
              <Button
                size="sm"
                variant="outline"
                disabled={busyId === coupon.id}
                onClick={() => void switchStatus(coupon)}
              >
                {coupon.status === "ACTIVE" ? "Deactivate" : "Activate"}
              </Button>
              <Button
                size="sm"
                variant="ghost"
                onClick={() => navigate(`/coupons/${encodeURIComponent(coupon.id)}/edit`)}
              >
                Edit
              </Button>
            </div>
          )}
          emptyState={
            <IllustratedEmptyState
              illustration={coupons.length === 0 ? "empty-data" : "empty-search"}
              title={coupons.length === 0 ? "No coupons yet" : "No coupons match these filters"}
            />
          }
        />
      )}
    </div>
  );
}
