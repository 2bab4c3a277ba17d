/*
 * Reads an English request to be shown something and checks whether it names a given page.
 * parseNavigationAsk normalizes the text, drops what looks like navigation but is not, and takes
 * the object after a known verb. It also leaves the object's content words, which askNamesTarget
 * compares with the words of a label and path. The parser does not know the pages, so a parsed ask
 * may still name none.
 */
import { singularize } from "../../commands/english/singularize.ts";

/** The thing the person asked to be shown, in their words. */
export type NavigationAsk = { object: string; contentWords: string[] };

const LINE_BREAK = /[\r\n\u2028\u2029]/u;
const ANY_QUESTION_MARK = /[?¿؟？]/u;
const OBJECT_WORDS_MAX = 12;

/**
 * Groups in here must not capture, because POLITE reads its own by number: 1 is the lead-in and 2
 * the object. The optional "me" belongs to the verb, so "show me files" yields "files".
 */
const VERBS =
  "open|show(?: me)?|display|view|bring up|pull up|take me to|bring me to|go to|navigate to";

/** Asks that only look like navigation: negations, how-tos, creating or changing things, new tabs. */
const EXCLUSIONS = [
  /\b(?:not|don't|dont|never|without)\b/u,
  /\b(?:how|why|explain|tell me)\b/u,
  /\b(?:create|make|add|delete|remove|rename|edit|update|cancel|duplicate)\b/u,
  /\bnew (?:tab|window)\b/u,
  /^(?:go |take me )?back\b/u,
];

const POLITE = new RegExp(
  `^(?:please )?(can you|could you|would you|will you) (?:please )?(?:${VERBS}) (.+)$`,
  "u",
);

const IMPERATIVES = [
  /^(?:please )?(?:open|show(?: me)?|display|view|bring up|pull up) (.+)$/u,
  /^(?:please )?(?:take|bring) me (?:to|over to) (.+)$/u,
  /^(?:please )?(?:go|navigate|switch|jump) (?:to|over to) (.+)$/u,
];

const ARTICLES = new Set(["the", "a", "an"]);
/** Heads that point rather than name, and heads that are no place at all. */
const POINTING_HEADS = new Set([
  "it",
  "this",
  "that",
  "these",
  "those",
  "there",
  "here",
  "them",
  "me",
  "something",
  "anything",
  "everything",
]);
const NON_PLACE_HEADS = new Set([
  "way",
  "difference",
  "example",
  "reason",
  "result",
  "answer",
  "error",
  "more",
  "how",
]);
/**
 * These words stay in the object but play no part in matching, so "the runs page" is compared by
 * "runs" alone.
 */
const FUNCTION_WORDS = new Set([
  ...ARTICLES,
  "my",
  "our",
  "your",
  "all",
  "of",
  "for",
  "to",
  "in",
  "on",
  "me",
  "us",
  "page",
  "pages",
  "screen",
  "tab",
  "section",
  "view",
  "list",
  "area",
]);

/**
 * Curly apostrophes become straight ones, without which a typed "don’t" would slip past the
 * exclusions.
 */
function normalizeAsk(text: string): string {
  return text
    .normalize("NFKC")
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc]/gu, "'")
    .replace(/\s+/gu, " ")
    .trim()
    .replace(/[.!]+$/u, "")
    .trim();
}

/** The page the person asked to see, read from an English request; nothing for anything else. */
export function parseNavigationAsk(text: unknown, locale: string): NavigationAsk | undefined {
  // Line breaks are tested on the raw text, as normalizing turns them into blanks.
  if (typeof text !== "string" || !/^en(?:[-_]|$)/iu.test(locale) || LINE_BREAK.test(text))
    return undefined;
  let said = normalizeAsk(text);
  const question = said.endsWith("?");
  // One closing mark is taken off, so "runs??" keeps a mark and is refused by the next test.
  if (question) said = said.slice(0, -1).trim();
  if (ANY_QUESTION_MARK.test(said)) return undefined;
  // Done after the question mark is off, so "can you open my runs, please?" loses its please as
  // well.
  said = said
    .replace(/,? *please$/u, "")
    .replace(/^please, */u, "please ")
    .trim();
  if (said === "" || EXCLUSIONS.some((pattern) => pattern.test(said))) return undefined;
  const polite = POLITE.exec(said);
  let object: string | undefined;
  if (polite) {
    // With a question mark only "can you" and "could you" count as a request, so "would you open
    // the files?" gives nothing.
    if (question && polite[1] !== "can you" && polite[1] !== "could you") return undefined;
    object = polite[2];
  } else if (!question) {
    object = IMPERATIVES.map((pattern) => pattern.exec(said)?.[1]).find(
      (found) => found !== undefined,
    );
  }
  const words = object?.trim().split(" ").filter(Boolean) ?? [];
  if (words.length === 0 || words.length > OBJECT_WORDS_MAX) return undefined;
  // A single article is skipped to find the head, so "the way" is judged by "way".
  const head = ARTICLES.has(words[0] as string) ? words[1] : words[0];
  if (head === undefined || POINTING_HEADS.has(head) || NON_PLACE_HEADS.has(head)) return undefined;
  const contentWords = words.filter((word) => !FUNCTION_WORDS.has(word));
  // An ask without content words must not get out, since askNamesTarget would find every word of
  // an empty list named and match any target.
  return contentWords.length === 0 ? undefined : { object: words.join(" "), contentWords };
}

const comparable = (word: string) => singularize(word) ?? word;

const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map(comparable);

/** Whether every content word of the ask is a word of the target's label or path. */
export function askNamesTarget(
  ask: NavigationAsk,
  target: { label: string; path: string },
): boolean {
  const named = new Set([...wordsOf(target.label), ...wordsOf(target.path)]);
  // A possessive ending is cut before the singular is taken, so "vault's" is compared as "vault".
  return ask.contentWords.every((word) => named.has(comparable(word.replace(/'s$/u, ""))));
}
