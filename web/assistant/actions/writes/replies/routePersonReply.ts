/*
 * Turns a person's message into one route for the send handler. The text is classified, checked
 * against the local commands and for being a question, and passed to the router with the live
 * proposals and the offer; the decision is then reshaped into a route that carries what a send
 * needs. A separate flag lets a plain assent take an offer when no proposal waits. Nothing is
 * sent, run or declined here.
 */
import type { ReplyOfferState } from "../../navigation/offers/offerStateFor.ts";
import { classifyApprovalReply, type ReplyClass } from "./classifyApprovalReply.ts";
import { isQuestionText } from "./isQuestionText.ts";
import type { ReplyLine } from "./replyLines.ts";
import {
  type ApprovalDecision,
  type DeclineReason,
  type PromptOrigin,
  routeApprovalReply,
  type WriteReplyBinding,
} from "./routeApprovalReply.ts";

export type PersonReplyInput = {
  text: string;
  origin: PromptOrigin;
  locale: string;
  hasAttachments: boolean;
  live: { count: number; execution: string };
  matchesLocalCommand: (text: string) => boolean;
  offer: ReplyOfferState;
  offerAssent: boolean;
};

export type ReplyRoute =
  | { kind: "accept_offer"; viaAssent: boolean }
  | { kind: "local_reply"; line: ReplyLine; values: { count: number } }
  | { kind: "local"; commandText: string; declineAll: DeclineReason; fallback: WriteReplyBinding }
  | {
      kind: "send";
      declineAll: DeclineReason | null;
      bound: WriteReplyBinding;
      spokenLine?: ReplyLine;
    };

/**
 * The class of a message with attachments, whose text is not read as an answer.
 */
const UNCLASSIFIED: ReplyClass = { cls: "other", remainder: null };

function shape(
  decision: ApprovalDecision,
  input: PersonReplyInput,
  commandText: string,
): ReplyRoute {
  const { text, origin } = input;
  switch (decision.kind) {
    case "accept_offer":
      return { kind: "accept_offer", viaAssent: false };
    case "local_reply":
      return decision;
    case "normal":
      return {
        kind: "send",
        declineAll: null,
        bound: { writeReply: decision.writeReply, promptText: text, localCommands: true },
      };
    case "local":
      // No decline goes with this command, so the message is sent with local commands allowed.
      if (decision.declineAll === null) {
        const writeReply = { kind: "other", origin };
        return {
          kind: "send",
          declineAll: null,
          bound: { writeReply, promptText: text, localCommands: true },
        };
      }
      return {
        kind: "local",
        commandText,
        declineAll: decision.declineAll,
        fallback: {
          writeReply: { kind: "decline", origin },
          promptText: commandText,
          localCommands: false,
        },
      };
    case "forward": {
      // Local commands are off, so a forwarded reply such as "no" or "yes?" is not taken for one.
      const bound = {
        writeReply: decision.writeReply,
        promptText: decision.remainder ?? text,
        localCommands: false,
      };
      const route = { kind: "send", declineAll: decision.declineAll, bound } as const;
      // The key is left out when there is no line, instead of being set to undefined.
      return decision.spokenLine ? { ...route, spokenLine: decision.spokenLine } : route;
    }
  }
}

/** What the send handler does with the person's message while proposals or an offer wait. */
export function routePersonReply(input: PersonReplyInput): ReplyRoute {
  const { text, origin, hasAttachments, live } = input;
  const reply = hasAttachments ? UNCLASSIFIED : classifyApprovalReply(text, input.locale);
  // For "no, open runs" this is "open runs"; a reply of another class is looked up whole.
  const commandText = reply.cls === "decline_redirect" && reply.remainder ? reply.remainder : text;
  const localUiMatch = !hasAttachments && input.matchesLocalCommand(commandText);
  const route = (cls: string, question: boolean, match: boolean) =>
    routeApprovalReply({
      cls,
      remainder: reply.remainder,
      origin,
      liveCount: live.count,
      execution: live.execution,
      offer: input.offer,
      question,
      localUiMatch: match,
    });
  const question = isQuestionText(text);
  // An assent is tried when the classifier found no answer of its own. The count must be 0, or the
  // assent would be taken as an answer to the proposals.
  if (
    input.offerAssent &&
    reply.cls === "other" &&
    !hasAttachments &&
    live.count === 0 &&
    !question
  ) {
    const assent = route("affirm", false, false);
    if (assent.kind === "accept_offer") return { kind: "accept_offer", viaAssent: true };
    if (assent.kind === "local_reply") return assent;
  }
  // An assent with no offer to take falls through to here and is routed by its own class.
  return shape(route(reply.cls, question, localUiMatch), input, commandText);
}
