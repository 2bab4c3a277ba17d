/*
 * Collects a refund by hand, checks it in the browser and hands the cleaned values to onCreate.
 * Inputs are kept as raw text while the user types; trimming and number conversion happen on
 * submit. A successful create calls onDone, which Cancel calls too, so the parent closes the form
 * the same way in both cases. A failed check or a rejected create shows a message and leaves the
 * typed values in place for another try.
 */
import { Button, InlineAlert, Input, Label, messageOf } from "@web/ui";
import { type FormEvent, useId, useState } from "react";
import { SELECT_CLASSES } from "../settings/AccountPicker.tsx";
import { capitalized, MANUAL_REFUND_START, REFUND_PROVIDERS } from "./refundLabels.ts";
import type { NewRefundRecord } from "./useRefunds.ts";

/** A refund entered by hand; the service finds the payment and takes its provider and currency. */
export function ManualRefundForm({
  onCreate,
  onDone,
  isCreating,
}: {
  onCreate: (input: NewRefundRecord) => Promise<unknown>;
  onDone: () => void;
  isCreating: boolean;
}) {
  // Prefixes the field ids, so each label stays tied to its own input even if the page holds other
  // forms.
  const id = useId();
  const [provider, setProvider] = useState<string>(MANUAL_REFUND_START.provider);
  const [gatewayPaymentId, setGatewayPaymentId] = useState<string>(
    MANUAL_REFUND_START.gatewayPaymentId,
  );
  const [transactionId, setTransactionId] = useState("");
  // Held as text so that half-typed values such as "12." survive; submit turns it into a number.
  const [amount, setAmount] = useState(String(MANUAL_REFUND_START.amount));
  const [currency, setCurrency] = useState<string>(MANUAL_REFUND_START.currency);
  const [reason, setReason] = useState("");
  const [error, setError] = useState("");

  // Handles a rejected onCreate itself, which is why the form's onSubmit can discard the promise.
  const submit = async (event: FormEvent) => {
    // Without this the browser would submit the form natively and reload the page.
    event.preventDefault();
    // Number("") is 0 and Number("12,50") is NaN, so an empty field and a decimal comma are both
    // refused by the amount check below.
    const value = Number(amount);
    // One identifier is enough, and spaces do not count as one. The blank one is later sent as
    // undefined: with "  " and "tx1" typed, gatewayPaymentId is undefined and transactionId is
    // "tx1".
    if (!transactionId.trim() && !gatewayPaymentId.trim())
      return setError("Enter a transaction ID or a gateway payment ID.");
    if (!Number.isFinite(value) || value <= 0)
      return setError("Please enter a valid amount greater than 0.");
    // Clears the message of an earlier attempt before the request starts, so it does not stay on
    // screen while this one runs.
    setError("");
    try {
      await onCreate({
        provider,
        gatewayPaymentId: gatewayPaymentId.trim() || undefined,
        transactionId: transactionId.trim() || undefined,
        amount: value,
        currency,
        reason: reason.trim() || undefined,
      });
      // Reached only after onCreate resolves, so a rejected create keeps the form open.
      onDone();
    } catch (caught) {
      setError(messageOf(caught, "Failed to create refund record."));
    }
  };

  return (
    <form
      onSubmit={(event) => void submit(event)}
      className="grid gap-4 rounded-xl border border-border-default p-4 sm:grid-cols-2"
      aria-label="Manual refund"
    >
      <div className="flex flex-col gap-1">
        <Label htmlFor={`${id}-provider`}>Provider</Label>
        <select
          id={`${id}-provider`}
          className={SELECT_CLASSES}
          value={provider}
          onChange={(event) => setProvider(event.target.value)}
        >
          {REFUND_PROVIDERS.map((entry) => (
            <option key={entry} value={entry}>
              {capitalized(entry)}
            </option>
          ))}
        </select>
      </div>
      <div className="flex flex-col gap-1">
        <Label htmlFor={`${id}-payment`}>Gateway payment ID</Label>
        <Input
          id={`${id}-payment`}
          value={gatewayPaymentId}
          onChange={(event) => setGatewayPaymentId(event.target.value)}
        />
      </div>
      <div className="flex flex-col gap-1">
        <Label htmlFor={`${id}-transaction`}>Transaction ID</Label>
        <Input
          id={`${id}-transaction`}
          value={transactionId}
          onChange={(event) => setTransactionId(event.target.value)}
        />
      </div>
      <div className="flex gap-2">
        <div className="flex flex-1 flex-col gap-1">
          <Label htmlFor={`${id}-amount`}>Amount</Label>
          <Input
            id={`${id}-amount`}
            inputMode="decimal"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
          />
        </div>
        <div className="flex w-24 flex-col gap-1">
          <Label htmlFor={`${id}-currency`}>Currency</Label>
          <Input
            id={`${id}-currency`}
            value={currency}
            onChange={(event) => setCurrency(event.target.value.toUpperCase())}
          />
        </div>
      </div>
      <div className="flex flex-col gap-1 sm:col-span-2">
        <Label htmlFor={`${id}-reason`}>Reason</Label>
        <Input
          id={`${id}-reason`}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </div>
      {error ? (
        <div className="sm:col-span-2">
          <InlineAlert variant="error">{error}</InlineAlert>
        </div>
      ) : null}
      <div className="flex justify-end gap-2 sm:col-span-2">
        <Button type="button" variant="outline" onClick={onDone}>
          Cancel
        </Button>
        <Button type="submit" disabled={isCreating}>
          Create refund record
        </Button>
      </div>
    </form>
  );
}
