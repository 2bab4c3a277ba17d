import { isRecord } from "@common";
// Readers for loose gateway answers: fields may be missing, null or of another type.

export type AnswerRecord = Record<string, unknown>;

/** Anything that is not a record reads as an empty one. */
export function asRecord(value: unknown): AnswerRecord {
  return isRecord(value) ? value : {};
}

/** The value as text; absent or null is the empty text. */
export function text(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

/** The text when the value is present and not empty, zero or false; null otherwise. */
export function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null || value === "" || value === 0 || value === false) {
    return null;
  }
  return text(value);
}

export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function textList(value: unknown): string[] {
  return list(value)
    .filter((entry) => typeof entry === "string")
    .map((entry) => entry as string);
}

/** The value as a number; absent, null or not numeric is 0. */
export function numberOf(value: unknown): number {
  if (value === undefined || value === null || value === "") return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** True only when the value is present and not false, zero or empty. */
export function flagOn(value: unknown): boolean {
  return Boolean(value);
}

/** False only when the answer says exactly false. */
export function unlessFalse(value: unknown): boolean {
  return value !== false;
}

/** A record kept as sent, else null. */
export function recordOrNull(value: unknown): AnswerRecord | null {
  return isRecord(value) ? value : null;
}
