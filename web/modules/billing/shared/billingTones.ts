// The five billing tones and the mapping of each billing status onto them.

export type BillingTone = "success" | "warning" | "error" | "info" | "neutral";
export type BillingBadgeTone = BillingTone | "primary";

export type ToneClasses = { bg: string; text: string; border: string; icon: string; dot: string };

export const billingToneClasses: Record<BillingTone, ToneClasses> = {
  success: {
    bg: "bg-success-subtle",
    text: "text-success",
    border: "border-success/35",
    icon: "text-success",
    dot: "bg-success",
  },
  warning: {
    bg: "bg-warning-subtle",
    text: "text-warning",
    border: "border-warning/35",
    icon: "text-warning",
    dot: "bg-warning",
  },
  error: {
    bg: "bg-danger-subtle",
    text: "text-danger",
    border: "border-danger/35",
    icon: "text-danger",
    dot: "bg-danger",
  },
  info: {
    bg: "bg-info-subtle",
    text: "text-info",
    border: "border-info/35",
    icon: "text-info",
    dot: "bg-info",
  },
  neutral: {
    bg: "bg-bg-sunken",
    text: "text-fg-muted",
    border: "border-border-default",
    icon: "text-fg-muted",
    dot: "bg-fg-muted",
  },
};

const PRIMARY: ToneClasses = {
  bg: "bg-action-primary-bg/10",
  // The link colour reads at 4.5:1 on the tint in both themes; the accent itself may not.
  text: "text-link",
  border: "border-action-primary-bg/35",
  icon: "text-action-primary-bg",
  dot: "bg-action-primary-bg",
};

export const toneClassesOf = (tone: BillingBadgeTone): ToneClasses =>
  tone === "primary" ? PRIMARY : billingToneClasses[tone];

/** The classes of a small status tag in the tone. */
export function toneBadgeClasses(tone: BillingBadgeTone): string {
  const classes = toneClassesOf(tone);
  return `inline-flex items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium ${classes.bg} ${classes.text} ${classes.border}`;
}

const toneOf =
  (table: Record<string, BillingTone>) =>
  (status: string | null | undefined): BillingTone =>
    (status ? table[status] : undefined) ?? "neutral";

export const subscriptionStatusTone = toneOf({
  active: "success",
  canceled: "error",
  expired: "neutral",
  upgraded: "info",
});

export const invoiceStatusTone = toneOf({
  DRAFT: "neutral",
  OPEN: "info",
  PAID: "success",
  VOID: "neutral",
  UNCOLLECTIBLE: "error",
  PARTIALLY_REFUNDED: "warning",
  REFUNDED: "neutral",
});

export const paymentStatusTone = toneOf({
  PENDING: "warning",
  SUCCESS: "success",
  FAILED: "error",
});

export const transactionStatusTone = toneOf({
  PENDING: "warning",
  SUCCESS: "success",
  FAILED: "error",
  REFUND: "info",
});

/** The colour of a usage bar: calm below 75 %, a warning from there, the error tone from 90 %. */
export function usageBarClass(percentage: number): string {
  if (percentage >= 90) return "bg-danger";
  if (percentage >= 75) return "bg-warning";
  return "bg-success";
}
