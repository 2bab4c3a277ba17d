/*
 * Sorts a prompt into `act` or `read` by word patterns alone. `classifyWriteIntent` judges one
 * clause and may answer neither. `promptAsksToAct` tries patterns on the whole text, rules out
 * questions, then splits the rest into clauses and needs just one that acts. A prompt that is
 * neither ends up as `read`. The named patterns expect text from `normaliseIntentText`, in lower
 * case with straight apostrophes.
 */
import { WRITE_VERB_AT_START } from "./writeVerbLexicon.ts";

export type PromptIntent = "act" | "read";

/** Lower case, straight apostrophes, one space between words, no closing punctuation. */
export const normaliseIntentText = (text: string) =>
  text
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/[\s.!?…]+$/, "");

const DIRECT_ACT = /^(?:go ahead and|please go ahead|do it|make it so|take care of (?:it|that))\b/;
const LEAD_IN =
  /^(?:please\s+|kindly\s+|(?:can|could|would|will) you(?: please)?\s+|i(?:'d| would) like (?:you )?to\s+|i (?:want|need) (?:you )?to\s+|let'?s\s+|help me\s+)/;
const ACT_AFTER_LEAD_IN = /^(?:do|perform|carry out|handle) (?:it|that|this)\b/;
const READ =
  /^(?:what|which|who|whom|whose|when|where|why|how|is|are|was|were|do|does|did|show|list|tell|find|explain|describe|summari[sz]e|give me|display|count|check|view|see|look|search)\b/;
const WANT_NEW = /^(?:i (?:want|need)|i'd like) (?:a|an) new\b/;
const NEW_THING = /^(?:a )?new (?:workflow|project|folder|record|version|schedule|trigger)\b/;
const CONTRACTION = /^'(?:s|re|ve|ll|d)\b/;
const BY_MISTAKE = /\b(?:by\s+(?:mistake|accident)|accidentally)\b/;
const ACTOR = /\b(?:i|we|you|they|he|she|someone|somebody)\b/;
// A verb used as a command is followed by nothing, an object, or a preposition; not by a copula.
const NOT_A_VERB_USE =
  /^\s*(?:is|was|are|were|has|have|had|means?|of|for|button|field|page|tab|date|time)\b/;

/** Whether one clause asks to change something (`act`), asks about it (`read`), or neither. */
export function classifyWriteIntent(clause: string): PromptIntent | null {
  const text = normaliseIntentText(clause);
  if (!text) return null;
  if (DIRECT_ACT.test(text)) return "act";
  // Cutting the lead-in puts the verb first: "can you rename workflow a to b" leaves "rename
  // workflow a to b".
  const lead = LEAD_IN.exec(text)?.[0] ?? "";
  const rest = text.slice(lead.length);
  if (lead && ACT_AFTER_LEAD_IN.test(rest)) return "act";
  // Must come before the verb checks, so that a clause opening with a question word stays a read.
  if (READ.test(rest)) return "read";
  if (WANT_NEW.test(rest) || NEW_THING.test(rest)) return "act";
  const verb = WRITE_VERB_AT_START.exec(rest);
  if (!verb) return null;
  const after = rest.slice(verb[0].length);
  if (CONTRACTION.test(after)) return null;
  const mistake = BY_MISTAKE.exec(after);
  // Only the words between the verb and the mistake phrase are searched for an actor.
  if (mistake && !ACTOR.test(after.slice(0, mistake.index))) return null;
  // A lead-in already marks the verb as a command, so this check is for bare clauses such as "set
  // of values".
  if (!lead && NOT_A_VERB_USE.test(after)) return null;
  return "act";
}

const WHOLE_ACT_1 = /^(?:please )?go ahead\b/;
const WHOLE_ACT_2 = /\b(?:yes,? )?(?:do it|make the change|apply (?:it|that|the change))\b/;
const WHOLE_ACT_3 = /^(?:can|could|would|will) you\b/;
const WHOLE_ACT_4 = /\bfor me\b/;
const QUESTION_WHOLE = /^(?:what|which|who|why|how (?:many|much|often|long)|is there|are there)\b/;
const QUESTION_SECOND = /^(?:how|should|is|are|do|does|did|can i|could i)\b/;
const CLAUSE_SEPARATORS = /\s*[,;:]\s*|\s+(?:and then|then|also)\s+/;
const PART_SEPARATOR = /\s+and\s+/;

const sentencesOf = (text: string) =>
  text
    .split(/(?<=[.!?])\s+|\n+/)
    .map(normaliseIntentText)
    .filter(Boolean);

/** Whether a whole prompt asks the assistant to change something. */
export function promptAsksToAct(prompt: string): boolean {
  const trimmed = prompt.trim();
  const text = normaliseIntentText(trimmed);
  if (!text) return false;
  if (WHOLE_ACT_1.test(text) || WHOLE_ACT_2.test(text)) return true;
  const sentences = sentencesOf(trimmed);
  const last = sentences.at(-1);
  if (!last) return false;
  // Taken from the trimmed prompt, since normalising strips the closing question mark.
  const asks = trimmed.endsWith("?");
  const question =
    QUESTION_WHOLE.test(text) ||
    (QUESTION_SECOND.test(text) && asks) ||
    (asks && classifyWriteIntent(last) !== "act");
  if (WHOLE_ACT_3.test(text) && WHOLE_ACT_4.test(text) && classifyWriteIntent(last) === "act")
    return true;
  // A question followed by a command goes on: "What failed? Delete it." ends in a clause that
  // acts.
  if (question && classifyWriteIntent(last) !== "act") return false;
  // "and then" is split before plain "and", which would otherwise leave "then" at the head of the
  // next part and hide its verb.
  return sentences.some((sentence) =>
    sentence
      .split(CLAUSE_SEPARATORS)
      .flatMap((clause) => clause.split(PART_SEPARATOR))
      .some((part) => classifyWriteIntent(part) === "act"),
  );
}

export const classifyPromptIntent = (prompt: string): PromptIntent =>
  promptAsksToAct(prompt) ? "act" : "read";
