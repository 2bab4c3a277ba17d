/*
 * Turns an order status into a coloured pill by looking up its tone and label and choosing an icon
 * for the tone.
 */
import { BillingStatusBadge } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { CheckCircle2Icon, CircleIcon, ClockIcon, RotateCcwIcon, XCircleIcon } from "lucide-react";
import { badgeToneOf, type OrderTone, orderStatusDisplay } from "../data/orderStatus.ts";

/**
 * Typed over OrderTone, so adding a tone without an icon here fails type checking.
 */
const ICONS: Record<OrderTone, typeof CircleIcon> = {
  success: CheckCircle2Icon,
  warning: ClockIcon,
  error: XCircleIcon,
  muted: CircleIcon,
};

/** An order's status as a pill with its icon and label. */
export function OrderStatusBadge({ status }: { status: string }) {
  const tr = useTr();
  const shown = orderStatusDisplay(status);
  // REFUNDED has its own icon whatever its tone; the colour still follows the tone.
  const Icon = status === "REFUNDED" ? RotateCcwIcon : ICONS[shown.tone];
  return (
    <BillingStatusBadge status={badgeToneOf(shown.tone)}>
      <Icon aria-hidden className="size-3" />
      {shown.key ? tr(shown.key, shown.label) : shown.label}
    </BillingStatusBadge>
  );
}
