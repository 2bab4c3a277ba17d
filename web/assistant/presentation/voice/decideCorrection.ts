import { collapseSpaces, endsWithTokens, stripSubmittedPrefix, wordTokens } from "./voiceWords.ts";

/** `interim`: a lone word of an interim reading, which waits for more words or its final. */
export type CorrectionIgnoreReason = "empty" | "trailing" | "noise" | "affirmation" | "interim";
export type CorrectionDecision =
  { kind: "supersede"; text: string } | { kind: "ignore"; reason: CorrectionIgnoreReason };

export type CorrectionInput = {
  transcript: string;
  submitted: string;
  sinceSubmitMs: number | null;
  language: string | undefined;
  final: boolean;
};

/** A recogniser's late final of the handed-over words arrives within this time. */
const TRAILING_MS = 1500;

const FILLERS = new Set(["um", "umm", "uh", "uhh", "er", "erm", "ah", "hmm", "hm", "mm", "mmm"]);

const AFFIRMATIONS: Readonly<Record<string, readonly string[]>> = {
  en: [
    "yes",
    "yeah",
    "yep",
    "ok",
    "okay",
    "right",
    "sure",
    "thanks",
    "thank you",
    "mhm",
    "uh huh",
    "got it",
    "cool",
    "great",
    "alright",
    "all right",
    "go on",
    "i see",
  ],
  pt: ["sim", "ok", "certo", "obrigado", "obrigada", "tá", "beleza", "isso"],
  es: ["sí", "si", "vale", "ok", "claro", "gracias", "bueno", "eso"],
  fr: ["oui", "ok", "d'accord", "merci", "voilà", "bien"],
  de: ["ja", "ok", "okay", "genau", "danke", "gut", "stimmt"],
};

function isTrailing(transcript: string, submitted: string, sinceSubmitMs: number | null): boolean {
  if (sinceSubmitMs === null || sinceSubmitMs < 0 || sinceSubmitMs > TRAILING_MS) return false;
  return endsWithTokens(wordTokens(submitted), wordTokens(transcript));
}

function isNoise(tokens: readonly string[]): boolean {
  if (tokens.length === 0) return true;
  if (tokens.every((token) => FILLERS.has(token))) return true;
  // A lone one-letter Latin token is usually a recogniser's guess at a cough or a click.
  return tokens.length === 1 && /^[a-z]$/.test(tokens[0] ?? "");
}

function isAffirmation(tokens: readonly string[], language: string | undefined): boolean {
  const base = (language ?? "en").toLowerCase().split(/[-_]/)[0] ?? "en";
  const phrase = tokens.join(" ");
  const known = [...(AFFIRMATIONS[base] ?? []), ...(AFFIRMATIONS.en ?? [])];
  return known.includes(phrase);
}

/** Interim words flicker; wait for two words before an interim reading replaces a turn. */
function shouldSupersede(tokens: readonly string[], interim: boolean): boolean {
  return tokens.length >= (interim ? 2 : 1);
}

/** Whether words heard while the assistant thinks replace the turn already handed over. */
export function decideCorrection(input: CorrectionInput): CorrectionDecision {
  if (wordTokens(input.transcript).length === 0) return { kind: "ignore", reason: "empty" };
  if (isTrailing(input.transcript, input.submitted, input.sinceSubmitMs)) {
    return { kind: "ignore", reason: "trailing" };
  }
  const remainder = collapseSpaces(stripSubmittedPrefix(input.transcript, input.submitted));
  const tokens = wordTokens(remainder);
  if (isNoise(tokens)) return { kind: "ignore", reason: "noise" };
  if (isAffirmation(tokens, input.language)) return { kind: "ignore", reason: "affirmation" };
  if (shouldSupersede(tokens, !input.final)) return { kind: "supersede", text: remainder };
  return { kind: "ignore", reason: "interim" };
}
