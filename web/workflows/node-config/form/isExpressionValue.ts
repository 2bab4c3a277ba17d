import { isRecord } from "@common";

/** A value is an expression when it is, or holds, a text with "{{" or "${" or beginning "$.". */
export function isExpressionValue(value: unknown): boolean {
  if (typeof value === "string")
    return value.includes("{{") || value.includes("${") || value.startsWith("$.");
  if (Array.isArray(value)) return value.some(isExpressionValue);
  if (isRecord(value)) return Object.values(value).some(isExpressionValue);
  return false;
}
