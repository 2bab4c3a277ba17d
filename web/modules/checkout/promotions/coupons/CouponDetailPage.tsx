/*
 * Shows one coupon, picked by the id in the route, with its settings as a list of labels and
 * values and its redemptions as a table. The exported page only places the permission gate around
 * the inner component, which runs the query, picks between spinner, error and content, and builds
 * the rows. Missing values are left as null or undefined while the rows are built and turned into
 * a dash in a single place when rendered.
 */
import {
  BillingPageHeader,
  type CouponUsage,
  useBillingNavigate,
  useGetCouponWithUsagesQuery,
} from "@web/modules/billing";
import { useBreadcrumbLabel } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  formatDate,
  formatDateTime,
  InlineAlert,
  LoadingSpinnerPanel,
  ResponsiveTable,
  type ResponsiveTableColumn,
} from "@web/ui";
import type { ReactNode } from "react";
import { useParams } from "react-router";
import { ManagePromotionsGate } from "../shared/ManagePromotionsGate.tsx";
import { PromotionStatusPill } from "../shared/PromotionStatusPill.tsx";
import { couponValueText } from "./CouponsListPage.tsx";
import { amountText, couponStatusDisplay, redemptionReference, shortId } from "./couponDisplay.ts";

/**
 * Defined outside the component because no column depends on its state, so the array stays the
 * same between renders.
 */
const COLUMNS: ResponsiveTableColumn<CouponUsage>[] = [
  {
    key: "user",
    header: "User ID",
    priority: "primary",
    cell: (usage) => <span className="font-mono">{shortId(usage.userId)}</span>,
  },
  {
    key: "transaction",
    header: "Transaction",
    // redemptionReference decides both the text and whether it is styled as a link.
    cell: (usage) => {
      const reference = redemptionReference(usage);
      return reference.link ? (
        <span className="font-mono text-link underline">{reference.text}</span>
      ) : (
        reference.text
      );
    },
  },
  {
    key: "original",
    header: "Original",
    // Amounts use the currency of the redemption itself, so rows of one table may differ in
    // currency.
    cell: (usage) => amountText(usage.originalAmount, usage.currency),
  },
  {
    key: "discount",
    header: "Discount",
    // The discount is derived from the two stored amounts: an original of 100 and a final of 80
    // give 20, with the minus sign written in front.
    cell: (usage) => (
      <span className="text-success">
        -{amountText(usage.originalAmount - usage.finalAmount, usage.currency)}
      </span>
    ),
  },
  { key: "final", header: "Final", cell: (usage) => amountText(usage.finalAmount, usage.currency) },
  { key: "usedAt", header: "Used At", cell: (usage) => formatDateTime(usage.usedAt) },
];

/**
 * An empty list becomes null so that its row shows the dash and not a blank.
 */
const listText = (items: readonly string[]) => (items.length > 0 ? items.join(", ") : null);

/**
 * The query lives in a child component so that its hooks run only if the gate renders its
 * children.
 */
export function CouponDetailPage() {
  return (
    <ManagePromotionsGate
      capability="canManageDiscounts"
      deniedMessage="You don't have permission to manage coupons."
    >
      <CouponDetail />
    </ManagePromotionsGate>
  );
}

function CouponDetail() {
  const { couponId = "" } = useParams();
  const navigate = useBillingNavigate();
  // Cached data is shown at once while a network request refreshes it, so loading can be true with
  // a coupon already at hand.
  const { data, loading, error } = useGetCouponWithUsagesQuery({
    variables: { id: couponId },
    fetchPolicy: "cache-and-network",
  });
  const detail = data?.getCouponWithUsages;
  // Must stay above the early returns, since hooks have to run in the same order on each render;
  // until data arrives the label is undefined.
  useBreadcrumbLabel(couponId, detail?.coupon.code ?? detail?.coupon.name);
  // The spinner is for the first load only; a background refresh keeps the page visible.
  if (loading && !detail) return <LoadingSpinnerPanel />;
  // Checked before the missing coupon, so a failed request shows its own message and isn't
  // reported as not found.
  if (error) return <InlineAlert variant="error">{error.message}</InlineAlert>;
  if (!detail) return <InlineAlert variant="error">This coupon could not be found.</InlineAlert>;
  const { coupon, usages } = detail;
  // Labels serve as React keys below and must be unique. A user-specific coupon with no listed
  // users gets a dash as its audience, any other scope reads Everyone. Three uses without a total
  // limit read "3 / ∞".
  const rows: [string, ReactNode][] = [
    ["Name", coupon.name],
    ["Description", coupon.description],
    ["Status", <PromotionStatusPill key="status" {...couponStatusDisplay(coupon.status)} />],
    ["Value", couponValueText(coupon)],
    [
      "Audience",
      coupon.scope === "USER_SPECIFIC" ? listText(coupon.restrictedToUserIds) : "Everyone",
    ],
    ["Uses", `${coupon.currentUses} / ${coupon.maxTotalUses ?? "∞"}`],
    ["Uses per user", coupon.maxUsesPerUser],
    ["Valid from", formatDate(coupon.validFrom)],
    ["Valid until", coupon.validUntil ? formatDate(coupon.validUntil) : null],
    ["Applies to", listText(coupon.applicableServices)],
    ["Products", listText(coupon.applicableProducts)],
    ["Campaign", coupon.campaignName],
  ];
  // The dash test compares with null, undefined and empty text instead of testing for falsy
  // values, so a numeric 0 is still displayed. The coupon id is encoded for the edit path because
  // a slash in it would otherwise split the route.
  return (
    <div data-testid="coupon-detail-page" className="flex flex-col gap-6 p-6">
      <BillingPageHeader
        title={<span className="font-mono">{coupon.code}</span>}
        actions={
          <Button
            variant="outline"
            onClick={() => navigate(`/coupons/${encodeURIComponent(coupon.id)}/edit`)}
          >
            Edit
          </Button>
        }
      />
      <Card>
        <CardContent className="pt-6">
          <dl className="grid gap-x-6 gap-y-3 sm:grid-cols-[12rem_1fr]">
            {rows.map(([label, value]) => (
              <div key={label} className="contents">
                <dt className="text-sm text-fg-muted">{label}</dt>
                <dd className="text-sm">
                  {value === null || value === undefined || value === "" ? "—" : value}
                </dd>
              </div>
            ))}
          </dl>
        </CardContent>
      </Card>
      <section className="flex flex-col gap-3">
        <h2 className="text-lg font-semibold">Redemptions</h2>
        <ResponsiveTable
          data={usages}
          rowKey={(usage) => usage.id}
          columns={COLUMNS}
          emptyState={<p className="p-4 text-sm text-fg-muted">No redemptions yet.</p>}
        />
      </section>
    </div>
  );
}
