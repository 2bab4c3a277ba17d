import type { ReplyText, ReplyTranslate } from "../navigation/composeLocalReply.ts";
import { controlWhatCopy, openedCopy } from "./appControlReplyCopy.ts";
import type { ControlWhat, OpenedWhat } from "./appControlTypes.ts";

/** A text in the interface language beside its English default. */
export type TextPair = { translated: string; english: string };

const pairOf = (translate: ReplyTranslate, text: ReplyText): TextPair => ({
  translated: translate(text.key, text.fallback),
  english: text.fallback,
});

/** What the assistant says it opened. */
export function openedWhatText(translate: ReplyTranslate, what: OpenedWhat): TextPair {
  return pairOf(translate, openedCopy[what]);
}

/** The noun an ambiguous answer names ("tab", "filter option", …). */
export function controlWhatText(translate: ReplyTranslate, what: ControlWhat): TextPair {
  return pairOf(translate, controlWhatCopy[what]);
}
