// Stored forms of the attachments, artifacts and records a message's metadata lists: plain objects
// of plain values, small enough that one message cannot crowd out the rest of its metadata.
import { jsonSize } from "./utf8Size.ts";

type Bag = Record<string, unknown>;

export const ATTACHMENT_CAP = 20;
export const ARTIFACT_CAP = 20;
export const RECORD_CAP = 20;
const ELEMENT_MAX_BYTES = 2048;
const RECORD_MAX_BYTES = 4096;
const FIELD_TEXT_MAX = 1024;

export const isPlainObject = (value: unknown): value is Bag =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));

const isStoredValue = (value: unknown) =>
  (typeof value === "string" && value.length <= FIELD_TEXT_MAX) ||
  (typeof value === "number" && Number.isFinite(value)) ||
  typeof value === "boolean";

/**
 * An attachment or artifact as it is stored and read back: its plain fields only, when at least
 * one is left and the whole stays small. Anything else gives null.
 */
export function storedElement(value: unknown): Bag | null {
  if (!isPlainObject(value)) return null;
  const kept = Object.fromEntries(
    Object.entries(value).filter(([, field]) => isStoredValue(field)),
  );
  if (Object.keys(kept).length === 0 || jsonSize(kept) > ELEMENT_MAX_BYTES) return null;
  return kept;
}

/** The readable elements of a list, at most `cap` of them. */
export function storedElements(value: unknown, cap: number): Bag[] {
  if (!Array.isArray(value)) return [];
  const kept: Bag[] = [];
  for (const element of value) {
    if (kept.length >= cap) break;
    const stored = storedElement(element);
    if (stored) kept.push(stored);
  }
  return kept;
}

/** A record of the actions that may be stored with a message. */
export const passesRecordFilter = (value: unknown): value is Bag => {
  if (!isPlainObject(value)) return false;
  try {
    return jsonSize(value) <= RECORD_MAX_BYTES;
  } catch {
    return false;
  }
};
