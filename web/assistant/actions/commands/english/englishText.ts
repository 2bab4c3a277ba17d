import { foldText } from "../grammar/foldText.ts";
import { stripAffixes } from "../grammar/prepareSaying.ts";

export const ENGLISH_COURTESY_PREFIXES: readonly string[] = Object.freeze([
  "can you please",
  "could you please",
  "would you please",
  "please",
  "pls",
  "plz",
  "kindly",
  "hey assistant",
  "hey",
  "okay",
  "ok",
  "can you",
  "could you",
  "would you",
  "will you",
  "i want to",
  "i'd like to",
]);

export const ENGLISH_COURTESY_SUFFIXES: readonly string[] = Object.freeze([
  "please",
  "pls",
  "plz",
  "thanks",
  "thank you",
  "for me",
  "right now",
  "now",
]);

const LONGEST_MESSAGE = 200;

/** Shapes of text that are never a device command, in any language. */
export function isDisqualifiedText(said: string): boolean {
  const text = said.trim();
  return (
    text === "" ||
    text.length > LONGEST_MESSAGE ||
    /[\r\n]/u.test(text) ||
    text.includes("```") ||
    /^https?:\/\//iu.test(text)
  );
}

const QUESTION =
  /^(?:what|what's|whats|why|how|when|where|where's|who|whom|whose|which|is|are|am|was|were|do|does|did|should|have|has)\b.*\?\s*$/iu;

/** A question is for the assistant, even when it names a page ("where are my runs?"). */
export function isEnglishQuestion(said: string): boolean {
  return QUESTION.test(said.trim());
}

/**
 * Lower case and single spaces, courtesy taken off the front and, unless the endings are kept,
 * off the end.
 */
export function normalizeEnglish(said: string, keepEndings = false): string {
  const folded = foldText(said.replace(/[’‘]/gu, "'"), "en");
  return (
    stripAffixes(
      folded,
      ENGLISH_COURTESY_PREFIXES,
      keepEndings ? [] : ENGLISH_COURTESY_SUFFIXES,
      false,
      false,
    ) ?? folded
  );
}

/** The words of a query or name as the person wrote them, letter case included. */
export function restoreCase(said: string, normalised: string): string {
  const at = said.toLowerCase().lastIndexOf(normalised);
  return at < 0 ? normalised : said.slice(at, at + normalised.length);
}

/** A query without the quotes and trailing marks people put around it. */
export function cleanQuery(query: string): string {
  return query
    .replace(/^["'“”‘’]+|["'“”‘’]+$/gu, "")
    .replace(/[\s.?!]+$/u, "")
    .trim();
}

/** An English saying that asks about something rather than for something. */
export function isEnglishInquiry(text: string): boolean {
  return /^(?:how|what|why|when|where|who|which|does|did|should|is|are|tell me|explain)\b/u.test(
    text,
  );
}
