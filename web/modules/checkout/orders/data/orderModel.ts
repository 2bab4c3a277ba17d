/**
 * Turns orders as the server answers them into the shape the order pages show. toOrder makes the
 * line items a list once, itemsOf then fills in what a line lacks, and the small helpers read a
 * number, a date or the install rule off the result. Text that does not parse and an invalid date
 * give fallback values instead of exceptions.
 */
export type OrderFulfillment = {
  status?: string | null;
  carrier?: string | null;
  estimatedDeliveryDate?: string | null;
  trackingNumber?: string | null;
  trackingUrl?: string | null;
};

type RawLine = {
  productId?: string;
  name?: string;
  icon?: string | null;
  itemType?: string;
  quantity?: number;
  unitPrice?: number;
  subtotal?: number;
};

/** An order as `myOrders` answers it; `lineItems` may come as JSON text. */
export type RawOrder = {
  id: string;
  status: string;
  orderNumber?: string | null;
  createdAt: string;
  total: number;
  currency: string;
  catalogCurrency?: string | null;
  subtotal?: number | null;
  tax?: number | null;
  isActualCharge?: boolean | null;
  creditsUsed?: number | null;
  fulfillment?: OrderFulfillment | null;
  lineItems: unknown;
};

export type OrderItem = {
  id: string;
  productId: string;
  productName: string;
  productIcon: string | null;
  productType: string;
  quantity: number;
  unitPrice: number;
  totalPrice: number;
  installed: boolean;
};

export type Order = Omit<RawOrder, "lineItems"> & { lineItems: RawLine[] };

/** Line items as a list: JSON text is parsed, and text that does not parse gives none. */
export function parseLineItems(value: unknown): RawLine[] {
  if (Array.isArray(value)) return value as RawLine[];
  if (typeof value !== "string") return [];
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON that is not an array, such as an object, also gives no items.
    return Array.isArray(parsed) ? (parsed as RawLine[]) : [];
  } catch (error) {
    console.error("Failed to parse order lineItems JSON:", error);
    return [];
  }
}

export const toOrder = (raw: RawOrder): Order => ({
  ...raw,
  lineItems: parseLineItems(raw.lineItems),
});

/** The shown items of an order; a product the person has installed reads as installed. */
export function itemsOf(order: Order, installed: ReadonlySet<string> = new Set()): OrderItem[] {
  return order.lineItems.map((line, index) => {
    const productId = line.productId ?? "";
    // The id joins order and position, so one product on two lines keeps distinct keys, such as
    // ord_1:0 and ord_1:1. A line's own subtotal wins, even at 0; without one, 2 at 6 gives 12.
    return {
      id: `${order.id}:${index}`,
      productId,
      productName: line.name || "Product",
      productIcon: line.icon ?? null,
      productType: (line.itemType ?? "DIGITAL").toUpperCase(),
      quantity: line.quantity ?? 1,
      unitPrice: line.unitPrice ?? 0,
      totalPrice: line.subtotal ?? (line.unitPrice ?? 0) * (line.quantity ?? 1),
      installed: installed.has(productId),
    };
  });
}

/**
 * Matched against the upper-cased productType from itemsOf, so entries here must be in capitals.
 */
const SHIPPED_TYPES = new Set(["PHYSICAL", "MERCHANDISE"]);

/** Goods are delivered, never installed. */
export const isInstallable = (item: OrderItem) => !SHIPPED_TYPES.has(item.productType);

export const orderNumberOf = (order: Order) => order.orderNumber || order.id;

const CREATED = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
});

export function formatOrderDate(value: string): string {
  const date = new Date(value);
  // Formatting an invalid date throws a RangeError, so the check has to come first.
  return Number.isNaN(date.getTime()) ? "—" : CREATED.format(date);
}
