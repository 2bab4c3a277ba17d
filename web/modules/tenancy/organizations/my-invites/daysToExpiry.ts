const DAY_MS = 86400000;

/** Whole days left, rounded up; 0 at or past the expiry and for a missing or unreadable date. */
export function daysToExpiry(expiresAt: string | null | undefined, now = Date.now()): number {
  const at = Date.parse(expiresAt ?? "");
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, Math.ceil((at - now) / DAY_MS));
}
