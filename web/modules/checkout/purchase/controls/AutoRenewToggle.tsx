/*
 * Draws the auto-renew switch with a status line and an explanation that opens from an info
 * button. The caller owns the on or off value and receives the wanted new value through onToggle;
 * the component itself remembers only whether the explanation is open. Having a payment method
 * governs the rest: without one the switch is disabled and the explanation changes to say what is
 * needed first.
 */
import { billingToneClasses } from "@web/modules/billing";
import { useTr } from "@web/shell";
import { Switch } from "@web/ui";
import { InfoIcon } from "lucide-react";
import { useId, useState } from "react";

export type AutoRenewToggleProps = {
  enabled: boolean;
  onToggle: (enabled: boolean) => void;
  /**
   * Gates the switch on its own, apart from the display text below, which serves the status line.
   */
  hasPaymentMethodSelected: boolean;
  /**
   * Text naming the method; without it an enabled switch has no renewal line to show.
   */
  selectedPaymentMethodDisplay?: string;
  /**
   * Changes the status line from naming the method to saying that it will be saved.
   */
  isNewCard?: boolean;
  disabled?: boolean;
};

/** Auto-renewal of a plan purchase; it needs a payment method to renew with. */
export function AutoRenewToggle({
  enabled,
  onToggle,
  hasPaymentMethodSelected,
  selectedPaymentMethodDisplay,
  isNewCard = false,
  disabled = false,
}: AutoRenewToggleProps) {
  const tr = useTr();
  // Ties the label to the switch and stays unique when several toggles are on a page.
  const id = useId();
  const [explained, setExplained] = useState(false);
  // The first match wins. Enabled with the display text "Card 1234" gives "✓ Will renew using Card
  // 1234", or the notice about saving when the card is new. Switched off with a method selected
  // gives null, and no line is drawn.
  const statusLine =
    enabled && selectedPaymentMethodDisplay && isNewCard
      ? "\u2139\uFE0F This payment method will be saved for future renewals"
      : enabled && selectedPaymentMethodDisplay
        ? `✓ Will renew using ${selectedPaymentMethodDisplay}`
        : !hasPaymentMethodSelected
          ? tr("billing.checkout.selectPaymentFirst", "Select a payment method first")
          : null;
  return (
    <div className="flex flex-col gap-2">
      <div className="flex items-center gap-2">
        <Switch
          id={id}
          checked={enabled}
          disabled={disabled || !hasPaymentMethodSelected}
          onCheckedChange={() => {
            // Repeats the condition of the disabled prop, so no change is reported without a
            // payment method. The new value is the inverse of the enabled prop, not the value the
            // switch passes in.
            if (hasPaymentMethodSelected) onToggle(!enabled);
          }}
        />
        <label htmlFor={id} className="text-sm font-medium">
          {tr("billing.checkout.autoRenew", "Auto-renew subscription")}
        </label>
        <button
          type="button"
          aria-label="About auto-renewal"
          aria-expanded={explained}
          onClick={() => setExplained((shown) => !shown)}
          className="rounded-full p-1 text-fg-muted hover:bg-bg-sunken"
        >
          <InfoIcon aria-hidden="true" className="size-4" />
        </button>
      </div>
      {statusLine ? <p className="text-xs text-fg-muted">{statusLine}</p> : null}
      {explained ? (
        hasPaymentMethodSelected ? (
          <p className="text-xs text-fg-muted">
            Your subscription will automatically renew when it expires using the payment method
            selected on the left.
          </p>
        ) : (
          <div className="flex flex-col gap-1 text-xs">
            <p className="text-fg-muted">
              Enable auto-renewal to automatically charge your payment method when the subscription
              expires. Select a payment method first.
            </p>
            <p className={billingToneClasses.warning.text}>
              You can save a card during this purchase, then enable auto-renew for future
              subscriptions.
            </p>
          </div>
        )
      ) : null}
    </div>
  );
}
