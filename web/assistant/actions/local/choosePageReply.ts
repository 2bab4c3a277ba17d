import type { Destination } from "../commands/localCommandTypes.ts";
import {
  composeLocalReply,
  type LocalReply,
  type ReplyText,
  type ReplyTranslate,
} from "../navigation/composeLocalReply.ts";
import { escapeMarkdownText, markdownLink } from "../navigation/markdownText.ts";
import { localCommandCopy as copy } from "./localCommandCopy.ts";

/** One numbered line per place: a link to it and, when it has one, its context. */
function candidateLines(candidates: readonly Destination[]): string {
  return candidates
    .map((candidate, at) => {
      const context = candidate.context?.trim();
      const tail = context ? ` — ${escapeMarkdownText(context)}` : "";
      return `${at + 1}. ${markdownLink(candidate.label, candidate.path)}${tail}`;
    })
    .join("\n");
}

/** A question followed by the numbered places to choose from. */
export function candidateListReply(
  translate: ReplyTranslate,
  question: ReplyText,
  variables: Readonly<Record<string, string>>,
  candidates: readonly Destination[],
): LocalReply {
  const escaped = Object.fromEntries(
    Object.entries(variables).map(([name, value]) => [name, escapeMarkdownText(value)]),
  );
  const asked = composeLocalReply(translate, question, escaped);
  if (candidates.length === 0) return asked;
  return { ...asked, text: `${asked.text}\n\n${candidateLines(candidates)}` };
}

/** Asks which of the pages of one name the person meant. */
export function choosePageReply(
  translate: ReplyTranslate,
  page: string,
  candidates: readonly Destination[],
): LocalReply {
  return candidateListReply(translate, copy.choose, { page }, candidates);
}
