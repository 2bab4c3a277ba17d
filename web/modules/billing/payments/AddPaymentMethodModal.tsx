/*
 * Shows a dialog that collects a card in the card SDK's own field and attaches it to a billing
 * account. Once the dialog is open, its container is in the page and the publishable key is known,
 * an effect loads the SDK script, mounts the field and keeps the SDK and field objects in refs.
 * Saving then runs three steps in order: the SDK turns the field into a payment method id, the
 * account stores that id, and the stored record is verified. The parent hears of success only
 * after the third step; a failure at any step becomes the inline error and leaves the dialog open.
 */
import {
  Button,
  InlineAlert,
  messageOf,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
} from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { usePaymentProviderConfig } from "../accounts/useBillingDashboard.ts";
import { useBillingDashboardMutations } from "../accounts/useBillingDashboardMutations.ts";
import { billingCheckoutServices } from "../frame/billingCheckoutBinding.ts";
import type { CardElement, CardSdkInstance } from "./cardSdkTypes.ts";
import { loadExternalScript } from "./loadExternalScript.ts";
import { cardSdkUrl } from "./paymentScriptUrls.ts";

const SDK_ELEMENT_ID = "billing-card-sdk";

export type AddPaymentMethodModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * May be an empty string when the parent has no account yet; saving then stops with an error
   * before the SDK is called.
   */
  billingAccountId: string;
  currency: string;
  country?: string | null;
  onSuccess: () => void;
};

/** Saves a card on the billing account through the card SDK; the number stays in its frame. */
export function AddPaymentMethodModal({
  isOpen,
  onClose,
  billingAccountId,
  onSuccess,
}: AddPaymentMethodModalProps) {
  const { stripeEnabled, stripePublishableKey, isLoading } = usePaymentProviderConfig(!isOpen);
  const { addPaymentMethod, verifyPaymentMethod } = useBillingDashboardMutations();
  // Held in state, not in a ref, because the dialog content mounts later than this component:
  // React passes the div to the setter, and the resulting render runs the effect again. A plain
  // ref would change without waking the effect.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [ready, setReady] = useState(false);
  // Follows the field's change events, since the typed digits can't be read from here; it gates
  // the save button together with the ready flag.
  const [complete, setComplete] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const sdk = useRef<CardSdkInstance | null>(null);
  const card = useRef<CardElement | null>(null);

  useEffect(() => {
    if (!isOpen || !container || !stripePublishableKey) return;
    // Belongs to this one run of the effect, so a script load that finishes after closing or a key
    // change can tell that its run is over.
    let live = true;
    setError(null);
    loadExternalScript(cardSdkUrl(), SDK_ELEMENT_ID)
      .then(() => {
        // Without this check a late load would mount a field into a container already given up and
        // refill the refs after the cleanup had emptied them.
        if (!live) return;
        // A resolved load doesn't prove the global exists: the loader also resolves at once when
        // an element with this id is already in the document.
        if (!window.Stripe) throw new Error("Failed to load payment gateway");
        const instance = window.Stripe(stripePublishableKey);
        const element = instance
          .elements()
          .create("card", { style: billingCheckoutServices().getCardElementStyle() });
        element.mount(container);
        element.on("change", (event) => {
          setComplete(event.complete);
          // An event without an error clears the alert, so correcting the field also removes a
          // message left by an earlier failed save.
          setError(event.error?.message ?? null);
        });
        sdk.current = instance;
        card.current = element;
        setReady(true);
      })
      .catch((failure: unknown) => {
        if (live) setError(messageOf(failure, "Failed to load payment gateway"));
      });
    // The flag drops first, then the field is torn down and the refs and flags are reset, so that
    // reopening starts with a new field and a disabled save button.
    return () => {
      live = false;
      try {
        card.current?.unmount();
        card.current?.destroy();
      } catch {
        // The field may already be gone with its frame.
      }
      card.current = null;
      sdk.current = null;
      setReady(false);
      setComplete(false);
    };
  }, [isOpen, container, stripePublishableKey]);

  const save = async () => {
    if (!sdk.current || !card.current || !billingAccountId) {
      setError("Payment form not ready");
      return;
    }
    setSaving(true);
    setError(null);
    try {
      // The SDK reads the card from its mounted element, so the element must stay mounted until
      // this resolves; only an id comes back to this code.
      const created = await sdk.current.createPaymentMethod({ type: "card", card: card.current });
      // The SDK can report a refusal in the result instead of rejecting, so a missing payment
      // method is turned into a throw to share the catch below.
      if (!created.paymentMethod)
        throw new Error(
          messageOf(created.error, "Failed to create payment method", { objects: true }),
        );
      const method = (await addPaymentMethod({
        billingAccountId,
        paymentMethodId: created.paymentMethod.id,
        type: "CREDIT_CARD",
      })) as { id: string };
      // Verification takes the id returned by the add call, not the one the SDK issued.
      const verified = (await verifyPaymentMethod({
        billingAccountId,
        paymentMethodId: method.id,
      })) as { success: boolean; error?: string | null };
      // Using || means an empty error text also gets the fallback message, not just null.
      if (!verified.success) throw new Error(verified.error || "Failed to verify payment method");
      onSuccess();
    } catch (failure) {
      setError(messageOf(failure, "Failed to add payment method"));
    } finally {
      setSaving(false);
    }
  };

  // False while the configuration is still loading, so the field's container is rendered early and
  // the effect merely waits for the key. Once true, the container is not rendered and no script
  // load starts.
  const unavailable = !isLoading && !stripeEnabled;
  return (
    <ResponsiveDialog open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <ResponsiveDialogContent data-testid="add-payment-method-dialog">
        <ResponsiveDialogHeader>
          <ResponsiveDialogTitle>Add payment method</ResponsiveDialogTitle>
          <ResponsiveDialogDescription>
            Your card details go straight to the payment provider; we keep only its brand, last four
            digits and expiry.
          </ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        {unavailable ? (
          <InlineAlert variant="warning">Card payments are not configured.</InlineAlert>
        ) : (
          <div className="flex flex-col gap-2">
            <div
              ref={setContainer}
              data-testid="add-card-field"
              className="min-h-12 rounded-md border border-border px-3 py-2"
            />
            {!ready && !error ? (
              <div className="flex items-center gap-2 text-sm text-fg-muted">
                <Spinner size="sm" />
                Loading payment form...
              </div>
            ) : null}
          </div>
        )}
        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        <ResponsiveDialogFooter>
          <Button type="button" variant="outline" onClick={onClose} disabled={saving}>
            Cancel
          </Button>
          <Button type="button" onClick={save} disabled={!ready || !complete || saving}>
            {saving ? "Saving…" : "Save card"}
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
