export const REOPEN_LIMIT = 3;

/** The ticket's reopen count: a finite number, or a base-10 text; anything else counts 0. */
export function readReopenCount(metadata: unknown): number {
  if (!metadata || typeof metadata !== "object" || Array.isArray(metadata)) return 0;
  const value = (metadata as { reopenCount?: unknown }).reopenCount;
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string") {
    const parsed = Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  }
  return 0;
}

/** A refusal that means the limit was reached, by its code or its words. */
export const isReopenLimitRefusal = (code: string | undefined, message: string) =>
  code === "REOPEN_LIMIT_REACHED" || /REOPEN_LIMIT_REACHED|maximum.*reopen/i.test(message);
