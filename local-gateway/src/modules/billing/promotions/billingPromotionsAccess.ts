import type { RequestContext } from "../../../context.ts";
import { gatewayError } from "../../../errors.ts";
import { optionalInstant } from "../../../inputs.ts";
import { requirePlatformAdmin as requireAnyPlatformAdmin } from "../../rbac/index.ts";

/**
 * Coupons, discounts and promotions act on every organization's purchases, so only the platform
 * administrator may touch them; no organization role or wildcard counts.
 */
export const requirePlatformAdmin = (context: RequestContext): string =>
  requireAnyPlatformAdmin(context, "Only a platform administrator may manage promotions");

export const refuse = (message: string) => gatewayError("BAD_USER_INPUT", message);

/** A positive amount; percentages stop at 100. */
export function reductionValue(value: unknown, type: string, percentType: string): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) {
    throw refuse("Value must be greater than 0");
  }
  if (type === percentType && value > 100) throw refuse("Percentage cannot exceed 100%");
  return value;
}

/** A cap: a whole number of at least 1, or null for none. */
export function optionalCap(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1 || value > 1_000_000_000) {
    throw refuse(`${field} must be a whole number of at least 1`);
  }
  return value;
}

/** An optional amount in major units, kept in minor units. */
export function optionalMinor(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
    throw refuse(`${field} must be a non-negative amount`);
  }
  return Math.round(value * 100);
}

/** A list of short texts (trimmed, blanks dropped), stored as JSON. */
export function textList(value: unknown, field: string, max = 200): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > max) throw refuse(`${field} must be a list`);
  const items = value.map((item) => (typeof item === "string" ? item.trim() : ""));
  if (items.some((item) => item.length > 320)) throw refuse(`${field} holds a text too long`);
  return items.filter((item) => item !== "");
}

export const parseList = (json: string | null): string[] => {
  try {
    const value: unknown = JSON.parse(json ?? "[]");
    return Array.isArray(value) ? value.filter((item) => typeof item === "string") : [];
  } catch {
    return [];
  }
};

/** A window's end never lies before its start; `strict` refuses an equal end too. */
export function windowOf(
  from: unknown,
  until: unknown,
  strict: boolean,
): { from: string | null; until: string | null } {
  const start = optionalInstant(from, "start");
  const end = optionalInstant(until, "end");
  if (start && end && (strict ? end <= start : end < start)) {
    throw refuse("End date must be after start date");
  }
  return { from: start, until: end };
}
