import { gatewayError } from "./errors.ts";

/** Product slugs as the gateway stores them: lower-case words joined by hyphens. */
export const PRODUCT_SLUG = /^[a-z0-9](?:[a-z0-9-]{0,62}[a-z0-9])?$/;

/** A LIKE pattern that matches the text anywhere, its wildcards escaped (use with ESCAPE '\\'). */
export const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export const hasControlCharacter = (value: string) =>
  [...value].some((char) => {
    const code = char.charCodeAt(0);
    return code < 32 || code === 127;
  });

/** A trimmed, non-empty, single-line text of bounded length, or `BAD_USER_INPUT`. */
export function requiredText(value: unknown, field: string, max: number): string {
  const trimmed = typeof value === "string" ? value.trim() : "";
  if (trimmed === "" || trimmed.length > max || hasControlCharacter(trimmed)) {
    throw gatewayError(
      "BAD_USER_INPUT",
      `${field} must be a non-empty text of at most ${max} characters`,
    );
  }
  return trimmed;
}

/** As `requiredText`, but absent, null and blank give null. */
export function optionalText(value: unknown, field: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "string" && value.trim() === "") return null;
  return requiredText(value, field, max);
}

export function productSlugOf(value: unknown, field = "productSlug"): string {
  const slug = typeof value === "string" ? value.trim() : "";
  if (!PRODUCT_SLUG.test(slug))
    throw gatewayError("BAD_USER_INPUT", `${field} is not a product slug`);
  return slug;
}

/** An absolute http(s) address of bounded length, or null when absent. */
export function optionalHttpUrl(value: unknown, field: string, max = 2048): string | null {
  const text = optionalText(value, field, max);
  if (text === null) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw gatewayError("BAD_USER_INPUT", `${field} must be an http(s) address`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw gatewayError("BAD_USER_INPUT", `${field} must be an http(s) address`);
  }
  return text;
}

/**
 * A person's free text (line breaks allowed), trimmed; absent or blank gives null. An area with
 * its own wording for the refusals passes it.
 */
export function optionalNote(
  value: unknown,
  field: string,
  max: number,
  refusal?: { notText: string; tooLong: string },
): string | null {
  if (value === undefined || value === null) return null;
  const tooLong = refusal?.tooLong ?? `${field} must be a text of at most ${max} characters`;
  if (typeof value !== "string") throw gatewayError("BAD_USER_INPUT", refusal?.notText ?? tooLong);
  const trimmed = value.trim();
  if (trimmed === "") return null;
  if (trimmed.length > max) throw gatewayError("BAD_USER_INPUT", tooLong);
  return trimmed;
}

/** A whole number within bounds; absent or null gives the fallback. */
export function wholeNumberIn(
  value: unknown,
  field: string,
  min: number,
  max: number,
  fallback: number,
): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a whole number from ${min} to ${max}`);
  return value;
}

/** An optional ISO date-time, kept in one form so stored bounds compare as text. */
export function optionalInstant(value: unknown, field: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  const time = typeof value === "string" ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) throw gatewayError("BAD_USER_INPUT", `${field} is not a date-time`);
  return new Date(time).toISOString();
}

export type Page = { limit: number; offset: number };

/**
 * How a list's page is read. A strict list refuses a limit or offset out of bounds with its own
 * text (a limit above `max` is cut down unless `overMax` refuses it too); a lenient one holds
 * every value within bounds instead.
 */
export type PageRule = {
  /** The limit when none is given, answered as it is. */
  defaultLimit: number;
  max: number;
} & (
  | {
      /** The smallest limit asked for: 0 where an empty page is a fair question. */
      min?: 0 | 1;
      overMax?: "cut" | "refuse";
      /** The refusal's text, one for both or one for each; the common one when left out. */
      refusal?: string | { limit: string; offset: string };
    }
  | {
      lenient: true;
      /** Which limits read as none given rather than as 1: below 1, only 0, or only below 0. */
      noneWhen?: "belowOne" | "zero" | "negative";
    }
);

const PAGE_REFUSAL = "pagination needs a positive limit and an offset of 0 or more";
const given = (value: unknown) => value !== undefined && value !== null;

/** The limit and offset of `value` (an object holding them, or nothing) under the list's rule. */
export function pageOf(value: unknown, rule: PageRule): Page {
  const page = (typeof value === "object" && value !== null ? value : {}) as {
    limit?: unknown;
    offset?: unknown;
  };
  if ("lenient" in rule) {
    const asked = typeof page.limit === "number" ? Math.trunc(page.limit) : rule.defaultLimit;
    const none =
      rule.noneWhen === "belowOne"
        ? asked < 1
        : rule.noneWhen === "zero"
          ? asked === 0
          : rule.noneWhen === "negative" && asked < 0;
    const limit = none ? rule.defaultLimit : asked;
    const offset = typeof page.offset === "number" ? Math.trunc(page.offset) : 0;
    return { limit: Math.min(Math.max(limit, 1), rule.max), offset: Math.max(0, offset) };
  }
  const { min = 1, overMax = "cut", refusal = PAGE_REFUSAL } = rule;
  const limit = given(page.limit) ? page.limit : rule.defaultLimit;
  const offset = given(page.offset) ? page.offset : 0;
  if (
    typeof limit !== "number" ||
    !Number.isInteger(limit) ||
    limit < min ||
    (overMax === "refuse" && limit > rule.max)
  )
    throw gatewayError("BAD_USER_INPUT", typeof refusal === "string" ? refusal : refusal.limit);
  if (typeof offset !== "number" || !Number.isInteger(offset) || offset < 0)
    throw gatewayError("BAD_USER_INPUT", typeof refusal === "string" ? refusal : refusal.offset);
  return { limit: given(page.limit) ? Math.min(limit, rule.max) : limit, offset };
}
