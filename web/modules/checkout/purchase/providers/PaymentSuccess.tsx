/*
 * Draws a fixed confirmation box in the billing success tone, with no props or state.
 * `role="status"` lets assistive technology announce it politely when a panel swaps its form for
 * it.
 */
import { billingToneClasses } from "@web/modules/billing";
import { cn } from "@web/ui";
import { CheckCircle2Icon } from "lucide-react";

/** The closing view of both payment panels. */
export function PaymentSuccess() {
  const tone = billingToneClasses.success;
  return (
    <div
      role="status"
      data-testid="payment-success"
      className={cn("flex flex-col items-center gap-2 rounded-lg border p-6", tone.bg, tone.border)}
    >
      <CheckCircle2Icon aria-hidden="true" className={cn("size-8", tone.icon)} />
      <p className={cn("font-semibold", tone.text)}>Payment Successful!</p>
      <p className="text-sm text-fg-muted">Your payment has been processed successfully.</p>
    </div>
  );
}
