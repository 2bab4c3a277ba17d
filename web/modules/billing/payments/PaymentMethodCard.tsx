/*
 * Renders one saved payment method and runs its two actions, making it the default and removing
 * it, through callbacks from the parent. Both actions pass through a single runner that marks
 * which one is in progress, which disables the buttons and changes their labels. Removal first
 * asks for confirmation in a native dialog and falls back to a panel inside the card when that
 * gives no answer. The card keeps no record of failures, so the parent has to report them.
 */
import { hapticImpact, nativeConfirm } from "@web/native-shell";
import { Button, cn, SurfaceCard } from "@web/ui";
import { useState } from "react";

export type PaymentMethodType =
  "CREDIT_CARD" | "DEBIT_CARD" | "WALLET" | "NETBANKING" | "BANK_TRANSFER" | "PAYPAL" | "CRYPTO";

export type PaymentMethod = {
  id: string;
  /**
   * The string arm accepts type codes outside the known list; such a code is shown as it stands in
   * the label.
   */
  type: PaymentMethodType | string;
  brand?: string | null;
  last4?: string | null;
  expiryMonth?: number | null;
  expiryYear?: number | null;
  isDefault: boolean;
};

/**
 * Used only when a method has no brand; the lookup can miss, because the key is any string.
 */
const TYPE_LABELS: Record<string, string> = {
  CREDIT_CARD: "Credit Card",
  DEBIT_CARD: "Debit Card",
  WALLET: "Digital Wallet",
  NETBANKING: "Net Banking",
  BANK_TRANSFER: "Bank Transfer",
  PAYPAL: "PayPal",
  CRYPTO: "Cryptocurrency",
};
/**
 * Entries are lower case because the brand is lowered before the lookup, so "Visa" and "VISA" both
 * match.
 */
const CARD_BRANDS = new Set(["visa", "mastercard", "amex"]);

/** Expired from the first moment of the expiry month, local time. */
export const isExpired = (month: number, year: number, now = new Date()) =>
  new Date(year, month - 1, 1) < now;

export type PaymentMethodCardProps = {
  method: PaymentMethod;
  canManage: boolean;
  /**
   * The card stays busy until this promise settles, so it should cover any reload the buttons need
   * to wait for.
   */
  onSetDefault: (id: string) => Promise<void>;
  onDelete: (id: string) => Promise<void>;
};

/** One saved payment method with its default mark, expiry and actions. */
export function PaymentMethodCard({
  method,
  canManage,
  onSetDefault,
  onDelete,
}: PaymentMethodCardProps) {
  // Names the running action and not just the fact of one, so that only the pressed button changes
  // its label while both are disabled.
  const [busy, setBusy] = useState<"default" | "remove" | null>(null);
  // Opens the panel inside the card; while it is open the normal action row is hidden, leaving one
  // way to remove at a time.
  const [confirming, setConfirming] = useState(false);
  // A brand of only spaces trims to an empty string and becomes null, so the label falls through
  // to the type.
  const brand = method.brand?.trim() || null;
  // The card symbol appears for a known brand or for no brand at all; an unlisted brand such as
  // "discover" gets none.
  const symbol = !brand || CARD_BRANDS.has(brand.toLowerCase()) ? "💳" : null;
  // Takes the brand, then the type's label, then the raw type. A "visa" method ending 4242 reads
  // "visa •••• 4242", which the capitalize class displays as "Visa"; a WALLET without a brand
  // starts with "Digital Wallet".
  const label = `${brand ?? TYPE_LABELS[method.type] ?? method.type} •••• ${method.last4 ?? ""}`;
  // Both parts are needed: a null or zero month or year hides the expiry line.
  const hasExpiry = method.expiryMonth && method.expiryYear;
  const expired = hasExpiry && isExpired(method.expiryMonth as number, method.expiryYear as number);

  const run = async (kind: "default" | "remove", action: () => Promise<void>) => {
    setBusy(kind);
    try {
      await action();
    } catch {
      // The page shows the failure in its banner.
    } finally {
      // Runs on success and failure alike, so a failed removal also closes the panel and gives the
      // buttons back for another try.
      setBusy(null);
      setConfirming(false);
    }
  };
  const remove = async () => {
    await hapticImpact("medium");
    const answer = await nativeConfirm({
      title: "Delete payment method",
      message: "Are you sure you want to remove this payment method?",
      okButtonTitle: "Delete",
      cancelButtonTitle: "Cancel",
    });
    // The answer has three values: null opens the panel in the card, true deletes at once, and
    // false leaves everything unchanged. A plain truthiness test would treat null as a refusal and
    // the panel would never open.
    if (answer === null) setConfirming(true);
    else if (answer) await run("remove", () => onDelete(method.id));
  };

  return (
    <SurfaceCard
      data-testid="payment-method-card"
      className={cn("flex flex-col gap-3 p-4", method.isDefault && "border-action-primary-bg")}
    >
      <div className="flex items-center gap-2">
        {symbol ? <span aria-hidden="true">{symbol}</span> : null}
        <span className="font-medium capitalize">{label}</span>
        {method.isDefault ? (
          <span className="ml-auto rounded-full bg-action-primary-bg px-2 py-0.5 text-xs text-action-primary-text">
            Default
          </span>
        ) : null}
      </div>
      {hasExpiry ? (
        <p className={cn("text-sm", expired ? "text-danger" : "text-fg-muted")}>
          {expired ? "Expired" : "Expires"} {method.expiryMonth}/{method.expiryYear}
        </p>
      ) : null}
      {confirming ? (
        <div
          role="alertdialog"
          aria-label="Remove payment method"
          className="flex flex-col gap-2 rounded-md border border-border p-3 text-sm"
        >
          <p>Remove this payment method from your billing account?</p>
          <div className="flex justify-end gap-2">
            <Button type="button" size="sm" variant="outline" onClick={() => setConfirming(false)}>
              Cancel
            </Button>
            <Button
              type="button"
              size="sm"
              variant="destructive"
              disabled={busy === "remove"}
              onClick={() => run("remove", () => onDelete(method.id))}
            >
              {busy === "remove" ? "Removing…" : "Remove"}
            </Button>
          </div>
        </div>
      ) : null}
      {canManage && !confirming ? (
        <div className="flex gap-2 border-t border-border pt-3">
          {method.isDefault ? null : (
            <Button
              type="button"
              size="sm"
              variant="outline"
              disabled={busy !== null}
              onClick={() => run("default", () => onSetDefault(method.id))}
            >
              {busy === "default" ? "Setting default…" : "Set as default"}
            </Button>
          )}
          <Button type="button" size="sm" variant="ghost" disabled={busy !== null} onClick={remove}>
            {busy === "remove" ? "Removing…" : "Remove"}
          </Button>
        </div>
      ) : null}
    </SurfaceCard>
  );
}
