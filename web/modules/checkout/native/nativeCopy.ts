/*
 * Decides whether the app runs in a mobile shell and supplies the texts, store names and web
 * addresses that the native checkout views show. Purchase types arrive as plain strings, and an
 * unknown one falls through to the last case of each helper instead of failing. For the hand-off
 * to the web, webCheckoutHost picks a host and webCheckoutUrl builds the full address from it.
 */
import { shellPlatform, shellReportsNative } from "@web/native-shell";

export type NativePurchaseType = "PLAN" | "ADDON" | "CREDITS" | "ORDER";

// The scheme the mobile shell serves its own pages under.
const MOBILE_SHELL_SCHEME = "calventra:";

/**
 * Answers false where there is no window, as in server rendering. If the shell's global object is
 * present, the shell's own report or platform decides; the page's protocol is consulted only
 * without it.
 */
export function isNativeMobilePlatform(): boolean {
  if (typeof window === "undefined") return false;
  const host = (window as unknown as Record<string, unknown>).__calventraMobileShell;
  if (host) {
    const platform = shellPlatform();
    return shellReportsNative() || platform === "ios" || platform === "android";
  }
  return window.location.protocol === MOBILE_SHELL_SCHEME;
}

/** Whether store purchasing can be offered: the purchases bridge says so, or the app runs natively. */
export function isNativePurchaseAvailable(storePurchasingAvailable: boolean): boolean {
  return storePurchasingAvailable || isNativeMobilePlatform();
}

/**
 * An undefined type counts as a one-time product too.
 */
export const storeProductType = (type: string | undefined) => (type === "PLAN" ? "subs" : "inapp");

/**
 * Any platform other than ios, including none, yields Google Play.
 */
export const nativeStoreName = () => (shellPlatform() === "ios" ? "App Store" : "Google Play");

export function purchaseTypeLabel(type: string): string {
  if (type === "CREDITS") return "Credits";
  if (type === "ADDON") return "Add-on";
  if (type === "ORDER") return "Order";
  return "Subscription";
}

export function purchaseSuccessText(type: string): string {
  const what =
    type === "CREDITS"
      ? "Your credits will be added shortly."
      : type === "ADDON"
        ? "Your add-on will be activated shortly."
        : type === "ORDER"
          ? "Your order has been placed."
          : "Your subscription will be activated shortly.";
  return `${what} It may take a few seconds to reflect.`;
}

/**
 * The store's unit number is the index into both arrays, so their order must stay the same and
 * match.
 */
const PERIODS = ["day", "week", "month", "year"] as const;
const ADVERBS = ["daily", "weekly", "monthly", "yearly"] as const;

/**
 * Unit 2 with a count of 3 gives "Billed every 3 months"; with a count of 1 it gives "Billed
 * monthly". A unit outside 0 to 3 finds no word and gives undefined.
 */
export function billingPeriodText(period?: { unit: number; numberOfUnits: number }) {
  if (!period) return undefined;
  const word = PERIODS[period.unit];
  if (!word) return undefined;
  return period.numberOfUnits === 1
    ? `Billed ${ADVERBS[period.unit]}`
    : `Billed every ${period.numberOfUnits} ${word}s`;
}

export function webCheckoutCopy(type: string): { title: string; body: string } {
  if (type === "CREDITS")
    return {
      title: "Continue on the web to buy credits",
      body: "Credit purchases use flexible pricing, so you can choose the exact amount you need on the VeltriNova web app.",
    };
  if (type === "ORDER")
    return {
      title: "Continue on the web to place your order",
      body: "Store orders use web checkout for shipping, tax, location-based pricing, and the available payment methods.",
    };
  return {
    title: "Continue on the web to complete your purchase",
    body: "This purchase uses the existing secure web checkout.",
  };
}

// Web app hosts are deployment settings; the pre-release one is picked by the deployment itself.
const WEB_HOSTS: Readonly<Record<string, string>> = {
  veltrinova: import.meta.env.VITE_WEB_CHECKOUT_HOST_VELTRINOVA ?? "app.veltrinova.test",
};
const PRERELEASE_HOSTS: Readonly<Record<string, string>> = {
  veltrinova:
    import.meta.env.VITE_WEB_CHECKOUT_HOST_VELTRINOVA_PRERELEASE ?? "alpha.app.veltrinova.test",
};

export function webCheckoutHost(
  productSlug = "veltrinova",
  deployEnv: string | undefined = import.meta.env.VITE_DEPLOY_ENV,
): string {
  // The parameter default applies to undefined only; this also covers an empty slug.
  const slug = productSlug || "veltrinova";
  const prerelease = deployEnv === "alpha" || deployEnv === "prerelease";
  return (prerelease ? PRERELEASE_HOSTS[slug] : WEB_HOSTS[slug]) ?? WEB_HOSTS.veltrinova ?? "";
}

/**
 * Adds the leading slash only if it is missing. set encodes the id, so "acc 1" becomes acc+1, and
 * replaces a billingAccountId already in path. An empty or null id adds no parameter.
 */
export function webCheckoutUrl(host: string, path: string, billingAccountId?: string | null) {
  const url = new URL(`https://${host}${path.startsWith("/") ? path : `/${path}`}`);
  if (billingAccountId) url.searchParams.set("billingAccountId", billingAccountId);
  return url.toString();
}
