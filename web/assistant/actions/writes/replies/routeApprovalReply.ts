/*
 * Decides what a classified reply leads to without doing it: the result is plain data for the
 * caller. Waiting proposals are looked at first, and an offer counts when there are none. A yes to
 * proposals is answered with a line on the device and approves nothing. Other replies to them are
 * forwarded or, for some classes, left to a matching local command, with a reason when the
 * proposals are to be declined.
 */
import type { ReplyOfferState } from "../../navigation/offers/offerStateFor.ts";
import type { ReplyClassName } from "./classifyApprovalReply.ts";
import type { ReplyLine } from "./replyLines.ts";

export type PromptOrigin = "typed" | "spoken";

export type WriteReply = { kind: string; origin: PromptOrigin };

/** How a prompt answers waiting writes; a prompt that carries one is not classified again. */
export type WriteReplyBinding = {
  writeReply: WriteReply | null;
  promptText: string;
  /** False forbids answering the prompt with a local command. */
  localCommands: boolean;
};

export type DeclineReason = "user_declined" | "corrected" | "redirected";

export type ApprovalRouteInput = {
  cls: ReplyClassName | string;
  remainder: string | null;
  origin: string;
  liveCount: number;
  execution: string;
  offer: ReplyOfferState;
  question: boolean;
  localUiMatch: boolean;
};

export type ApprovalDecision =
  | { kind: "accept_offer" }
  | { kind: "local_reply"; line: ReplyLine; values: { count: number } }
  | { kind: "normal"; writeReply: WriteReply }
  | { kind: "local"; commandText: string | null; declineAll: DeclineReason | null }
  | {
      kind: "forward";
      /** The request to send instead of the whole text; null sends the whole text. */
      remainder: string | null;
      writeReply: WriteReply | null;
      /**
       * Null leaves the waiting proposals as they are.
       */
      declineAll: DeclineReason | null;
      spokenLine?: ReplyLine;
    };

/** What each class reports to the sandbox about the waiting proposals. */
const writeReplyKinds: Record<ReplyClassName, string> = {
  affirm: "affirm",
  decline: "decline",
  decline_redirect: "decline",
  affirm_with_change: "change",
  other: "other",
};

/**
 * The own-property check matters because a plain lookup would also find inherited names such as
 * toString.
 */
const isKnownClass = (cls: string): cls is ReplyClassName => Object.hasOwn(writeReplyKinds, cls);

function forward(
  writeReply: WriteReply | null,
  declineAll: DeclineReason | null = null,
  remainder: string | null = null,
) {
  return { kind: "forward", remainder, writeReply, declineAll } as const;
}

function routeWithLiveProposals(
  input: ApprovalRouteInput,
  count: number,
  writeReply: WriteReply,
): ApprovalDecision {
  const remainder = input.remainder?.trim() ?? "";
  // A redirect with nothing behind it has no request to send or run, so it is handled as a plain
  // no.
  const cls = input.cls === "decline_redirect" && remainder === "" ? "decline" : input.cls;
  switch (cls) {
    case "affirm": {
      const enabled = input.execution === "enabled";
      // Execution is looked at before the count: when it is not enabled, one or several proposals
      // get the same line.
      const line = !enabled ? "replyCannotRun" : count === 1 ? "useButton" : "whichOne";
      return { kind: "local_reply", line, values: { count } };
    }
    case "affirm_with_change":
      return forward(writeReply, "corrected");
    case "decline":
      // The remainder stays null, so the whole text is sent. The spoken line is set for typed
      // replies too.
      return { ...forward(writeReply, "user_declined"), spokenLine: "cancelled" };
    case "decline_redirect":
      return input.localUiMatch
        ? { kind: "local", commandText: remainder, declineAll: "redirected" }
        : forward(writeReply, "redirected", remainder);
    case "other":
      // Nothing is declined here: a request such as "show my files" says nothing about the
      // proposals.
      return input.localUiMatch
        ? { kind: "local", commandText: null, declineAll: null }
        : forward(writeReply);
    default:
      return forward({ kind: "other", origin: writeReply.origin });
  }
}

/** Combines a reply's class with what waits for the person: proposals, or the newest reply's offer. */
export function routeApprovalReply(input: ApprovalRouteInput): ApprovalDecision {
  if (input.origin !== "typed" && input.origin !== "spoken") return forward(null);
  const origin: PromptOrigin = input.origin;
  const writeReply: WriteReply = {
    kind: isKnownClass(input.cls) ? writeReplyKinds[input.cls] : "other",
    origin,
  };
  // NaN, infinite and negative counts become 0, and fractions are rounded down: 0.4 gives 0 and
  // 2.7 gives 2.
  const count =
    Number.isFinite(input.liveCount) && input.liveCount > 0 ? Math.floor(input.liveCount) : 0;
  if (count > 0) return routeWithLiveProposals(input, count, writeReply);
  if (input.cls !== "affirm") return { kind: "normal", writeReply };
  if (!input.question && input.offer === "acceptable") return { kind: "accept_offer" };
  if (!input.question && input.offer === "expired") {
    return { kind: "local_reply", line: "expiredOffer", values: { count: 0 } };
  }
  // A yes with no offer to take, or one asked as a question like "yes?", goes out as an affirm.
  return forward(writeReply);
}
