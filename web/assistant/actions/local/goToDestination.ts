/*
 * Decides whether a navigate command needs a move at all. An offered place is claimed first, and a
 * failed claim ends in a written reply; then the target is compared with the current path, and
 * only a different place reaches `navigateTo`. That function is also used for opened records, so
 * both kinds of arrival land in the same history that going back reads.
 */
import type { Destination, LocalCommand } from "../commands/localCommandTypes.ts";
import {
  buildNavigateAction,
  type NavigationVia,
  type OfferTrigger,
} from "../navigation/buildNavigateAction.ts";
import { composeLocalReply } from "../navigation/composeLocalReply.ts";
import { escapeMarkdownText } from "../navigation/markdownText.ts";
import { pathPart } from "../navigation/targets/inAppPaths.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import { localCommandCopy as copy } from "./localCommandCopy.ts";
import { panelTargets } from "./panelTargets.ts";
import { type LocalCommandRun, recordPair } from "./recordLocalPair.ts";
import { runNavigation } from "./runNavigation.ts";

type NavigateCommand = Extract<LocalCommand, { kind: "navigate" }>;

/**
 * Gives the query with its question mark and without the fragment: "/runs?tab=a#top" gives
 * "?tab=a", while "/runs#top" and "/runs" give an empty string.
 */
const queryOf = (path: string) => {
  const at = path.search(/[?#]/u);
  return at < 0 ? "" : path.slice(at).split("#")[0];
};

/** On the page already: the same path and, when the place names one, the same query. */
function isHere(destination: Destination, current: string): boolean {
  const here = pathPart(current).toLowerCase();
  // The query comes from the main path even when an alias matches. A place at "/runs" counts as
  // here on "/runs?page=2", but one at "/runs?tab=a" does not count on plain "/runs".
  const query = queryOf(destination.path);
  return [destination.path, ...(destination.aliases ?? [])].some(
    (path) => pathPart(path).toLowerCase() === here && (query === "" || query === queryOf(current)),
  );
}

/** Moves to a place; its arrival is remembered so "go back" can return from it. */
export function navigateTo(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  destination: Destination,
  via: NavigationVia,
  offer?: { trigger: OfferTrigger; offerId: string },
) {
  runNavigation(kit, run, {
    target: destination.path,
    destinationId: destination.id,
    registryPath: destination.path,
    via,
    ...(offer ? { offer } : {}),
    pageLabel: destination.label,
    // The entry is pushed on arrival, not on departure, so a move that never lands leaves nothing
    // to go back to. It keeps the landed path, which may differ from the target.
    onArrived: ({ replyId, fromPath, landedPath }) =>
      kit.history.push({ fromPath, toPath: landedPath, replyMessageId: replyId, at: kit.now() }),
  });
}

/** Takes the person to a named, linked, picked or offered place. */
export function goToDestination(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  command: NavigateCommand,
): boolean {
  const translate = kit.panel().translate;
  let destination = command.destination;
  let offer: { trigger: OfferTrigger; offerId: string } | undefined;
  if (command.via === "offer") {
    const claim = kit.offers.claim(command.offerId ?? "");
    if (!claim.ok) {
      const reply = claim.reply ?? composeLocalReply(translate, copy.offerNotAvailable);
      const line = claim.reason === "unavailable" ? "offer.notAvailable" : "offer.expired";
      recordPair(kit, run, reply, { kind: "write-reply", line });
      return true;
    }
    // The destination is looked up again by id so that its current label and path are used; the
    // claimed target serves when the panel no longer lists it.
    const current = panelTargets(kit.panel()).destinations.find(
      (known) => known.id === claim.target.id,
    );
    destination = current ?? claim.target;
    offer = { trigger: command.trigger ?? claim.trigger, offerId: command.offerId ?? "" };
  }
  const via = command.via ?? "named";
  if (isHere(destination, kit.readPath())) {
    const reply = composeLocalReply(translate, copy.alreadyHere, {
      page: escapeMarkdownText(destination.label),
    });
    recordPair(
      kit,
      run,
      reply,
      buildNavigateAction({
        destinationId: destination.id,
        path: destination.path,
        alreadyHere: true,
        via,
        ...(offer ? { offer } : {}),
      }),
    );
    return true;
  }
  // The navigation is not awaited: true says the command was taken on, while the outcome follows
  // later.
  navigateTo(kit, run, destination, via, offer);
  return true;
}
