import { isRecord } from "@common";
import type { LocalReply, ReplyTranslate } from "../navigation/composeLocalReply.ts";
import { appControlReply } from "./appControlReply.ts";

const LABEL_MAX = 80;

/** The part of a stored message this reads; any message of the conversation fits. */
export type StoredMessage = { role?: string; metadata?: Readonly<Record<string, unknown>> | null };

/**
 * The reply of a stored language change, in the current translation, so that the confirmation
 * reads in the language it switched to; nothing for any other message.
 */
export function languageChangeReplyFor(
  message: StoredMessage,
  translate: ReplyTranslate,
): LocalReply | null {
  if (message.role !== "assistant") return null;
  const action = message.metadata?.localAction;
  if (!isRecord(action) || action.kind !== "app-control" || action.control !== "language") {
    return null;
  }
  const { outcome, languageLabel: label } = action;
  if (outcome !== "done" && outcome !== "already") return null;
  if (typeof label !== "string" || label.length < 1 || label.length > LABEL_MAX) return null;
  return appControlReply(translate, {
    code: "language",
    language: label,
    already: outcome === "already",
  });
}
