/*
 * Sorts a short reply into yes, no, no with another request, change or other, using phrase lists
 * for the given language. The text is normalized, cut into words with their end offsets, and
 * compared word by word with the lists. A yes has to fill the whole reply apart from polite words
 * around it, while a decline or a change needs to match only at the start. When a decline ends its
 * clause, the text behind it can become the new request.
 */
import { isPackLocale } from "../../commands/grammar/foldText.ts";
import { type ReplyPhrases, replyPhrases } from "./replyPhrases.ts";

export type ReplyClassName =
  "affirm" | "decline" | "decline_redirect" | "affirm_with_change" | "other";

export type ReplyClass = { cls: ReplyClassName; remainder: string | null };

type Word = { form: string; end: number; closesClause: boolean };

/**
 * Shared by several returns, so it is frozen to keep a caller from changing it for later replies.
 */
const OTHER: ReplyClass = Object.freeze({ cls: "other", remainder: null });
/**
 * Marks count as part of a word; without them a Hindi or Tamil word would break at its vowel
 * signs.
 */
const SPACED_WORD = /[\p{L}\p{M}\p{N}'’]+/gu;
/**
 * "改成friday" gives three words: 改, 成 and friday.
 */
const UNSPACED_WORD = /\p{Script=Han}|(?:(?!\p{Script=Han})[\p{L}\p{M}\p{N}'’])+/gu;
const CLAUSE_CLOSER = /[,.;:!?¿¡،؛؟。，、；：！？…—–]/u;
const LEADING_SEPARATORS = /^[\s\p{P}\p{S}]+/u;

function readWords(text: string, unspaced: boolean): Word[] {
  const matches = [...text.matchAll(unspaced ? UNSPACED_WORD : SPACED_WORD)];
  return matches.map((match, i) => {
    // An offset into the normalized text, which is the one classifyDecline slices. NFKC can change
    // the length, as "…" becomes three dots, so the offset would not fit the original text.
    const end = match.index + match[0].length;
    const gap = text.slice(end, matches[i + 1]?.index ?? text.length);
    return {
      form: match[0].toLowerCase().replace(/’/g, "'"),
      end,
      closesClause: CLAUSE_CLOSER.test(gap),
    };
  });
}

const phraseWords = (phrase: string) => phrase.split(" ");

/** Length of the phrase of `list` matching `words` from `start`, within `limit`; the longest wins. */
function phraseAt(
  words: readonly Word[],
  start: number,
  limit: number,
  list: readonly string[],
): number {
  let best = 0;
  for (const phrase of list) {
    const parts = phraseWords(phrase);
    if (parts.length <= best || start + parts.length > limit) continue;
    if (parts.every((part, i) => words[start + i]?.form === part)) best = parts.length;
  }
  return best;
}

function isExactly(words: readonly Word[], start: number, limit: number, list: readonly string[]) {
  // The first check keeps an empty span from matching, as 0 would equal 0.
  return start < limit && phraseAt(words, start, limit, list) === limit - start;
}

/** How many words count once trailing fillers are dropped; never none. */
function countedWords(words: readonly Word[], fillers: readonly string[]): number {
  let count = words.length;
  for (;;) {
    const filler = fillers
      .map(phraseWords)
      .find(
        (parts) =>
          parts.length < count &&
          parts.every((part, i) => words[count - parts.length + i]?.form === part),
      );
    if (!filler) return count;
    count -= filler.length;
  }
}

function classifyDecline(
  text: string,
  words: readonly Word[],
  start: number,
  count: number,
  phrases: ReplyPhrases,
) {
  let last = start + phraseAt(words, start, words.length, phrases.declines) - 1;
  while (last + 1 < words.length) {
    const length = phraseAt(words, last + 1, words.length, phrases.continuations);
    if (length === 0) break;
    const end = last + length;
    // "no, cancel that, open runs" takes "cancel that" into the decline. In "no, cancel that
    // report" the phrase runs on without a clause end, so it stays part of the request.
    if (end + 1 < words.length && !words[end]?.closesClause) break;
    last = end;
  }
  const closing = words[last] as Word;
  // A new request needs a clause end after the decline: "no don't open runs" is a plain decline.
  if (last + 1 >= words.length || !closing.closesClause)
    return { cls: "decline", remainder: null } as const;
  if (isExactly(words, last + 1, Math.max(count, last + 1), phrases.affirmations)) {
    return { cls: "decline", remainder: null } as const;
  }
  const remainder = text.slice(closing.end).replace(LEADING_SEPARATORS, "").trim();
  return remainder === ""
    ? ({ cls: "decline", remainder: null } as const)
    : ({ cls: "decline_redirect", remainder } as const);
}

/** Reads a short answer to waiting proposals or an offer: yes, no, no-and-something-else, or a change. */
export function classifyApprovalReply(text: unknown, locale: string): ReplyClass {
  if (typeof text !== "string") return OTHER;
  const language = locale.toLowerCase().split(/[-_]/)[0] ?? "";
  if (!isPackLocale(language)) return OTHER;
  const phrases = replyPhrases[language];
  const normalized = text.normalize("NFKC");
  const words = readWords(normalized, phrases.unspaced === true);
  if (words.length === 0) return OTHER;
  const count = countedWords(words, phrases.fillers);
  // An English "please" can open a reply, so matching is also tried from the second word.
  const starts = words[0]?.form === "please" && count > 1 ? [0, 1] : [0];
  if (starts.some((start) => isExactly(words, start, count, phrases.affirmations))) {
    return { cls: "affirm", remainder: null };
  }
  // A change phrase that begins like a decline ("不过" against "不") is the change.
  const changeLength = (start: number) => phraseAt(words, start, words.length, phrases.changes);
  const declineStart = starts.find((start) => {
    const length = phraseAt(words, start, words.length, phrases.declines);
    // The decline wins unless the change is longer: Spanish "mejor no" has two words against the
    // one of the change "mejor".
    return length > 0 && changeLength(start) <= length;
  });
  if (declineStart !== undefined)
    return classifyDecline(normalized, words, declineStart, count, phrases);
  if (starts.some((start) => changeLength(start) > 0)) {
    return { cls: "affirm_with_change", remainder: null };
  }
  return OTHER;
}
