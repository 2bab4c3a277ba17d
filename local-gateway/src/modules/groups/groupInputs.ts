/*
 * Turns loosely typed request values into ones the groups code can store, and holds the lists and
 * limits those checks use. Absent input becomes a fallback, null or an empty list. Bad input makes
 * enumOf, boundedInt, metadataOf and checkComposition throw BAD_USER_INPUT, while bool falls back
 * and entityTypesOf drops it silently. notFound and systemRefusal only build errors, for the
 * caller to throw.
 */
import { gatewayError } from "../../errors.ts";

export const ENTITY_TYPES = ["User", "App", "File", "HelioBoard", "Resource", "Group"];
export const MEMBER_ROLES = ["OWNER", "ADMIN", "MODERATOR", "MEMBER", "OBSERVER", "GUEST"];
// Group roles whose holders manage the group's members without workspace rights.
export const MANAGING_ROLES = ["OWNER", "ADMIN", "MODERATOR"];
export const MEMBERSHIP_TYPES = ["STATIC", "DYNAMIC", "HYBRID"];
export const SCOPES = ["WORKSPACE", "PRIVATE"];
export const COMPOSITION_MODES = ["HETEROGENEOUS", "HOMOGENEOUS"];
/**
 * One capital, then up to 49 capitals, digits or underscores: TEAM passes, Team and 2ND do not.
 */
const ENUM_TEXT = /^[A-Z][A-Z0-9_]{0,49}$/;
/**
 * Hyphens may only stand singly between letters or digits: a-b1 passes, -a and a--b do not.
 */
export const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
export const MAX_ADDED = 100;
export const MAX_LINK_LIFETIME_HOURS = 24 * 365;

export const bool = (value: unknown, fallback: boolean) =>
  typeof value === "boolean" ? value : fallback;

/**
 * With allowed null only the shape of the text is checked, not its meaning. The fallback is
 * returned unchecked, so callers must pass a valid one.
 */
export function enumOf(
  value: unknown,
  field: string,
  allowed: readonly string[] | null,
  fallback: string,
) {
  if (value === undefined || value === null || value === "") return fallback;
  const text = typeof value === "string" ? value : "";
  if (allowed ? !allowed.includes(text) : !ENUM_TEXT.test(text))
    throw gatewayError(
      "BAD_USER_INPUT",
      allowed ? `${field} must be one of ${allowed.join(", ")}` : `${field} is not a known value`,
    );
  return text;
}

export function boundedInt(value: unknown, field: string, min: number, max: number): number | null {
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max)
    throw gatewayError("BAD_USER_INPUT", `${field} must be a whole number from ${min} to ${max}`);
  return value as number;
}

export function metadataOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "object" || Array.isArray(value))
    throw gatewayError("BAD_USER_INPUT", "metadata must be a JSON object");
  const text = JSON.stringify(value);
  if (text.length > 20_000) throw gatewayError("BAD_USER_INPUT", "metadata is too large");
  return text;
}

export function entityTypesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? (value as string[]) : [];
  // The Set drops repeats and keeps first-seen order, so checkComposition counts distinct types.
  return [...new Set(list.filter((entry) => ENTITY_TYPES.includes(entry)))];
}

export function checkComposition(mode: string, types: readonly string[]) {
  if (mode === "HOMOGENEOUS" && types.length !== 1)
    throw gatewayError("BAD_USER_INPUT", "A homogeneous group allows exactly one entity type");
}

export const notFound = () => gatewayError("NOT_FOUND", "The group was not found");
export const systemRefusal = () =>
  gatewayError("FORBIDDEN", "System groups are managed by the system and cannot be changed");
