/*
 * Builds the compact record of a navigation from its request and, once known, its outcome. The
 * required fields come first, with unusable values stored as empty strings; offer details and the
 * landed path are added if they pass their checks. Without an outcome the record ends after the
 * offer details, which is how runNavigation first writes it.
 */
import { OFFER_ID_PATTERN } from "@common";
import { isSafeInAppPath } from "@web/shell";
import type { NavigationOutcome, NavigationStatus } from "./NavigationOutcome.ts";
import { serializedByteLength } from "./serializedByteLength.ts";
import { pathPart } from "./targets/inAppPaths.ts";

export type NavigationVia = "named" | "offer" | "link" | "choice" | "back";

export type OfferTrigger = "tap" | "yes" | "resolve" | "deixis";

/** The record of a navigation kept in a message's metadata under `localAction`. */
export type NavigateAction = {
  kind: "navigate";
  destinationId: string;
  path: string;
  alreadyHere: boolean;
  via: NavigationVia;
  outcome?: NavigationStatus;
  landedPath?: string;
  trigger?: OfferTrigger;
  offerId?: string;
};

export type NavigateActionInput = {
  destinationId: string;
  path: string;
  alreadyHere: boolean;
  via: NavigationVia;
  outcome?: NavigationOutcome;
  offer?: { trigger: OfferTrigger; offerId: string };
};

const DESTINATION_ID_MAX = 128;
const PATH_MAX = 2048;
const RECORD_BYTES_MAX = 900;

const storablePath = (path: string): string | null =>
  isSafeInAppPath(path) && path.length <= PATH_MAX ? path : null;

/** The navigate record; it keeps the landed path only while the whole record fits 900 bytes. */
export function buildNavigateAction(input: NavigateActionInput): NavigateAction {
  const record: NavigateAction = {
    kind: "navigate",
    destinationId: input.destinationId.length > DESTINATION_ID_MAX ? "" : input.destinationId,
    path: storablePath(input.path) ?? "",
    alreadyHere: input.alreadyHere,
    via: input.via,
  };
  // Both the road and the form of the id must fit; otherwise trigger and offerId are left out
  // together, even if an offer was passed.
  if (input.via === "offer" && input.offer && OFFER_ID_PATTERN.test(input.offer.offerId)) {
    record.trigger = input.offer.trigger;
    record.offerId = input.offer.offerId;
  }
  const { outcome } = input;
  if (!outcome) return record;
  record.outcome = outcome.status;
  if (outcome.status !== "arrived" && outcome.status !== "redirected") return record;
  // The length check sees the path with its query, before pathPart removes it.
  const landed = storablePath(outcome.landedPath);
  if (landed === null) return record;
  // Built as a copy, so the record without the path is still there to return when the limit is
  // passed.
  const withLanded = { ...record, landedPath: pathPart(landed) };
  return serializedByteLength(withLanded) <= RECORD_BYTES_MAX ? withLanded : record;
}
