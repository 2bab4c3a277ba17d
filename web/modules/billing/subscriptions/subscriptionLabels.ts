const DAY_MS = 86_400_000;
export const UNBOUNDED_SEATS = 999;

const textOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/** A quota's label: its context's display name or label, else its dotted name in words. */
export function subscriptionQuotaLabel(name: string, context?: Record<string, unknown> | null) {
  const own = textOf(context?.displayName) ?? textOf(context?.label);
  if (own) return own;
  const parts = name.split(".");
  const kept = parts.length > 1 ? parts.slice(1) : parts;
  return kept
    .map((part) =>
      part
        .replaceAll("_", " ")
        .split(" ")
        .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
        .join(" "),
    )
    .join(" ");
}

export function resetPeriodLabel(period: string | null | undefined): string {
  if (period === "DAILY") return "Resets daily";
  if (period === "MONTHLY") return "Resets monthly";
  return "";
}

/** Whole days left, a started day counting as one, never below 0. */
export const daysRemaining = (endDate: string, now = Date.now()) =>
  Math.max(0, Math.ceil((Date.parse(endDate) - now) / DAY_MS));

export type SeatTerms = { min: number; max: number; pricePerSeat: number; currency: string };

/**
 * A plan's seat bounds and price; a subscription's own currency and seat price (as it was
 * charged) come before the plan's catalogue price.
 */
export function seatTermsOf(
  plan:
    | {
        minSeats?: number | null;
        maxSeats?: number | null;
        pricePerSeat?: number | null;
        currency?: string | null;
      }
    | null
    | undefined,
  paid?: { currency?: string | null; seatPrice?: number | null },
): SeatTerms {
  const perSeat = Boolean(plan?.pricePerSeat);
  return {
    min: plan?.minSeats || 1,
    max: plan?.maxSeats || UNBOUNDED_SEATS,
    pricePerSeat: perSeat ? paid?.seatPrice || plan?.pricePerSeat || 0 : 0,
    currency: (perSeat && paid?.currency) || plan?.currency || "USD",
  };
}

const seats = (count: number) => `${count} seat${count === 1 ? "" : "s"}`;

export function seatHint({ min, max }: SeatTerms): string {
  if (min === max) return `(${min} fixed)`;
  return max < UNBOUNDED_SEATS ? `(min ${min}, max ${max})` : `(min ${min})`;
}

export function seatCountError(count: number, { min, max }: SeatTerms): string {
  if (count < min) return `Minimum ${seats(min)} required for this plan.`;
  if (count > max) return `Maximum ${seats(max)} allowed.`;
  return "";
}

export function seatButtonLabel(current: number, next: number): string {
  if (next === current) return "No change";
  const change = Math.abs(next - current);
  return `${next > current ? "Add" : "Remove"} ${seats(change)}`;
}

export const DEFAULT_CANCELLATION_REASON = "User requested cancellation";

/** The cancellation input; an empty reason is sent as the default one. */
export const cancellationInput = (
  billingAccountId: string,
  subscriptionId: string,
  reason: string,
) => ({ billingAccountId, subscriptionId, reason: reason.trim() || DEFAULT_CANCELLATION_REASON });
