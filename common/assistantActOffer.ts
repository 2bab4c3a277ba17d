/**
 * The closing line of an answer in a mode that may not write, for a request that asks for a
 * change: the panel turns it into the press that prepares the change in the acting mode.
 */
export const ACT_OFFER_LINE =
  "I can prepare this as a draft for you to approve in Take action mode, or you can use Generate with AI in the builder.";

/** Whether a reply ends with the offer to prepare its request as a change. */
export const offersToAct = (reply: string): boolean => reply.trimEnd().endsWith(ACT_OFFER_LINE);
