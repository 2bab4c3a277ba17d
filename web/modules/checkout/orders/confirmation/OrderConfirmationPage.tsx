/*
 * Loads one order by the id in the route and shows its lines, total, status and delivery. The
 * reply is kept as received and converted on each render by the shared order model, whose result
 * feeds the item list and the badge. The order state alone tells loading, not found and loaded
 * apart, and a separate error separates a failed request from an order that does not exist.
 */
import { gql } from "@apollo/client";
import { useTr } from "@web/shell";
import { Button, formatDateTime, InlineAlert, messageOf, Skeleton } from "@web/ui";
import { print } from "graphql";
import { useEffect, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { formatStorePrice, useStore } from "../../cart/index.ts";
import { OrderStatusBadge } from "../components/OrderStatusBadge.tsx";
import { TrackingPanel } from "../components/TrackingPanel.tsx";
import { itemsOf, type RawOrder, toOrder } from "../data/orderModel.ts";
import { useStoreFetch } from "../data/storeFetch.ts";

const ORDER_CONFIRMATION = gql`query OrderConfirmation($id: ID!) {
  getStoreOrder(id: $id) {
    id orderNumber status total currency purchasedAt lineItems context
    fulfillment { status trackingNumber trackingUrl carrier estimatedDeliveryDate }
  }
}`;

/**
 * Adds the purchase time, which this page's query asks for in place of a creation time.
 */
type Confirmation = RawOrder & { purchasedAt?: string | null };

/** One order after purchase: its lines, total and delivery. */
export function OrderConfirmationPage() {
  const tr = useTr();
  // Without a route parameter the id is the empty string, which keeps its type a plain string for
  // the query.
  const { orderId = "" } = useParams();
  const store = useStore();
  const navigate = useNavigate();
  const send = useStoreFetch();
  // Undefined means still loading and shows the skeleton; null means the request ended without an
  // order. The "not found" text needs null and no error.
  const [order, setOrder] = useState<Confirmation | null | undefined>(undefined);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Cleared when the id changes or the page unmounts. If order A's reply arrives after the route
    // has moved to B, it is dropped and cannot overwrite B.
    let live = true;
    send<{ getStoreOrder: Confirmation | null }>(print(ORDER_CONFIRMATION), { id: orderId })
      .then((data) => live && setOrder(data.getStoreOrder))
      .catch((failure: unknown) => {
        if (!live) return;
        // Ends the loading state; without it the skeleton would stay beside the error message.
        setOrder(null);
        setError(messageOf(failure));
      });
    return () => {
      live = false;
    };
  }, [send, orderId]);

  // The order model expects a createdAt, so the purchase time is passed under that name. A missing
  // time becomes "", which the date line below treats as nothing to show.
  const shown = order ? toOrder({ ...order, createdAt: order.purchasedAt ?? "" }) : null;
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-4 px-4 py-6">
      <h1 className="text-2xl font-semibold">
        {order?.orderNumber
          ? tr("pages.orderConfirmation.numberedTitle", "Order {{number}}", {
              number: order.orderNumber,
            })
          : tr("pages.orderConfirmation.title", "Order confirmation")}
      </h1>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {order === undefined ? <Skeleton className="h-32" /> : null}
      {order === null && !error ? (
        <p className="text-sm text-fg-muted">
          {tr("pages.orderConfirmation.notFound", "This order was not found.")}
        </p>
      ) : null}
      {shown ? (
        <section className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4">
          <div className="flex items-center justify-between gap-2">
            <span className="text-sm text-fg-muted">
              {shown.createdAt ? formatDateTime(shown.createdAt) : null}
            </span>
            <OrderStatusBadge status={shown.status} />
          </div>
          <ul className="flex flex-col gap-1 text-sm">
            {itemsOf(shown).map((item) => (
              <li key={item.id} className="flex justify-between gap-2">
                <span>
                  {item.productName} × {item.quantity}
                </span>
                <span>{formatStorePrice(item.totalPrice, shown.currency)}</span>
              </li>
            ))}
          </ul>
          <p className="text-right font-semibold">
            {tr("pages.orders.total", "Total:")} {formatStorePrice(shown.total, shown.currency)}
          </p>
          {shown.fulfillment ? <TrackingPanel fulfillment={shown.fulfillment} /> : null}
        </section>
      ) : null}
      <Button
        variant="outline"
        className="self-start"
        onClick={() => navigate(`${store.basePath}/orders`)}
      >
        {tr("pages.orderConfirmation.allOrders", "All orders")}
      </Button>
    </div>
  );
}
