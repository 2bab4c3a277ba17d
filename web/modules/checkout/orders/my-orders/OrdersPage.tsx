/*
 * Shows the person's store orders and lets them install bought apps from an expanded row.
 * useMyOrders supplies the pages, and an order status event clears the response cache and reloads
 * from the start. The page itself keeps which rows are open and which item is being installed. A
 * successful install refetches the installations, which rebuilds the installed set and turns the
 * row's button into its installed mark.
 */
import { clearGraphqlResponseCache, type GlobalOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import { Button, IconEmptyState, InlineAlert, Skeleton } from "@web/ui";
import { PackageIcon } from "lucide-react";
import { useCallback, useEffect, useMemo, useState } from "react";
import { InstallAppModal, useInstallations, useOrderStatusUpdated } from "../../cart/index.ts";
import type { Order, OrderItem } from "../data/orderModel.ts";
import { useStoreQuery } from "../data/storeQuery.ts";
import { MY_ORDERS, type MyOrdersVariables, useMyOrders } from "../data/useMyOrders.ts";
import { OrderRow } from "./OrderRow.tsx";

/** The person's store orders, with delivery tracking and the install of bought apps. */
export function OrdersPage() {
  const tr = useTr();
  const query = useStoreQuery();
  // Unwraps the myOrders list, as useMyOrders expects bare orders. A changed identity here starts
  // no load, because that hook keeps send in a ref.
  const send = useCallback(
    async (variables: MyOrdersVariables) =>
      (await query<GlobalOperations.MyOrdersQuery>(MY_ORDERS, variables)).myOrders,
    [query],
  );
  const { orders, hasMore, loading, error, refetchOrders, loadMore } = useMyOrders(send);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // A status change of any of the person's orders reloads the list.
  const statusEvent = useOrderStatusUpdated().data;
  // Runs again only for a new event value or a new refetchOrders. The reload replaces the list
  // with the first page, so pages added by loadMore have to be loaded again.
  useEffect(() => {
    if (!statusEvent) return;
    // A kept answer of the last second would hide the change the event announces.
    clearGraphqlResponseCache();
    void refetchOrders();
  }, [statusEvent, refetchOrders]);

  const toggle = (id: string) =>
    setExpanded((shown) => {
      // React skips a render when the state object is the same one, so the change is made on a
      // copy and the shown set stays untouched.
      const next = new Set(shown);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const { installations, refetch: refetchInstallations } = useInstallations();
  // An entry in any status other than UNINSTALLED counts as installed, so its product is not
  // offered for install again.
  const installed = useMemo(
    () =>
      new Set(
        installations
          .filter((entry) => entry.status !== "UNINSTALLED")
          .map((entry) => entry.productId),
      ),
    [installations],
  );
  const [installing, setInstalling] = useState<{ order: Order; item: OrderItem } | null>(null);

  // The skeleton appears only before there are orders to show, so a reload keeps the list in
  // place. A failed load puts the alert above whatever is already listed, and the empty state is
  // held back then, since an error does not mean there are no orders.
  return (
    <div className="mx-auto flex w-full max-w-4xl flex-col gap-4 px-4 py-6">
      <header>
        <h1 className="text-2xl font-semibold">{tr("pages.orders.title", "My Orders")}</h1>
        <p className="text-sm text-fg-muted">
          {tr("pages.orders.description", "Your store orders, their delivery and your apps.")}
        </p>
      </header>
      {error ? (
        <InlineAlert variant="error">
          {tr("pages.orders.loadFailed", "Your orders could not be loaded.")}
        </InlineAlert>
      ) : null}
      {loading && orders.length === 0 ? (
        <div className="flex flex-col gap-2" aria-busy="true">
          <Skeleton className="h-16" />
          <Skeleton className="h-16" />
        </div>
      ) : orders.length === 0 && !error ? (
        <IconEmptyState
          icon={<PackageIcon aria-hidden className="size-6" />}
          title={tr("pages.orders.emptyTitle", "No orders yet")}
          description={tr("pages.orders.emptyDescription", "What you buy in the store shows here.")}
        />
      ) : (
        <ul className="flex flex-col gap-2">
          {orders.map((order) => (
            <OrderRow
              key={order.id}
              order={order}
              expanded={expanded.has(order.id)}
              onToggle={() => toggle(order.id)}
              installed={installed}
              onInstall={(order, item) => setInstalling({ order, item })}
            />
          ))}
        </ul>
      )}
      {installing ? (
        <InstallAppModal
          product={{
            id: installing.item.productId,
            name: installing.item.productName,
            type: installing.item.productType,
            icon: installing.item.productIcon,
          }}
          orderId={installing.order.id}
          onSuccess={() => void refetchInstallations()}
          onClose={() => setInstalling(null)}
        />
      ) : null}
      {hasMore ? (
        <Button variant="outline" disabled={loading} onClick={() => void loadMore()}>
          {tr("pages.orders.loadMore", "Load more")}
        </Button>
      ) : null}
    </div>
  );
}
