/*
 * Lets a user pick a new seat count for one subscription and see what it costs before confirming.
 * The chosen number is held in local state, and the range check, the totals per period and the
 * server's quote all follow from it. The quote is asked for only when the number differs from the
 * current one and lies within the plan's range; a refusal in it disables the confirm button.
 * Confirming hands the number to the caller, and the dialog closes once the caller's promise
 * resolves.
 */
import { useQuery } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { useI18n } from "@web/shell";
import {
  Button,
  cn,
  InlineAlert,
  Input,
  messageOf,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
} from "@web/ui";
import { MinusIcon, PlusIcon, UsersIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { durationPeriodWord } from "../shared/billingLabels.ts";
import { formatBillingAmount } from "../shared/billingMoney.ts";
import { QUOTE_SEAT_CHANGE, type SubscriptionDetail } from "./subscriptionDocuments.ts";
import { seatButtonLabel, seatCountError, seatHint, seatTermsOf } from "./subscriptionLabels.ts";

export type ManageSeatsDialogProps = {
  subscription: SubscriptionDetail;
  onClose: () => void;
  /**
   * Must reject when the change fails: a resolved promise counts as success and closes the dialog,
   * whatever it resolves to.
   */
  onConfirm: (seats: number) => Promise<unknown>;
  /**
   * While true, the inputs and buttons are disabled and the dialog ignores requests to close, so a
   * running change keeps its place to show an error.
   */
  isLoading?: boolean;
};

export function ManageSeatsDialog({
  subscription,
  onClose,
  onConfirm,
  isLoading = false,
}: ManageSeatsDialogProps) {
  // The header compares the translated title with its own key and shows "Manage Seats" when they
  // are equal, so a key that comes back untranslated isn't shown to the user.
  const { t } = useI18n();
  const terms = seatTermsOf(subscription.plan, subscription);
  // A subscription without a seat count is treated as holding the minimum, so the difference and
  // the totals below have a number to start from.
  const current = subscription.seatCount ?? terms.min;
  const [next, setNext] = useState(current);
  const [error, setError] = useState("");
  // The initial value of useState counts on the first render only. When a refetch moves the seat
  // count from 5 to 8 while the dialog is open, this moves the choice to 8 as well; otherwise the
  // old choice would read as a wish to go back.
  useEffect(() => setNext(current), [current]);
  // Both bounds are allowed values. With a range of 1 to 10, the numbers 1 and 10 pass while 0 and
  // 11 are outside, which skips the quote and disables confirming.
  const outside = next < terms.min || next > terms.max;
  const unchanged = next === current;
  // Formats in the currency of the seat terms. The quoted charge below is formatted with the
  // currency that comes in the quote instead.
  const money = (amount: number) => formatBillingAmount(amount, terms.currency);
  // Signed: going from 5 to 8 seats at 10 each gives 3, shown as "+3 seats" with the amount for
  // 30. Going from 5 to 4 gives -1, where the minus comes from the number itself, so only the
  // increase adds a sign in the markup.
  const change = next - current;
  const title = t("billing.subscriptions.manageSeats");
  // Seat prices are per billing period: a yearly plan's seats cost a year each.
  const period = durationPeriodWord(subscription.plan?.duration);
  // What the server charges for this change now, and whether it allows it.
  const { data: quoted } = useQuery<
    GlobalOperations.QuoteSeatChangeQuery,
    GlobalOperations.QuoteSeatChangeQueryVariables
  >(QUOTE_SEAT_CHANGE, {
    variables: {
      subscriptionId: subscription.id,
      billingAccountId: subscription.billingAccountId,
      seats: next,
    },
    skip: unchanged || outside,
    fetchPolicy: "network-only",
  });
  // Null while there is nothing to quote and until an answer arrives, and then neither a refusal
  // nor a charge line is shown. An increase shows the amount due now, a decrease only the note on
  // the next period.
  const charge = unchanged || outside ? null : (quoted?.quoteSeatChange ?? null);

  const take = (value: number) => {
    setNext(value);
    // Checks the value passed in, not the state: within this render "next" still holds the number
    // from before the call above.
    setError(seatCountError(value, terms));
  };
  const confirm = async () => {
    if (outside) return;
    // An unchanged count needs no request, so the dialog just closes without calling onConfirm.
    if (unchanged) return onClose();
    setError("");
    try {
      await onConfirm(next);
      // Reached only when the awaited call succeeded. After a failure the dialog stays open with
      // the chosen number, ready for another attempt.
      onClose();
    } catch (failure) {
      setError(messageOf(failure, "Failed to update seats."));
    }
  };

  return (
    <ResponsiveDialog open onOpenChange={(open) => (!open && !isLoading ? onClose() : undefined)}>
      <ResponsiveDialogContent data-testid="manage-seats-dialog">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle className="flex items-center gap-2">
            <UsersIcon aria-hidden="true" className="size-5" />
            {title === "billing.subscriptions.manageSeats" ? "Manage Seats" : title}
          </ResponsiveDialogTitle>
        </ResponsiveDialogHeader>
        <div className="flex flex-col gap-4 text-sm">
          <p className="flex justify-between">
            <span>Current seats</span>
            <strong>{current}</strong>
          </p>
          <div className="flex flex-col gap-2">
            <label htmlFor="new-seat-count">New seat count</label>
            <div className="flex items-center gap-2">
              <Button
                size="icon"
                variant="outline"
                aria-label="Decrease seat count"
                disabled={next <= terms.min || isLoading}
                onClick={() => take(Math.max(terms.min, next - 1))}
              >
                <MinusIcon aria-hidden="true" className="size-4" />
              </Button>
              <Input
                id="new-seat-count"
                type="number"
                className="w-24 text-center"
                min={terms.min}
                max={terms.max}
                value={next}
                disabled={isLoading}
                onChange={(event) => {
                  // Reads whole numbers only, so "12.7" becomes 12. The result isn't clamped,
                  // unlike with the plus and minus buttons: a number out of range is kept and its
                  // error shown, so the user can go on typing.
                  const value = Number.parseInt(event.target.value, 10);
                  // An emptied field parses to NaN and is ignored, which leaves the last number in
                  // place and keeps NaN out of the comparisons and totals.
                  if (!Number.isNaN(value)) take(value);
                }}
              />
              <Button
                size="icon"
                variant="outline"
                aria-label="Increase seat count"
                disabled={next >= terms.max || isLoading}
                onClick={() => take(Math.min(terms.max, next + 1))}
              >
                <PlusIcon aria-hidden="true" className="size-4" />
              </Button>
              <span className="text-fg-muted">{seatHint(terms)}</span>
            </div>
          </div>
          {terms.pricePerSeat > 0 ? (
            <dl className="flex flex-col gap-1 rounded-lg border border-border p-3">
              <div className="flex justify-between">
                <dt>Per seat</dt>
                <dd>
                  {money(terms.pricePerSeat)} / {period}
                </dd>
              </div>
              <div className="flex justify-between">
                <dt>Current total</dt>
                <dd>
                  {money(current * terms.pricePerSeat)} / {period}
                </dd>
              </div>
              <div className="flex justify-between">
                <dt>New total</dt>
                <dd className={cn(change > 0 && "text-error", change < 0 && "text-success")}>
                  {money(next * terms.pricePerSeat)} / {period}
                </dd>
              </div>
              {change !== 0 ? (
                <p data-testid="seat-change">
                  {change > 0
                    ? `+${change} seat${change > 1 ? "s" : ""} — +${money(change * terms.pricePerSeat)}/${period}`
                    : `${change} seat${change < -1 ? "s" : ""} — ${money(change * terms.pricePerSeat)}/${period}`}
                </p>
              ) : null}
            </dl>
          ) : null}
          {charge?.refusal ? <InlineAlert variant="error">{charge.refusal}</InlineAlert> : null}
          {charge && !charge.refusal && change > 0 ? (
            <p data-testid="seat-charge" className="rounded-lg bg-bg-sunken p-3">
              {charge.total > 0
                ? `Charged now: ${formatBillingAmount(charge.total, charge.currency)} for the ${charge.daysLeft} of ${charge.daysInPeriod} days left in this period${charge.tax > 0 ? ` (tax ${formatBillingAmount(charge.tax, charge.currency)} included)` : ""}, ${charge.paymentMethod ? `to ${charge.paymentMethod}` : "once a payment method is added to the billing account"}. The seats are granted when it is paid, with an invoice.`
                : "Nothing is charged for the rest of this period."}
            </p>
          ) : null}
          {charge && !charge.refusal && change < 0 ? (
            <p data-testid="seat-charge" className="rounded-lg bg-bg-sunken p-3">
              Fewer seats apply now; the next period is billed for {next}{" "}
              {next === 1 ? "seat" : "seats"}. Nothing is refunded for this period.
            </p>
          ) : null}
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        </div>
        <ResponsiveDialogFooter>
          <Button variant="outline" onClick={onClose} disabled={isLoading}>
            Cancel
          </Button>
          <Button
            onClick={confirm}
            disabled={isLoading || unchanged || outside || Boolean(charge?.refusal)}
          >
            {isLoading ? <Spinner className="size-4" /> : null}
            {seatButtonLabel(current, next)}
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
