/** The moment a chosen duration ends, counted from now; null for no (or no valid) duration. */
export function shareExpiryToTimestamp(choice: string, now = Date.now()): string | null {
  if (choice === "") return null;
  const ms = Number(choice);
  if (!Number.isFinite(ms) || ms <= 0) return null;
  return new Date(now + ms).toISOString();
}

/** A view limit typed in the dialog: the whole part of a positive number, else no limit. */
export function parseMaxViews(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 1 ? Math.trunc(value) : null;
}

/** The typed password without blanks around it, or null when nothing is left. */
export const sharePassword = (text: string) => text.trim() || null;

export function buildShareLinkUrl(token: string): string {
  const origin = typeof window === "undefined" ? "" : (window.location?.origin ?? "");
  return `${origin}/vault/share/${token}`;
}
