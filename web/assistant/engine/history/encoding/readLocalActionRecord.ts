/*
 * Turns an untyped stored action into a record with only the keys of its kind. The exported reader
 * switches on `kind`, builds the small kinds in place and hands navigations and app controls to
 * their own functions. A missing or mistyped required field rejects the whole record with null,
 * while a bad optional field is just left out.
 */
import { OFFER_ID_PATTERN } from "@common";
import { isPlainObject } from "./metadataElements.ts";

/**
 * The limits are inclusive and compared with `length`, so they count UTF-16 units, not bytes.
 */
const PATH_MAX = 2048;
const CONTROL_MAX = 64;
const LANGUAGE_LABEL_MAX = 80;
const NAVIGATION_VIA = ["named", "offer", "link", "choice", "back"];
const NAVIGATION_OUTCOMES = ["arrived", "redirected", "new-tab", "refused", "unconfirmed", "kept"];
const OFFER_TRIGGERS = ["tap", "yes", "resolve", "deixis"];
const CONTROL_OUTCOMES = [
  "done",
  "already",
  "not-found",
  "ambiguous",
  "confirm",
  "failed",
  "blocked",
];

const among = (value: unknown, known: readonly string[]): value is string =>
  typeof value === "string" && known.includes(value);

type LocalActionRecord = Record<string, unknown> & { kind: string };

/**
 * An unknown `via` or `outcome` costs only that key: a navigation with `outcome: "lost"` is still
 * returned, without an outcome.
 */
function readNavigate(value: Record<string, unknown>): LocalActionRecord | null {
  const { destinationId, path, alreadyHere, via, outcome, landedPath, trigger, offerId } = value;
  if (typeof destinationId !== "string" || typeof path !== "string") return null;
  if (typeof alreadyHere !== "boolean") return null;
  const record: LocalActionRecord = { kind: "navigate", destinationId, path, alreadyHere };
  if (among(via, NAVIGATION_VIA)) record.via = via;
  if (among(outcome, NAVIGATION_OUTCOMES)) record.outcome = outcome;
  if (typeof landedPath === "string" && landedPath.length <= PATH_MAX)
    record.landedPath = landedPath;
  // With `via: "link"` both keys are dropped, even when their values are valid.
  if (via === "offer") {
    if (among(trigger, OFFER_TRIGGERS)) record.trigger = trigger;
    if (typeof offerId === "string" && OFFER_ID_PATTERN.test(offerId)) record.offerId = offerId;
  }
  return record;
}

function readAppControl(value: Record<string, unknown>): LocalActionRecord | null {
  const { control, outcome, languageLabel } = value;
  if (typeof control !== "string" || control.length > CONTROL_MAX) return null;
  // Required here, unlike a navigation's outcome: "exploded" rejects the whole control.
  if (!among(outcome, CONTROL_OUTCOMES)) return null;
  const record: LocalActionRecord = { kind: "app-control", control, outcome };
  // Only a language control that ended in `done` or `already` may carry a label, of 1 to 80
  // characters. At 81 the label is dropped and the control is still returned.
  const labelled =
    control === "language" &&
    (outcome === "done" || outcome === "already") &&
    typeof languageLabel === "string" &&
    languageLabel.length >= 1 &&
    languageLabel.length <= LANGUAGE_LABEL_MAX;
  if (labelled) record.languageLabel = languageLabel;
  return record;
}

/** A stored record of an answer given on the device, rebuilt with only the keys of its kind. */
export function readLocalActionRecord(value: unknown): LocalActionRecord | null {
  if (!isPlainObject(value)) return null;
  switch (value.kind) {
    case "theme":
      return typeof value.mode === "string" && typeof value.alreadyApplied === "boolean"
        ? { kind: "theme", mode: value.mode, alreadyApplied: value.alreadyApplied }
        : null;
    case "navigate":
      return readNavigate(value);
    case "app-control":
      return readAppControl(value);
    case "write-reply":
      return typeof value.line === "string" ? { kind: "write-reply", line: value.line } : null;
    case "choose-destination":
      // One entry that is no string rejects the whole list, while an empty list passes because
      // `every` is true for it. The spread keeps the record from sharing the stored array.
      return Array.isArray(value.candidateIds) &&
        value.candidateIds.every((id) => typeof id === "string")
        ? { kind: "choose-destination", candidateIds: [...value.candidateIds] }
        : null;
    default:
      return null;
  }
}
