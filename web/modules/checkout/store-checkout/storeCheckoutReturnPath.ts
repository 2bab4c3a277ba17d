import { isSafeInAppPath } from "@common";

/** Where checkout goes when nothing better is known: the workflow list. */
export const STORE_CHECKOUT_FALLBACK_PATH = "/workflows";

/**
 * Where the person goes once the order is paid: the `returnTo` of the address when it is an
 * in-app path, else the page of this app that sent them here (the builder loads checkout as a
 * whole page), else the workflow list. Checkout itself is never a place to return to.
 */
export function storeCheckoutReturnPath(search: string, referrer: string, origin: string): string {
  const asked = new URLSearchParams(search).get("returnTo");
  if (isSafeInAppPath(asked) && !isCheckout(asked)) return asked;
  let from: URL | null = null;
  try {
    from = referrer ? new URL(referrer) : null;
  } catch {
    from = null;
  }
  if (from && from.origin === origin) {
    const path = `${from.pathname}${from.search}${from.hash}`;
    if (isSafeInAppPath(path) && !isCheckout(path)) return path;
  }
  return STORE_CHECKOUT_FALLBACK_PATH;
}

const isCheckout = (path: string) => path.startsWith("/billing/checkout/");
