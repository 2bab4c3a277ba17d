/** The path with the account to select in its query; a parameter already there is kept. */
export function withBillingAccountId(path: string, billingAccountId?: string | null): string {
  if (!billingAccountId) return path;
  const joiner = path.includes("?") ? "&" : "?";
  return `${path}${joiner}billingAccountId=${encodeURIComponent(billingAccountId)}`;
}

/** The `billingAccountId` of the current address; nothing when absent, empty or outside a window. */
export function readBillingAccountIdParam(): string | null {
  if (typeof window === "undefined") return null;
  return new URLSearchParams(window.location.search).get("billingAccountId") || null;
}
