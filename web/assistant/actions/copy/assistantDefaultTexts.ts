/*
 * Merges the assistant's fixed texts from several sources into one frozen table from translation
 * key to English text. Refusals and reply lines arrive as key and fallback pairs, progress notes
 * are already keyed, and composer sources supply their label key and label. On a shared key the
 * later source wins.
 */
import { composerSourceOptions } from "../attachments/menu/composerSourceOptions.ts";
import { writeProposalErrorCopy } from "../writes/writeProposalErrorCopy.ts";

/** What the assistant says to a reply while changes wait; `{{count}}` is how many wait. */
export const writeReplyLines = Object.freeze({
  useButton: Object.freeze({
    key: "writeReply.useButton",
    fallback:
      "To confirm the change, use the button on its card. A reply alone doesn't confirm it.",
  }),
  whichOne: Object.freeze({
    key: "writeReply.whichOne",
    fallback: "{{count}} changes are waiting. Use the button on the card of the one you want.",
  }),
  replyCannotRun: Object.freeze({
    key: "writeReply.replyCannotRun",
    fallback: "Changes can't be confirmed from a reply here. Review them on their cards.",
  }),
  cancelled: Object.freeze({ key: "writeReply.cancelled", fallback: "Cancelled." }),
});

/**
 * Already in the shape of the final table, so these are spread in without going through `entries`.
 */
const progressNotes = {
  "attachments.retrying": "Retrying {{attempt}} of {{max}}",
  "attachments.waking": "File service is starting up — retry {{attempt}} of {{max}}",
};

/**
 * Indexes by each entry's own `key`, not by its property name: `useButton` ends up under
 * `writeReply.useButton`.
 */
const entries = (copy: Record<string, { key: string; fallback: string }>) =>
  Object.values(copy).map((entry) => [entry.key, entry.fallback] as const);

/** The assistant's fixed English defaults by translation key. */
export const assistantDefaultTexts: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(entries(writeProposalErrorCopy)),
  ...Object.fromEntries(entries(writeReplyLines)),
  ...progressNotes,
  ...Object.fromEntries(composerSourceOptions.map((source) => [source.labelKey, source.label])),
});
