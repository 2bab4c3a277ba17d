import { writeReplyLines } from "../../copy/assistantDefaultTexts.ts";
import { localCommandCopy } from "../../local/localCommandCopy.ts";

/** The lines the assistant answers a reply with on the device. */
export const replyLines = Object.freeze({
  ...writeReplyLines,
  expiredOffer: localCommandCopy.offerExpired,
});

export type ReplyLine = keyof typeof replyLines;
