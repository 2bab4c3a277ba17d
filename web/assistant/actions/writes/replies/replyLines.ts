import { writeReplyLines } from "../../copy/assistantDefaultTexts.ts";

/** The lines the assistant answers a reply with on the device. */
export const replyLines = Object.freeze({
  ...writeReplyLines,
  expiredOffer: Object.freeze({
    key: "writeReply.expiredOffer",
    fallback: "That offer has expired. Ask again and I'll offer it anew.",
  }),
});

export type ReplyLine = keyof typeof replyLines;
