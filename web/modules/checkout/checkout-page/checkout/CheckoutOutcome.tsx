/*
 * Draws what the buyer sees after a payment has been started: a waiting screen with a progress
 * bar, a receipt with the way onward, or an error with a retry. The components keep no state of
 * their own. The checkout page passes in the elapsed time, the receipt and the message, and clicks
 * go back to it through callbacks; only the link to a store order navigates from here. The receipt
 * is put together before the payment is confirmed, so it counts as proof of purchase only once the
 * page shows the success screen.
 */
import { billingToneClasses } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Button, cn } from "@web/ui";
import {
  CheckCircle2Icon,
  CoinsIcon,
  CreditCardIcon,
  PackageIcon,
  ShoppingBagIcon,
  XCircleIcon,
} from "lucide-react";
import { useNavigate } from "react-router";
import type { CheckoutItem, CheckoutQuote } from "../../purchase/index.ts";
import { type CheckoutPromotion, CheckoutPromotionRow } from "./CheckoutPromotionRow.tsx";
import {
  checkoutMoney,
  creditLineShares,
  elapsedText,
  shortTransactionId,
} from "./checkoutPageLines.ts";

/**
 * A snapshot of the purchase, filled in when the payment is initiated, so that later changes to
 * the checkout's lines or prices do not alter what the success screen lists.
 */
export type CheckoutReceipt = {
  items: CheckoutItem[];
  /**
   * Counted in the unit that currency names: money for a card payment, a number of credits when
   * the purchase was paid with credits.
   */
  total: number;
  billingAccountName: string;
  billingAccountId: string;
  /**
   * Both balances are in credits and are shown only for a purchase paid with credits. A card
   * receipt carries the same figure in both, because paying with money spends no credits.
   */
  previousBalance: number;
  newBalance: number;
  /**
   * "card" covers every money payment, including one made through Razorpay; provider tells those
   * apart.
   */
  paymentMethod: "card" | "credits";
  /** The promotion the purchase earned. */
  promotion?: CheckoutPromotion | null;
  /** Which provider took a money payment: the receipt names the one that was used. */
  provider?: "STRIPE" | "RAZORPAY" | null;
  /**
   * Passed to checkoutMoney along with the amounts. The checkout page sets it to "Credits" for a
   * purchase paid with credits.
   */
  currency: string;
  /**
   * Starts as the id known at initiation and may be replaced by a later one. While it is null the
   * receipt leaves out the transaction row.
   */
  transactionId: string | null;
  /** The quote that was paid: its lines are the receipt's. */
  quote?: CheckoutQuote | null;
};

/**
 * Five minutes, the wait at which the progress bar is full. It only scales the bar: reaching it
 * ends nothing here, since the timeout belongs to the polling in the checkout page.
 */
const MAX_WAIT_MS = 300_000;
/**
 * Thirty seconds. The comparison is strict, so the cancel link is still hidden at exactly 30,000
 * ms.
 */
const CANCEL_AFTER_MS = 30_000;

/**
 * Shown while the page polls for the payment's result. It runs no timer itself: the bar, the time
 * text and the cancel link move only when the parent renders it with a new elapsed value.
 */
export function CheckoutVerifying({
  elapsed,
  onCancel,
}: {
  /**
   * In milliseconds, as both limits above are.
   */
  elapsed: number;
  /**
   * Reachable only after the first thirty seconds, so a normal short confirmation offers no way to
   * break off.
   */
  onCancel: () => void;
}) {
  const tr = useTr();
  // A percentage capped at 100, so a long wait cannot push the bar past its track: 75,000 ms gives
  // 25, while 450,000 ms would give 150 and is cut to 100. The width uses the exact value and the
  // accessible value is rounded.
  const filled = Math.min((elapsed / MAX_WAIT_MS) * 100, 100);
  return (
    <div
      role="status"
      className="mx-auto flex max-w-md flex-col items-center gap-3 p-8 text-center"
    >
      <h2 className="text-xl font-semibold">
        {tr("billing.checkout.verifyingPayment", "Verifying Payment")}
      </h2>
      <p className="text-sm text-fg-muted">
        {tr(
          "billing.checkout.verifyingPaymentDescription",
          "Please wait while we confirm your payment...",
        )}
      </p>
      <p className="text-sm">
        {tr("billing.checkout.timeElapsed", "Time elapsed:")} {elapsedText(elapsed)}
      </p>
      <div
        className="h-2 w-full overflow-hidden rounded-full bg-bg-sunken"
        role="progressbar"
        aria-label="Verification time"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled)}
      >
        <div className="h-full bg-action-primary-bg" style={{ width: `${filled}%` }} />
      </div>
      <p className="text-xs text-fg-muted">
        {tr(
          "billing.checkout.keepPageOpen",
          "This may take a few moments. Please don't close this page.",
        )}
      </p>
      {elapsed > CANCEL_AFTER_MS ? (
        <Button variant="link" onClick={onCancel}>
          {tr("billing.checkout.cancelAndCheckHistory", "Cancel and check billing history")}
        </Button>
      ) : null}
    </div>
  );
}

/**
 * Both line lists on the receipt look icons up here by type. A type without an entry falls back to
 * the credit card icon at the lookup, so a new kind still renders.
 */
const LINE_ICONS = {
  PLAN: PackageIcon,
  ADDON: PackageIcon,
  CREDITS: CoinsIcon,
  ORDER: ShoppingBagIcon,
};

/** The success screen; a paid store order also links to its confirmation page in the store. */
export function CheckoutSuccess({
  receipt,
  storeOrderId = null,
  onOverview,
  onSubscriptions,
}: {
  /**
   * With null the heading and the buttons still appear and only the receipt list is left out.
   */
  receipt: CheckoutReceipt | null;
  /**
   * A non-empty id swaps the subscriptions button for a link to that order; the id is URL-encoded
   * before it goes into the path.
   */
  storeOrderId?: string | null;
  onOverview: () => void;
  onSubscriptions: () => void;
}) {
  const tr = useTr();
  const navigate = useNavigate();
  const currency = receipt?.currency ?? null;
  const credits = receipt?.paymentMethod === "credits";
  // Read by item index further down, so the shares have to be in the same order as receipt.items.
  // They are used only when the purchase was paid with credits.
  const shares = receipt ? creditLineShares(receipt.items, receipt.total) : [];
  // Credits are listed by their count, as they were chosen; every other purchase by its quote.
  const quoted = receipt?.items.some((line) => line.type === "CREDITS") ? null : receipt?.quote;
  // Exactly one of the two line lists below is drawn. A quote supplies the lines when there is one
  // and no credits were bought; otherwise the second list walks the receipt's own items.
  return (
    <div className="mx-auto flex max-w-lg flex-col gap-4 p-6" data-testid="checkout-success">
      <div className="flex flex-col items-center gap-2 text-center">
        <CheckCircle2Icon
          aria-hidden="true"
          className={cn("size-12", billingToneClasses.success.icon)}
        />
        <h2 className="text-xl font-semibold">
          {tr("billing.checkout.paymentSuccessful", "Payment Successful!")}
        </h2>
        <p className="text-sm text-fg-muted">
          {tr(
            "billing.checkout.purchaseCompleted",
            "Your purchase has been completed successfully.",
          )}
        </p>
      </div>
      {receipt ? (
        <dl className="flex flex-col gap-3 rounded-lg border border-border p-4 text-sm">
          <div>
            <dt className="font-medium">
              {tr("billing.checkout.itemsPurchased", "Items Purchased")}
            </dt>
            <dd>
              <ul className="mt-1 flex flex-col gap-1">
                {quoted?.lines.map((line) => {
                  // The cast only satisfies the lookup's type. A quote may name a kind that is not
                  // an item type, and the fallback icon covers that case.
                  const Icon = LINE_ICONS[line.kind as CheckoutItem["type"]] ?? CreditCardIcon;
                  return (
                    <li key={`${line.kind}-${line.name}`} className="flex items-center gap-2">
                      <Icon aria-hidden="true" className="size-4 text-fg-muted" />
                      <span className="flex-1">
                        {line.name}
                        {line.quantity > 1 ? ` x${line.quantity}` : ""}
                      </span>
                      <span>{checkoutMoney(line.amount, currency)}</span>
                    </li>
                  );
                })}
                {(quoted ? [] : receipt.items).map((line, index) => {
                  const Icon = LINE_ICONS[line.type] ?? CreditCardIcon;
                  // Paid with credits, a line shows its share of the total, or 0 if it has none.
                  // Paid with money it shows price times quantity, so 3 units at 12 read as 36.
                  const amount = credits ? (shares[index] ?? 0) : line.price * line.quantity;
                  return (
                    <li key={line.id} className="flex items-center gap-2">
                      <Icon aria-hidden="true" className="size-4 text-fg-muted" />
                      <span className="flex-1">
                        {line.name}
                        {line.quantity > 1 ? ` x${line.quantity}` : ""}
                      </span>
                      <span>{checkoutMoney(amount, currency)}</span>
                    </li>
                  );
                })}
              </ul>
            </dd>
          </div>
          <Row label={tr("billing.checkout.paymentMethod", "Payment Method")}>
            {credits
              ? tr("billing.checkout.credits", "Credits")
              : receipt.provider === "RAZORPAY"
                ? tr("billing.checkout.indianCheckout", "Indian checkout (INR)")
                : tr("billing.checkout.card", "Card")}
          </Row>
          <CheckoutPromotionRow promotion={receipt.promotion ?? null} />
          <Row label={tr("billing.checkout.totalPaid", "Total Paid")}>
            <span data-testid="checkout-total-paid">{checkoutMoney(receipt.total, currency)}</span>
          </Row>
          {credits ? (
            <div>
              <dt className="font-medium">
                {tr("billing.checkout.creditBalance", "Credit Balance")}
              </dt>
              <dd className="flex justify-between">
                <span>{tr("billing.checkout.previousBalance", "Previous Balance")}</span>
                <span>{checkoutMoney(receipt.previousBalance, "Credits")}</span>
              </dd>
              <dd className="flex justify-between">
                <span>{tr("billing.checkout.newBalance", "New Balance")}</span>
                <span>{checkoutMoney(receipt.newBalance, "Credits")}</span>
              </dd>
            </div>
          ) : null}
          <Row label={tr("billing.checkout.billingAccount", "Billing Account")}>
            {receipt.billingAccountName}
          </Row>
          {receipt.transactionId ? (
            <Row label={tr("billing.checkout.transactionId", "Transaction ID")}>
              <span title={receipt.transactionId}>{shortTransactionId(receipt.transactionId)}</span>
            </Row>
          ) : null}
        </dl>
      ) : null}
      <div className="flex flex-wrap justify-center gap-2">
        <Button variant="outline" onClick={onOverview}>
          {tr("billing.checkout.backToOverview", "Back to Overview")}
        </Button>
        {/* A store order starts no subscription: its way on is the order. */}
        {storeOrderId ? (
          <Button onClick={() => navigate(`/store/orders/${encodeURIComponent(storeOrderId)}`)}>
            {tr("billing.checkout.viewOrder", "View Order")}
          </Button>
        ) : (
          <Button onClick={onSubscriptions}>
            {tr("billing.checkout.viewSubscriptions", "View Subscriptions")}
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * One label and value pair of the receipt. It has to sit inside the dl, because it renders a dt
 * and a dd.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="flex justify-between gap-4">
      <dt className="font-medium">{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * The end screen for a failed, cancelled or timed-out payment. The alert role lets screen readers
 * announce it as soon as it appears.
 */
export function CheckoutFailure({
  message,
  onBack,
  onRetry,
}: {
  /**
   * Shown as it is, so the caller must already have settled on a text; there is no fallback here.
   */
  message: string;
  onBack: () => void;
  /**
   * The checkout page returns to its selection step on this, whereas onBack leaves the page
   * through the browser history.
   */
  onRetry: () => void;
}) {
  const tr = useTr();
  return (
    <div
      role="alert"
      className="mx-auto flex max-w-md flex-col items-center gap-3 p-8 text-center"
      data-testid="checkout-failure"
    >
      <XCircleIcon aria-hidden="true" className={cn("size-12", billingToneClasses.error.icon)} />
      <h2 className="text-xl font-semibold">
        {tr("billing.checkout.paymentFailed", "Payment Failed")}
      </h2>
      <p className="text-sm text-fg-muted">{message}</p>
      <div className="flex gap-2">
        <Button variant="outline" onClick={onBack}>
          {tr("billing.checkout.goBack", "Go Back")}
        </Button>
        <Button onClick={onRetry}>{tr("billing.checkout.tryAgain", "Try Again")}</Button>
      </div>
    </div>
  );
}
