/*
 * Shows the delivery state of one order: a summary line, the tracking number and link where
 * present, and a row of steps marked as reached or not. Everything is derived from the fulfillment
 * passed in, with no state or requests of its own. The labels, the step list and the rule for
 * reached steps come from the shared tracking module.
 */
import { isSafeStoredAddress } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { CheckIcon } from "lucide-react";
import type { OrderFulfillment } from "../data/orderModel.ts";
import { deliveryStatusLabel, stepReached, TRACKING_STEPS } from "../data/tracking.ts";

/**
 * Formats a date in the viewer's locale and time zone. Text that does not parse as a date, such as
 * "next week", is returned unchanged rather than shown as "Invalid Date".
 */
const viewerDate = (value: string) => {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleDateString();
};

/** Where an order's delivery stands, with its four steps. */
export function TrackingPanel({ fulfillment }: { fulfillment: OrderFulfillment }) {
  const tr = useTr();
  // An empty or missing status reads as PENDING in the summary line.
  const status = fulfillment.status || "PENDING";
  // Starts with the status label and adds only the parts that exist, so the separator never
  // dangles: with a carrier but no estimate, the line is the label, a dot and the carrier.
  const parts = [deliveryStatusLabel(status)];
  if (fulfillment.carrier) parts.push(fulfillment.carrier);
  if (fulfillment.estimatedDeliveryDate)
    parts.push(
      tr("pages.orders.estimatedDelivery", "Est. delivery {{date}}", {
        date: viewerDate(fulfillment.estimatedDeliveryDate),
      }),
    );
  // Tracking addresses come from carriers: only https (or this machine) opens.
  const trackingUrl = isSafeStoredAddress(fulfillment.trackingUrl) ? fulfillment.trackingUrl : null;
  // The tracking number does not depend on the link: if the address is refused above, the number
  // still shows and only the link is left out.
  return (
    <section
      data-testid="order-tracking"
      className="rounded-card border border-border-subtle bg-bg-sunken p-3"
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h4 className="text-sm font-medium">
            {tr("pages.orders.orderTracking", "Order tracking")}
          </h4>
          <p data-testid="order-tracking-status" className="text-xs text-fg-muted">
            {parts.join(" · ")}
          </p>
        </div>
        <div className="flex flex-col items-end gap-1 text-xs">
          {fulfillment.trackingNumber ? (
            <span>
              {tr("pages.orders.trackingNumber", "Tracking #: {{number}}", {
                number: fulfillment.trackingNumber,
              })}
            </span>
          ) : null}
          {trackingUrl ? (
            <a
              href={trackingUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="text-action-primary-bg underline"
            >
              {tr("pages.orders.trackPackage", "Track package")}
            </a>
          ) : null}
        </div>
      </div>
      <ol className="mt-3 grid grid-cols-4 gap-2">
        {TRACKING_STEPS.map((step) => {
          // Takes the raw status and not the PENDING default from above, so stepReached itself
          // decides what a missing status means. The result drives the colour, the check mark, the
          // data attribute and the hidden text, which gives screen readers what the others see by
          // colour.
          const reached = stepReached(fulfillment.status, step.status);
          return (
            <li
              key={step.status}
              data-reached={reached}
              className={cn(
                "flex items-center gap-1.5 text-xs",
                reached ? "font-medium text-success" : "text-fg-muted",
              )}
            >
              <span
                aria-hidden
                className={cn(
                  "inline-flex size-4 shrink-0 items-center justify-center rounded-full border",
                  reached ? "border-success bg-success-subtle" : "border-border-default",
                )}
              >
                {reached ? <CheckIcon className="size-3" /> : null}
              </span>
              {tr(step.key, step.label)}
              <span className="sr-only">{reached ? " (reached)" : " (not yet)"}</span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
