/*
 * Performs one navigation, from the person's message to the reply that reports where it ended. The
 * message is written first with a record that has no outcome. Once the move is judged, the outcome
 * is merged into that record, the reply is added and both ids are queued together. The panel is
 * read anew after the move, because it may have changed or been unmounted meanwhile.
 */
import { isSafeInAppPath } from "@web/shell";
import {
  buildNavigateAction,
  type NavigationVia,
  type OfferTrigger,
} from "../navigation/buildNavigateAction.ts";
import type { NavigationOutcome } from "../navigation/NavigationOutcome.ts";
import { navigateWithOutcome } from "../navigation/navigateWithOutcome.ts";
import { navigationOutcomeReply } from "../navigation/navigationOutcomeReply.ts";
import { pathPart } from "../navigation/targets/inAppPaths.ts";
import { resolveLinkPath } from "../navigation/targets/resolveLinkPath.ts";
import type { LocalCommandKit } from "./createLocalCommandKit.ts";
import { panelTargets } from "./panelTargets.ts";
import {
  addPersonMessage,
  addReplyMessage,
  conversationExists,
  type LocalCommandRun,
  queueLocalPair,
  recordingConversation,
} from "./recordLocalPair.ts";

type Arrival = { replyId: string; fromPath: string; landedPath: string };

export type NavigationRequest = {
  /**
   * Where the move really goes; the stored record carries registryPath instead.
   */
  target: string;
  destinationId: string;
  /** The destination's own path, as the record keeps it. */
  registryPath: string;
  via: NavigationVia;
  offer?: { trigger: OfferTrigger; offerId: string };
  pageLabel: string;
  /**
   * Called for "arrived" alone, after the reply has been added; a redirect does not trigger it.
   */
  onArrived?: (arrival: Arrival) => void;
};

function landedLabel(kit: LocalCommandKit, outcome: NavigationOutcome): string | undefined {
  if (outcome.status !== "arrived" && outcome.status !== "redirected") return undefined;
  return resolveLinkPath(outcome.landedPath, panelTargets(kit.panel()))?.label;
}

/**
 * Records the person's words, moves and watches the outcome, then records the reply. It answers
 * at once; the move runs under the panel's running token, so nothing else starts meanwhile.
 */
export function runNavigation(
  kit: LocalCommandKit,
  run: LocalCommandRun,
  request: NavigationRequest,
): { done: Promise<void> } {
  const conversationId = recordingConversation(kit, run);
  // Read before the move, so the pair is queued for the workspace the command was given in, even
  // if the move switches to another.
  const workspaceId = kit.readWorkspaceId();
  const before = pathPart(kit.readPath());
  // Used twice: without an outcome for the message written up front, then with one, so both
  // versions agree on destination, road and offer.
  const record = (outcome?: NavigationOutcome) =>
    buildNavigateAction({
      destinationId: request.destinationId,
      path: request.registryPath,
      alreadyHere: false,
      via: request.via,
      ...(outcome ? { outcome } : {}),
      ...(request.offer ? { offer: request.offer } : {}),
    });
  const personId = addPersonMessage(kit, run, conversationId, record());
  // Taken before the move starts and given back in the finally below, so a failed move also frees
  // the panel.
  const token = kit.startRunning();

  const finish = async () => {
    const navigate = kit.panel().commands?.navigate;
    // Every road here (names, links, picks, records, offers, going back) ends in one check.
    const outcome: NavigationOutcome = !isSafeInAppPath(request.target)
      ? { status: "refused", reason: "not-routable" }
      : await navigateWithOutcome(navigate, request.target, {
          readPath: kit.readPath,
          now: kit.now,
          schedule: kit.schedule,
          // Evaluated when asked, not beforehand, so a panel unmounted by the move itself is
          // noticed.
          isShellLess: () => !kit.panel().mounted,
          initiator: "assistant",
        }).catch((): NavigationOutcome => ({ status: "unconfirmed" }));
    // Settled ahead of the early returns, so the offer learns its outcome even when no reply
    // follows.
    if (request.offer) kit.offers.settle(request.offer.offerId, outcome);
    // After a kept move the person's message stays with its outcome-free record, and neither a
    // reply nor a queue entry is made.
    if (outcome.status === "kept" || !conversationExists(kit, conversationId)) return;
    const action = record(outcome);
    kit.store.mergeMessageMetadata(conversationId, personId, { localAction: action });
    const panel = kit.panel();
    const reply = navigationOutcomeReply(panel.translate, outcome, {
      page: request.pageLabel,
      landed: landedLabel(kit, outcome),
      path: request.target,
      back: request.via === "back",
    });
    if (!reply) return;
    const replyId = addReplyMessage(kit, run, conversationId, reply, action);
    queueLocalPair(kit, conversationId, [personId, replyId], workspaceId);
    if (panel.mounted) kit.announce({ conversationId, messageId: replyId, text: reply.text });
    if (outcome.status === "arrived") {
      request.onArrived?.({ replyId, fromPath: before, landedPath: outcome.landedPath });
    }
  };
  const done = finish()
    .catch((error: unknown) => console.error("[assistant] a local navigation failed", error))
    .finally(() => kit.stopRunning(token));
  return { done };
}
