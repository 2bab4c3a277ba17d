// Notices of the billing core (a payment settled, an account switched) reach the page as window
// events through the relay the provider registers.

export const BILLING_NOTICE_EVENT = "calventra:billing-notice";

export type BillingNotice = { kind: string; [field: string]: unknown };
type Relay = (notice: BillingNotice) => void;

let relay: Relay | null = null;

export function registerBillingNoticeRelay(next: Relay): () => void {
  relay = next;
  return () => {
    if (relay === next) relay = null;
  };
}

export function handBillingNotice(notice: BillingNotice): void {
  relay?.(notice);
}

/** The relay the provider registers: each notice as a window event (nothing outside a window). */
export function dispatchBillingNotice(notice: BillingNotice): void {
  if (typeof window === "undefined") return;
  window.dispatchEvent(new CustomEvent(BILLING_NOTICE_EVENT, { detail: notice }));
}
