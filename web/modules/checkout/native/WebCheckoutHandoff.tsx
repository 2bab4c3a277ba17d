/*
 * Shows a short explanation for the purchase type and a button that opens the matching web
 * checkout address outside the app. The copy, the host and the address come from the copy helpers,
 * and the billing account id travels in the address so the web page can pick the same account.
 * Nothing is opened until the button is pressed.
 */
import { openExternalLink } from "@web/native-shell";
import { useProductConfig } from "@web/shell";
import { Button } from "@web/ui";
import { CoinsIcon, ExternalLinkIcon, ShoppingBagIcon } from "lucide-react";
import { webCheckoutCopy, webCheckoutHost, webCheckoutUrl } from "./nativeCopy.ts";

/** Sends a purchase the app store does not sell to the web checkout in the system browser. */
export function WebCheckoutHandoff({
  purchaseType,
  path,
  billingAccountId,
  onBack,
}: {
  purchaseType: string;
  path: string;
  billingAccountId?: string | null;
  onBack: () => void;
}) {
  // Undefined while there is no product config; webCheckoutHost then falls back to its default
  // product.
  const productSlug = useProductConfig()?.productSlug;
  const copy = webCheckoutCopy(purchaseType);
  const Icon =
    purchaseType === "CREDITS"
      ? CoinsIcon
      : purchaseType === "ORDER"
        ? ShoppingBagIcon
        : ExternalLinkIcon;
  const address = webCheckoutUrl(webCheckoutHost(productSlug), path, billingAccountId);
  return (
    <div className="mx-auto flex max-w-md flex-col items-center gap-3 p-8 text-center">
      <Icon aria-hidden="true" className="size-10 text-fg-muted" />
      <h1 className="text-xl font-semibold">{copy.title}</h1>
      <p className="text-sm text-fg-muted">{copy.body}</p>
      <p className="text-xs text-fg-muted">
        The web checkout will open securely in your browser. Your account and billing details will
        remain associated with this purchase.
      </p>
      <Button onClick={() => openExternalLink(address)}>Open web checkout</Button>
      <Button variant="outline" onClick={onBack}>
        Go back
      </Button>
    </div>
  );
}
