/*
 * Shows one order as a button-like summary line that opens into delivery, items and totals. The
 * row holds no state: the parent decides whether it is expanded, which products count as installed
 * and what an install request does. Raw lines pass through itemsOf before display, so the markup
 * works with complete items. Item prices and order totals are formatted in separate currencies,
 * which may differ within one row.
 */
import { useTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import { ChevronRightIcon } from "lucide-react";
import { formatStorePrice } from "../../cart/index.ts";
import { OrderStatusBadge } from "../components/OrderStatusBadge.tsx";
import { TrackingPanel } from "../components/TrackingPanel.tsx";
import {
  formatOrderDate,
  isInstallable,
  itemsOf,
  type Order,
  type OrderItem,
  orderNumberOf,
} from "../data/orderModel.ts";
import { isCompletedOrder } from "../data/orderStatus.ts";

type Props = {
  order: Order;
  expanded: boolean;
  onToggle: () => void;
  installed?: ReadonlySet<string>;
  /**
   * Receives the order along with the item, since the install needs the order's id as well as the
   * product.
   */
  onInstall: (order: Order, item: OrderItem) => void;
};

/**
 * Falls back to the first letter of the product name when there is no icon. Both forms are
 * decorative, with an empty alt or aria-hidden, because the name is printed beside them.
 */
function ItemIcon({ item }: { item: OrderItem }) {
  if (item.productIcon)
    return <img src={item.productIcon} alt="" className="size-8 rounded-md object-cover" />;
  return (
    <span
      aria-hidden
      className="inline-flex size-8 items-center justify-center rounded-md bg-bg-sunken text-sm font-medium"
    >
      {item.productName.charAt(0).toUpperCase()}
    </span>
  );
}

/**
 * Built only while the row is expanded. In the action column the installed mark is tested first,
 * so it shows whatever the order's status; the install button needs both a completed order and a
 * type that is not shipped goods. Any other item leaves the cell empty.
 */
function OrderDetail({ order, installed, onInstall }: Omit<Props, "expanded" | "onToggle">) {
  const tr = useTr();
  const items = itemsOf(order, installed);
  // Item prices are in the catalog currency, while subtotal, tax and total use order.currency. An
  // order listed in USD and charged in INR therefore shows $12.00 on a line and ₹1,200.00 as its
  // total. Without a catalog currency both are the same, and the note about the charge stays away.
  const listed = order.catalogCurrency || order.currency;
  const completed = isCompletedOrder(order.status);
  // Wide screens show the line total and a quantity column; narrow ones hide that column and show
  // quantity times unit price, such as 2 × $6.00. A missing subtotal falls back to the total and a
  // missing tax to 0. Credits are tested against null, so an order with 0 credits used still gets
  // its line.
  return (
    <div className="flex flex-col gap-3 border-t border-border-subtle px-4 py-3">
      {order.fulfillment ? <TrackingPanel fulfillment={order.fulfillment} /> : null}
      <table className="w-full text-sm">
        <thead className="text-left text-xs text-fg-muted">
          <tr>
            <th className="py-1 font-medium">{tr("pages.orders.colProduct", "Product")}</th>
            <th className="hidden py-1 font-medium sm:table-cell">
              {tr("pages.orders.colQty", "Qty")}
            </th>
            <th className="py-1 font-medium">{tr("pages.orders.colPrice", "Price")}</th>
            <th className="py-1 font-medium">{tr("pages.orders.colAction", "Action")}</th>
          </tr>
        </thead>
        <tbody>
          {items.map((item) => (
            <tr key={item.id} className="border-t border-border-subtle">
              <td className="py-2">
                <div className="flex items-center gap-2">
                  <ItemIcon item={item} />
                  <div>
                    <div className="font-medium">{item.productName}</div>
                    <div className="text-xs text-fg-muted">{item.productType}</div>
                  </div>
                </div>
              </td>
              <td className="hidden py-2 sm:table-cell">{item.quantity}</td>
              <td className="py-2">
                <span className="hidden sm:inline">
                  {formatStorePrice(item.totalPrice, listed)}
                </span>
                <span className="sm:hidden">
                  {tr("pages.orders.qtyTimesPrice", "{{qty}} × {{price}}", {
                    qty: String(item.quantity),
                    price: formatStorePrice(item.unitPrice, listed),
                  })}
                </span>
              </td>
              <td className="py-2">
                {item.installed ? (
                  <span className="text-xs text-success">
                    {tr("pages.orders.installed", "Installed")}
                  </span>
                ) : completed && isInstallable(item) ? (
                  <Button size="sm" variant="outline" onClick={() => onInstall(order, item)}>
                    {tr("pages.orders.installApp", "Install App")}
                  </Button>
                ) : null}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="flex flex-col items-end gap-0.5 text-sm">
        {order.isActualCharge && listed !== order.currency ? (
          <p className="text-xs text-fg-muted">
            {tr(
              "pages.orders.paidInCurrency",
              "Listed in {{catalogCurrency}}, actually charged in {{currency}}",
              { catalogCurrency: listed, currency: order.currency },
            )}
          </p>
        ) : null}
        <p>
          {tr("pages.orders.subtotal", "Subtotal:")}{" "}
          {formatStorePrice(order.subtotal ?? order.total, order.currency)}
        </p>
        <p>
          {tr("pages.orders.tax", "Tax:")} {formatStorePrice(order.tax ?? 0, order.currency)}
        </p>
        <p className="font-semibold">
          {tr("pages.orders.total", "Total:")} {formatStorePrice(order.total, order.currency)}
        </p>
        {order.creditsUsed != null ? (
          <p className="text-xs text-fg-muted">
            {tr("pages.orders.paidWithCredits", "Paid with {{credits}} credits", {
              credits: order.creditsUsed.toLocaleString(),
            })}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/** One order: its summary line, and its delivery and items when expanded. */
export function OrderRow({ order, expanded, onToggle, installed, onInstall }: Props) {
  const tr = useTr();
  // Counts lines, not pieces: a single line with quantity 2 reads "1 item".
  const count = order.lineItems.length;
  // Only the names are needed here, so the installed set is left out. Unnamed lines read
  // "Product", and an order without lines gives an empty text, which drops the names row.
  const names = itemsOf(order)
    .map((item) => item.productName)
    .join(", ");
  return (
    <li className="rounded-card border border-border-subtle bg-bg-surface" data-testid="order-row">
      <button
        type="button"
        aria-expanded={expanded}
        onClick={onToggle}
        className="flex w-full items-center gap-3 px-4 py-3 text-left"
      >
        <ChevronRightIcon
          aria-hidden
          className={cn("size-4 shrink-0 transition-transform", expanded && "rotate-90")}
        />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-baseline gap-x-2">
            <span className="font-medium">{orderNumberOf(order)}</span>
            <span className="text-xs text-fg-muted">{formatOrderDate(order.createdAt)}</span>
          </div>
          <div className="text-xs text-fg-muted">
            {count}{" "}
            {count === 1 ? tr("pages.orders.item", "item") : tr("pages.orders.items", "items")}
          </div>
          {names ? <div className="truncate text-xs text-fg-muted">{names}</div> : null}
        </div>
        <span className="font-medium">{formatStorePrice(order.total, order.currency)}</span>
        <OrderStatusBadge status={order.status} />
      </button>
      {expanded ? <OrderDetail order={order} installed={installed} onInstall={onInstall} /> : null}
    </li>
  );
}
