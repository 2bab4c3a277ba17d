import { languageChangeReplyFor, type ReplyTranslate } from "@web/assistant/actions";

type ShownMessage = {
  role?: string;
  content: string;
  metadata?: Readonly<Record<string, unknown>> | null;
};

/**
 * A stored language change, recorded in English while the switch applied, reads in the
 * interface's language of now; any other message stays as it is.
 */
export function withLanguageChangeShown<M extends ShownMessage>(
  message: M,
  translate: ReplyTranslate,
): M {
  const reply = languageChangeReplyFor(message, translate);
  return reply && reply.text !== message.content ? { ...message, content: reply.text } : message;
}
