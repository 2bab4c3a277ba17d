/** Pages of a list of `totalCount` entries: at least one, even when empty. */
export function totalPagesOf(totalCount: number, pageSize: number): number {
  return Math.max(1, Math.ceil(totalCount / pageSize));
}

/** The page index after a step: forward only while a further page exists, back never below 0. */
export function stepPage(page: number, step: 1 | -1, hasMore: boolean): number {
  if (step === 1) return hasMore ? page + 1 : page;
  return page > 0 ? page - 1 : page;
}

/** Seconds left of a token expiring at `expiresAt` (seconds), never below 0; 0 when unknown. */
export function tokenRemainingSeconds(expiresAt: number | null | undefined, nowMs: number): number {
  if (typeof expiresAt !== "number") return 0;
  return Math.max(0, expiresAt - nowMs / 1000);
}

/** True when no expiry is known or it has passed. */
export function isExpiredAt(expiresAt: number | null | undefined, nowMs: number): boolean {
  return typeof expiresAt !== "number" || nowMs / 1000 > expiresAt;
}
