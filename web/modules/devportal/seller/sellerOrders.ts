import type { BadgeTone } from "../components/statusStyles.ts";

export type SaleStatus =
  "PENDING" | "COMPLETED" | "REFUNDED" | "PARTIAL_REFUND" | "DISPUTED" | "CHARGEBACK" | "CANCELLED";

export type Sale = {
  id: string;
  storeOrderId?: string | null;
  storeProductId?: string | null;
  orderNumber?: string | null;
  application?: { name?: string | null } | null;
  buyerName?: string | null;
  grossAmount: number;
  netAmount: number;
  platformFee: number;
  currency?: string | null;
  status: string;
  buyerUserId?: string | null;
  purchasedAt: string;
  refundAmount?: number | null;
  refundedAt?: string | null;
  refundReason?: string | null;
  discountAmount?: number | null;
  taxAmount?: number | null;
};

export type IssueFlag = {
  id: string;
  category: string;
  note?: string | null;
  status: string;
  raisedByOrgId: string;
  createdAt: string;
};

export const SALE_STATUS_DISPLAY: Readonly<Record<SaleStatus, { label: string; tone: BadgeTone }>> =
  {
    PENDING: { label: "Pending", tone: "warning" },
    COMPLETED: { label: "Completed", tone: "success" },
    REFUNDED: { label: "Refunded", tone: "error" },
    PARTIAL_REFUND: { label: "Partial Refund", tone: "warning" },
    DISPUTED: { label: "Disputed", tone: "error" },
    CHARGEBACK: { label: "Chargeback", tone: "error" },
    CANCELLED: { label: "Cancelled", tone: "muted" },
  };

/** An unlisted status reads like a pending sale. */
export const saleStatusDisplay = (status: string) =>
  SALE_STATUS_DISPLAY[status as SaleStatus] ?? SALE_STATUS_DISPLAY.PENDING;

/** The filter's choices; a chargeback is shown but never filtered for. */
export const SELLER_STATUS_FILTERS: readonly { value: SaleStatus | null; label: string }[] = [
  { value: null, label: "All Orders" },
  { value: "PENDING", label: "Pending" },
  { value: "COMPLETED", label: "Completed" },
  { value: "REFUNDED", label: "Refunded" },
  { value: "PARTIAL_REFUND", label: "Partial Refund" },
  { value: "DISPUTED", label: "Disputed" },
  { value: "CANCELLED", label: "Cancelled" },
];

/** The order's number as its buyer reads it; a sale without one reads its own short id. */
export const orderReference = (sale: Sale) =>
  sale.orderNumber || `#${(sale.storeOrderId || sale.id).slice(0, 8).toUpperCase()}`;

const tailReference = (value: string | null | undefined) => (value ? `…${value.slice(-8)}` : "—");

/** Names where the gateway knows them; the id's tail only for a record that has none. */
export const productLabel = (sale: Sale) =>
  sale.application?.name || tailReference(sale.storeProductId);
export const buyerLabel = (sale: Sale) => sale.buyerName || tailReference(sale.buyerUserId);

const DATE_TIME = new Intl.DateTimeFormat("en-US", {
  year: "numeric",
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

export function formatSaleDateTime(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "—" : DATE_TIME.format(date);
}

/** Store orders of the shown sales, each once, in the order shown. */
export const storeOrdersOf = (sales: readonly Sale[]) => [
  ...new Set(sales.map((sale) => sale.storeOrderId).filter((id): id is string => Boolean(id))),
];

const FLAG_FIELDS = "id category note status raisedByOrgId createdAt";

/**
 * One request for the flags of every shown order: an aliased field per order, each order id a
 * variable, so no id is ever written into the document.
 */
export function issueFlagsRequest(orderIds: readonly string[]) {
  const names = orderIds.map((_, index) => `o${index}`);
  const declared = names.map((name) => `$${name}: ID!`).join(", ");
  const fields = names
    .map((name, index) => `f${index}: orderIssueFlags(orderId: $${name}) { ${FLAG_FIELDS} }`)
    .join("\n  ");
  return {
    query: `query SellerOrderIssueFlags(${declared}) {\n  ${fields}\n}`,
    variables: Object.fromEntries(names.map((name, index) => [name, orderIds[index]])),
  };
}

/** The answer filed by store order id. */
export function flagsByOrder(
  orderIds: readonly string[],
  data: Record<string, IssueFlag[] | null> | null | undefined,
): Map<string, IssueFlag[]> {
  return new Map(orderIds.map((id, index) => [id, data?.[`f${index}`] ?? []]));
}

export type IssueCell =
  | { kind: "none" }
  | { kind: "open"; flag: IssueFlag; resolvable: boolean }
  | { kind: "report"; resolvedBefore: boolean };

/** What the issue cell of a sale shows, for the seller organization whose sales are listed. */
export function issueCellOf(
  sale: Sale,
  flags: readonly IssueFlag[],
  sellerOrgId: string | null,
): IssueCell {
  if (!sale.storeOrderId) return { kind: "none" };
  const open = flags.find((flag) => flag.status === "OPEN");
  if (open) return { kind: "open", flag: open, resolvable: open.raisedByOrgId === sellerOrgId };
  return { kind: "report", resolvedBefore: flags.length > 0 };
}
