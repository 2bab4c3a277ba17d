/*
 * Offers two buttons that ask the server for an invoice and show a failure beside themselves. Both
 * take their call and its busy flag from useInvoiceMutations, clear the last error, await the call
 * and turn a thrown error into text. Only the generating one moves on to another page afterwards.
 */
import { Button, messageOf } from "@web/ui";
import { useState } from "react";
import { useBillingNavigate } from "../frame/useBillingNavigate.ts";
import { withBillingAccountId } from "../frame/withBillingAccountId.ts";
import { useInvoiceMutations } from "./useInvoices.ts";

/**
 * An empty string means no error and renders nothing. The alert role lets screen readers announce
 * the text when it appears.
 */
function Failure({ text }: { text: string }) {
  return text ? (
    <span role="alert" className="text-sm text-danger">
      {text}
    </span>
  ) : null;
}

/** Opens the invoice of the subscription's current period, billing the period first when it has none. */
export function GenerateInvoiceButton({
  subscriptionId,
  billingAccountId,
}: {
  subscriptionId: string;
  billingAccountId: string | null;
}) {
  const navigate = useBillingNavigate();
  const { generateInvoice, isGenerating } = useInvoiceMutations();
  const [error, setError] = useState("");
  // Without an account there is nothing to bill, so no button is shown. The check follows the
  // hooks, which must run on each render.
  if (!billingAccountId) return null;
  const run = async () => {
    setError("");
    try {
      const invoice = await generateInvoice(subscriptionId, billingAccountId);
      // Moves on only when an invoice came back. The id is encoded so that a character such as a
      // slash can't change the path.
      if (invoice)
        navigate(
          withBillingAccountId(`/invoices/${encodeURIComponent(invoice.id)}`, billingAccountId),
        );
    } catch (caught) {
      setError(messageOf(caught, "Failed to generate invoice"));
    }
  };
  return (
    <span className="inline-flex flex-wrap items-center gap-2">
      <Button variant="outline" disabled={isGenerating} onClick={() => void run()}>
        {isGenerating ? "Generating…" : "Generate invoice"}
      </Button>
      <Failure text={error} />
    </span>
  );
}

/** Writes again the invoice of a payment whose invoice could not be written. */
export function RetryInvoiceGenerationButton({
  transactionId,
  billingAccountId,
}: {
  transactionId: string;
  billingAccountId: string;
}) {
  const { retryInvoiceGeneration, isRetrying } = useInvoiceMutations();
  const [error, setError] = useState("");
  const run = async () => {
    // Removes the message of the last attempt, so that what is shown belongs to this one.
    setError("");
    try {
      // The result isn't used: the user stays on the page, and only a failure is reported here.
      await retryInvoiceGeneration(transactionId, billingAccountId);
    } catch (caught) {
      setError(messageOf(caught, "Failed to retry invoice generation"));
    }
  };
  return (
    <span className="inline-flex flex-wrap items-center gap-2">
      <Button size="sm" variant="outline" disabled={isRetrying} onClick={() => void run()}>
        {isRetrying ? "Retrying…" : "Retry invoice generation"}
      </Button>
      <Failure text={error} />
    </span>
  );
}
