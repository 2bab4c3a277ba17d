/*
 * Decides where "there" points, trying sources in a fixed order: a pending list, then the linked
 * pages, then the offer for a single page. It guesses at no point: several links become a choice,
 * and null means that nothing was pointed at.
 */
import type { LocalCommand, NavigationContext } from "../../commands/localCommandTypes.ts";
import { MAX_CANDIDATES } from "./targetTypes.ts";

/** "Take me there": the pending list again, else the one page the last reply linked to. */
export function resolveThere(navigation: NavigationContext): LocalCommand | null {
  const pending = navigation.pendingChoice;
  if (pending) {
    return {
      kind: "pick-from-list",
      candidates: pending.candidates,
      candidateIds: pending.candidateIds,
    };
  }
  const { targets, unresolved } = navigation.links;
  const [only] = targets;
  if (!only) return unresolved > 0 ? { kind: "link-not-openable" } : null;
  if (targets.length > 1) {
    return { kind: "choose-linked", candidates: targets.slice(0, MAX_CANDIDATES) };
  }
  // Offers and links are joined by exact path; a match passes the offer's id on with the command.
  const offer = navigation.offers.find((live) => live.path === only.path);
  return offer
    ? {
        kind: "navigate",
        destination: only,
        via: "offer",
        offerId: offer.offerId,
        trigger: "deixis",
      }
    : { kind: "navigate", destination: only, via: "link" };
}
