import { isRecord } from "@common";
import { gatewayError } from "../../errors.ts";
import type { PageRule } from "../../inputs.ts";

// Input readers shared by the connections area's resolvers.

const DEFAULT_PAGE = 50;
const MAX_PAGE = 100;
const JSON_MAX = 64 * 1024;

export const asText = (value: unknown): string | undefined =>
  typeof value === "string"
    ? value
    : typeof value === "number" || typeof value === "boolean"
      ? String(value)
      : undefined;

export const CONNECTION_PAGE: PageRule = {
  defaultLimit: DEFAULT_PAGE,
  max: MAX_PAGE,
  refusal: "limit must be positive and offset not negative",
};

/** A JSON value as stored text, null when absent; a value too large is refused. */
export function jsonOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = JSON.stringify(value);
  if (text.length > JSON_MAX)
    throw gatewayError("BAD_USER_INPUT", `A JSON setting may take at most ${JSON_MAX} characters`);
  return text;
}

/** A list of non-empty texts (trimmed, each once); absent gives the empty list. */
export function textList(value: unknown, field: string, max = 100): string[] {
  if (value === undefined || value === null) return [];
  if (
    !Array.isArray(value) ||
    value.length > max ||
    value.some((entry) => typeof entry !== "string")
  )
    throw gatewayError("BAD_USER_INPUT", `${field} must be a list of at most ${max} texts`);
  return [...new Set((value as string[]).map((entry) => entry.trim()).filter(Boolean))];
}
