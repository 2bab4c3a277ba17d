import { gatewayError } from "../../errors.ts";

/** A page of a list: `limit` (the default when absent, cut down to `max`) from `offset` (0). */
export function pageOf(
  value: unknown,
  defaultLimit: number,
  max: number,
): { limit: number; offset: number } {
  const page = (value ?? {}) as { limit?: number | null; offset?: number | null };
  const limit = page.limit ?? defaultLimit;
  const offset = page.offset ?? 0;
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0) {
    throw gatewayError(
      "BAD_USER_INPUT",
      "pagination needs a positive limit and an offset of 0 or more",
    );
  }
  return { limit: Math.min(limit, max), offset };
}
