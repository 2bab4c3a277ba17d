/*
 * Renders the checkout of the order named in the route and leads the person back once it is paid.
 * useStoreOrder owns loading and paying; the page turns its state into one of four views and adds
 * the toast and the navigation. The way back is worked out on the first render and shared by each
 * exit: after payment, from an order already paid and from a missing one. A load that failed
 * offers a retry instead of an exit.
 */
import { useShellLabel } from "@web/shell";
import {
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  formatCurrency,
  Spinner,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  toast,
} from "@web/ui";
import { useState } from "react";
import { useNavigate, useParams } from "react-router";
import { storeCheckoutReturnPath } from "./storeCheckoutReturnPath.ts";
import { type StoreOrder, useStoreOrder } from "./useStoreOrder.ts";

/** The checkout of one store order: its lines and total, paid through the card stand-in. */
export function StoreCheckoutPage() {
  // The route parameter is typed as possibly undefined; the default gives the hook and the
  // subtitle a string in any case.
  const { orderId = "" } = useParams();
  const navigate = useNavigate();
  const label = useShellLabel();
  // `state` describes the order and `payError` the last payment attempt. They are kept apart so
  // that a failed payment leaves the loaded order on screen.
  const { state, paying, payError, pay, reload } = useStoreOrder(orderId);
  // Read once: where the person came from does not change while they pay.
  const [returnPath] = useState(() =>
    storeCheckoutReturnPath(window.location.search, document.referrer, window.location.origin),
  );
  // Replaces the checkout entry in the history, so the browser's Back button does not bring the
  // person to the checkout they have just left.
  const goBack = () => navigate(returnPath, { replace: true });

  const onPay = async () => {
    // pay() does not reject: it catches its own failures, stores the message in `payError` and
    // resolves to false. Stopping here keeps the person on the page, where the message stands
    // above the Pay button and they can try again.
    if (!(await pay())) return;
    toast.success(label("checkout.storeCheckout.paidToast", "Payment complete"), {
      id: "store-checkout-paid",
      description: label(
        "checkout.storeCheckout.paidDescription",
        "Your order is paid. You can install what you bought now.",
      ),
    });
    // Comes last, since by now the hook has put the paid order in `state`. Without this step the
    // page would stay open and show the paid view with its Continue button.
    goBack();
  };

  // The branches follow `state.kind`, and the last one is reached only by "ready", which is what
  // makes `state.order` available there. Within it, the status PAID replaces the payment part with
  // a Continue button; with any other status the Pay button shows. That button is disabled while
  // `paying` is true, so a second click cannot send another payment during the first. Retrying a
  // failed load goes through `reload`, which sets the state back to loading and so swaps the
  // message for the spinner.
  return (
    <div
      data-testid="store-checkout-page"
      className="mx-auto flex w-full max-w-2xl flex-col gap-6 p-6"
    >
      <header className="flex flex-col gap-1">
        <h1 className="text-2xl font-semibold text-fg-default">
          {label("checkout.storeCheckout.title", "Checkout")}
        </h1>
        <p className="text-sm text-fg-muted">
          {label("checkout.storeCheckout.subtitle", "Store order {{id}}", { id: orderId })}
        </p>
      </header>

      {state.kind === "loading" ? (
        <div role="status" className="flex items-center gap-2 py-8 text-sm text-fg-muted">
          <Spinner size="sm" />
          <span>{label("checkout.storeCheckout.loading", "Loading order...")}</span>
        </div>
      ) : state.kind === "missing" ? (
        <div className="flex flex-col items-start gap-3">
          <p className="text-sm text-fg-default">
            {label("checkout.storeCheckout.notFound", "This order was not found.")}
          </p>
          <Button variant="outline" onClick={goBack}>
            {label("checkout.storeCheckout.back", "Back")}
          </Button>
        </div>
      ) : state.kind === "failed" ? (
        <div className="flex flex-col items-start gap-3">
          <p role="alert" className="text-sm text-danger">
            {state.message}
          </p>
          <Button variant="outline" onClick={() => void reload()}>
            {label("checkout.storeCheckout.retry", "Try again")}
          </Button>
        </div>
      ) : (
        <Card className="hover:border-border-subtle hover:shadow-elevation-1">
          <CardHeader>
            <CardTitle>{label("checkout.storeCheckout.summary", "Order summary")}</CardTitle>
          </CardHeader>
          <CardContent className="flex flex-col gap-4">
            <OrderLines order={state.order} />
            {state.order.status === "PAID" ? (
              <div className="flex flex-wrap items-center justify-between gap-3">
                <p className="text-sm text-fg-default">
                  {label("checkout.storeCheckout.alreadyPaid", "This order is paid.")}
                </p>
                <Button onClick={goBack}>
                  {label("checkout.storeCheckout.continue", "Continue")}
                </Button>
              </div>
            ) : (
              <div className="flex flex-col gap-3">
                {payError ? (
                  <p role="alert" className="text-sm text-danger">
                    {payError}
                  </p>
                ) : null}
                <div className="flex flex-wrap items-center justify-between gap-3">
                  <p className="text-xs text-fg-muted">
                    {label(
                      "checkout.storeCheckout.testCard",
                      "Test card payment: nothing is charged.",
                    )}
                  </p>
                  <Button
                    data-testid="store-checkout-pay"
                    disabled={paying}
                    onClick={() => void onPay()}
                  >
                    {paying ? <Spinner size="sm" /> : null}
                    {label("checkout.storeCheckout.pay", "Pay")}
                  </Button>
                </div>
              </div>
            )}
          </CardContent>
        </Card>
      )}
    </div>
  );
}

/**
 * Lists the order's lines with a closing total row. Subtotals and total are shown as the order
 * states them and are not computed here, so a line of 2 at 19 shows 38 because its `subtotal` says
 * so. The total's label spans three columns to put the amount under the subtotals.
 */
function OrderLines({ order }: { order: StoreOrder }) {
  const label = useShellLabel();
  // A line has no currency of its own, so the order's currency applies to unit prices, subtotals
  // and the total alike.
  const money = (amount: number) => formatCurrency(amount, order.currency);
  return (
    <Table>
      <TableHeader>
        <TableRow>
          <TableHead>{label("checkout.storeCheckout.product", "Product")}</TableHead>
          <TableHead className="text-right">
            {label("checkout.storeCheckout.quantity", "Quantity")}
          </TableHead>
          <TableHead className="text-right">
            {label("checkout.storeCheckout.price", "Price")}
          </TableHead>
          <TableHead className="text-right">
            {label("checkout.storeCheckout.subtotal", "Subtotal")}
          </TableHead>
        </TableRow>
      </TableHeader>
      <TableBody>
        {order.lineItems.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never move, and one product may stand on two
          <TableRow key={`${line.productId}-${index}`} data-testid="store-checkout-line">
            <TableCell>{line.name}</TableCell>
            <TableCell className="text-right">{line.quantity}</TableCell>
            <TableCell className="text-right">{money(line.unitPrice)}</TableCell>
            <TableCell className="text-right">{money(line.subtotal)}</TableCell>
          </TableRow>
        ))}
        <TableRow>
          <TableCell colSpan={3} className="font-medium">
            {label("checkout.storeCheckout.total", "Total")}
          </TableCell>
          <TableCell data-testid="store-checkout-total" className="text-right font-semibold">
            {money(order.total)}
          </TableCell>
        </TableRow>
      </TableBody>
    </Table>
  );
}
