/*
 * Maps status codes to the label, classes and icon shown for them. Delivery and webhook-event
 * statuses share one display shape and one lookup, statusDisplayOf, which is given the table to
 * search; pairing statuses have their own shape, with a translation key, and their own lookup. The
 * two treat an unknown code differently: the first builds a neutral display, the second returns
 * undefined and leaves the choice to its caller.
 */
import {
  ActivityIcon,
  AlertTriangleIcon,
  CheckCircle2Icon,
  ClockIcon,
  EyeOffIcon,
  HelpCircleIcon,
  type LucideIcon,
  SendIcon,
  XCircleIcon,
} from "lucide-react";

export type StatusDisplay = { label: string; className: string; icon: LucideIcon };

const NEUTRAL = "text-fg-muted";
const ACCENT = "text-link";
const SUCCESS = "text-status-success-text";
const ERROR = "text-status-error-text";
const WARNING = "text-status-warning-text";

/**
 * The keys are plain strings, so the compiler does not report a status that lacks an entry. SENT,
 * DELIVERED, OPENED and CLICKED look the same apart from their labels.
 */
export const DELIVERY_STATUS_DISPLAY: Record<string, StatusDisplay> = {
  PENDING: { label: "Pending", className: NEUTRAL, icon: ClockIcon },
  QUEUED: { label: "Queued", className: `${ACCENT} bg-info-subtle`, icon: ClockIcon },
  SENDING: { label: "Sending", className: ACCENT, icon: SendIcon },
  SENT: { label: "Sent", className: SUCCESS, icon: CheckCircle2Icon },
  DELIVERED: { label: "Delivered", className: SUCCESS, icon: CheckCircle2Icon },
  FAILED: { label: "Failed", className: ERROR, icon: XCircleIcon },
  BOUNCED: { label: "Bounced", className: WARNING, icon: AlertTriangleIcon },
  REJECTED: { label: "Rejected", className: ERROR, icon: XCircleIcon },
  RATE_LIMITED: { label: "Rate Limited", className: WARNING, icon: ClockIcon },
  RETRYING: { label: "Retrying", className: ACCENT, icon: ActivityIcon },
  OPENED: { label: "Opened", className: SUCCESS, icon: CheckCircle2Icon },
  CLICKED: { label: "Clicked", className: SUCCESS, icon: CheckCircle2Icon },
};

/**
 * Kept apart from the delivery table, so a code known only there, such as SENT, gets the neutral
 * display when looked up here.
 */
export const WEBHOOK_EVENT_STATUS_DISPLAY: Record<string, StatusDisplay> = {
  PENDING: { label: "Pending", className: NEUTRAL, icon: ClockIcon },
  PROCESSING: { label: "Processing", className: ACCENT, icon: ActivityIcon },
  COMPLETED: { label: "Completed", className: SUCCESS, icon: CheckCircle2Icon },
  FAILED: { label: "Failed", className: ERROR, icon: XCircleIcon },
  IGNORED: { label: "Ignored", className: WARNING, icon: EyeOffIcon },
};

export type PairingDisplay = {
  labelKey: string;
  label: string;
  className: string;
  /**
   * Optional because REJECTED has none; whoever draws the display must cope without an icon.
   */
  icon?: LucideIcon;
};

export const PAIRING_STATUS_DISPLAY: Record<string, PairingDisplay> = {
  PENDING: {
    labelKey: "channel.pairing.pending",
    label: "Pending",
    className: "bg-bg-sunken text-fg-muted",
    icon: ClockIcon,
  },
  PAIRED: {
    labelKey: "channel.pairing.paired",
    label: "Paired",
    className: "bg-success-subtle text-status-success-text",
    icon: CheckCircle2Icon,
  },
  REJECTED: {
    labelKey: "channel.pairing.rejected",
    label: "Rejected",
    className: "bg-danger-subtle text-status-error-text",
  },
  EXPIRED: {
    labelKey: "channel.pairing.expired",
    label: "Expired",
    className: "bg-warning-subtle text-status-warning-text",
    icon: AlertTriangleIcon,
  },
};

/** A status outside its table shows as itself, neutral, with a question mark. */
export function statusDisplayOf(
  table: Record<string, StatusDisplay>,
  status: string,
): StatusDisplay {
  // Object.hasOwn keeps inherited names out: a status of "constructor" would otherwise find a
  // function on the prototype instead of reaching the fallback.
  return (
    (Object.hasOwn(table, status) ? table[status] : undefined) ?? {
      label: status,
      className: NEUTRAL,
      icon: HelpCircleIcon,
    }
  );
}

export const pairingDisplayOf = (status: string | null | undefined) =>
  status && Object.hasOwn(PAIRING_STATUS_DISPLAY, status)
    ? PAIRING_STATUS_DISPLAY[status]
    : undefined;
