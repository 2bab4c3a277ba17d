/*
 * Decides what a person's message does before it is sent, and writes the lines answered on the
 * device. Each classification reads the panel, the actor and the clock afresh, works out the state
 * of the newest reply's offer, and hands both that and the count of waiting proposals to
 * routePersonReply. The chosen route is then turned into the answer the engine's hook expects. A
 * decline or a command is only named in that answer, not carried out here; writeLocalReply is the
 * one step that adds a message.
 */
import {
  composeLocalReply,
  isPlainAssent,
  type LocalCommandPanel,
  type LocalMessage,
  navItemsToDestinations,
  offerStateOfConversation,
  replyLines,
  routePersonReply,
  type UiOfferRegistry,
} from "@web/assistant/actions";
import type { AssistantActionHooks } from "@web/assistant/engine";

/**
 * Awaited unwraps the hook's result in case its type allows a promise; the function below returns
 * the plain value.
 */
type ReplyClassification = Awaited<ReturnType<AssistantActionHooks["classifyReply"]>>;

export type ProductRepliesDeps = {
  offers: UiOfferRegistry;
  /**
   * Called for each message rather than captured once, so navigation items, locale and options are
   * those of the moment.
   */
  readPanel: () => LocalCommandPanel;
  readActorId: () => string | null;
  messagesOf: (conversationId: string) => readonly LocalMessage[];
  /**
   * A null messageId counts the same as no processing at all.
   */
  processingOf: (
    conversationId: string,
  ) => { messageId: string | null; status: string } | null | undefined;
  /**
   * Keyed by sandbox; null or undefined stands for capabilities that aren't known.
   */
  capabilitiesOf: (sandboxId: string) => { uiOffers?: boolean } | null | undefined;
  /** The proposals waiting for the person and whether their cards can confirm them. */
  liveProposals: (conversationId: string) => { count: number; execution: string };
  /** Whether a text would run as a command on the device; nothing runs. */
  matchesLocalCommand: (text: string, conversationId: string | null) => boolean;
  productWriteApproval: () => string;
  /** The reply's text as its bubble shows it. */
  displayedText: (message: LocalMessage) => string;
  addMessage: (conversationId: string, message: LocalMessage) => void;
  newId: () => string;
  /**
   * Wall clock in milliseconds, used only to stamp written lines.
   */
  now?: () => number;
  /**
   * Separate from `now`: this reading goes only to the offer registry's checks, never into a
   * message.
   */
  perfNow?: () => number;
};

/**
 * What the person's message means to the waiting proposals and the newest reply's offer: a yes
 * that accepts the offer, a line answered on the device, a decline first, or a bound send.
 */
export function createProductReplies({
  offers,
  readPanel,
  readActorId,
  messagesOf,
  processingOf,
  capabilitiesOf,
  liveProposals,
  matchesLocalCommand,
  productWriteApproval,
  displayedText,
  addMessage,
  newId,
  now = Date.now,
  perfNow = () => performance.now(),
}: ProductRepliesDeps): Pick<AssistantActionHooks, "classifyReply" | "writeLocalReply"> {
  // Only a reply still being produced holds its offer back.
  const producing = (conversationId: string) => {
    // Rebuilt as a new object so that messageId is typed as a non-empty string; null or a missing
    // entry becomes null.
    const processing = processingOf(conversationId);
    return processing?.messageId
      ? { messageId: processing.messageId, status: processing.status }
      : null;
  };

  // Without a conversation there is no offer and no waiting proposal, so the text is routed on its
  // own merits.
  function classifyReply({
    text,
    locale,
    origin,
    hasAttachments,
    conversationId,
  }: Parameters<AssistantActionHooks["classifyReply"]>[0]): ReplyClassification {
    const panel = readPanel();
    const commands = panel.commands;
    // A panel without commands yields no destinations and unsettled permissions; comparing with
    // true turns a missing flag into false.
    const registry = {
      destinations: navItemsToDestinations(commands?.navItems ?? []),
      permissionsSettled: commands?.navPermissionsSettled === true,
      simulating: commands?.navSimulating === true,
    };
    const actorId = readActorId();
    // One reading serves both the offer's state and the later look-up of live offers.
    const perf = perfNow();
    const offer = conversationId
      ? offerStateOfConversation(offers, {
          messages: messagesOf(conversationId),
          voiceSessionId: null,
          processing: producing(conversationId),
          displayedText,
          actorId,
          conversationId,
          productWriteApproval: productWriteApproval(),
          capabilitiesOf,
          perfNow: perf,
          registry,
        })
      : { state: "none" as const, reply: undefined };
    const options = commands?.options;
    // The assent test runs only when there is an offer to accept. A spoken reply also brings the
    // panel's input locale, while a typed one passes null and is judged without it.
    const route = routePersonReply({
      text,
      origin,
      locale,
      hasAttachments,
      live: conversationId ? liveProposals(conversationId) : { count: 0, execution: "none" },
      // Binds the conversation, so the router can test part of a text, such as "open runs" out of
      // "no, open runs".
      matchesLocalCommand: (commandText) => matchesLocalCommand(commandText, conversationId),
      offer: offer.state,
      offerAssent:
        offer.state !== "none" &&
        isPlainAssent({
          text,
          uiLocale: panel.locale,
          inputLocale: origin === "spoken" ? (panel.inputLocale ?? null) : null,
          commandLocales: options?.commandLocales ?? null,
          manifest: options?.commandManifest ?? null,
          leaveGuard: options?.leaveGuard === true,
        }),
    });
    switch (route.kind) {
      case "accept_offer": {
        // Both a missing reply and an empty list leave `live` undefined, and then the message is
        // sent unbound.
        const reply = offer.reply;
        const [live] = reply
          ? offers.liveOffersFor(reply.id, { registry, actorId, conversationId, perfNow: perf })
          : [];
        // The offer ran out between the state and now: the yes goes on as an ordinary prompt.
        if (!live) return { kind: "send", bound: null };
        // The destination comes from the registry's resolved target, not from the text of the
        // reply.
        return {
          kind: "accept_offer",
          offerId: live.offer.offerId,
          destination: live.target.path,
          fromAssent: route.viaAssent,
        };
      }
      // The count is a string inside the line and stays a number in `values`: with two waiting,
      // the line begins "2 changes are waiting" and values is { count: 2 }.
      case "local_reply":
        return {
          kind: "local_reply",
          content: composeLocalReply(panel.translate, replyLines[route.line], {
            count: String(route.values.count),
          }).text,
          values: route.values,
        };
      // `commandText` can be shorter than what the person wrote: "no, open runs" gives "open runs"
      // with declineAll "redirected".
      case "local":
        return {
          kind: "local",
          bound: route.fallback,
          declineAll: route.declineAll,
          commandText: route.commandText,
        };
      // The decline and the spoken line are spread in only when the route has them, so otherwise
      // the keys are absent rather than undefined. A plain "no" has both: "user_declined" and
      // "Cancelled."
      case "send":
        return {
          kind: "send",
          bound: route.bound,
          ...(route.declineAll ? { declineAll: route.declineAll } : {}),
          ...(route.spokenLine
            ? { spokenLine: composeLocalReply(panel.translate, replyLines[route.spokenLine]).text }
            : {}),
        };
    }
  }

  return {
    classifyReply,
    // Writes the content composed during classification as an assistant message, without
    // translating it again.
    writeLocalReply: (conversationId, answer) =>
      addMessage(conversationId, {
        id: newId(),
        role: "assistant",
        content: answer.content,
        timestamp: new Date(now()).toISOString(),
      }),
  };
}
