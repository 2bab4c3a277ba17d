/**
 * Cuts text into sentences with character rules alone. Each line is scanned for runs of
 * terminators, a run takes the closing quotes or brackets behind it, and endsSentence decides
 * whether the sentence stops there. A run that is turned down stays inside the sentence being
 * collected, and what is left at the end of the line becomes its last sentence.
 */
const TERMINATORS = ".!?…。！？";
const STRONG = /[。！？]/;
const CLOSING = `"'”’»)]}」』》`;
const NEVER_ENDING = new Set(["mr", "mrs", "ms", "dr", "prof", "sr", "jr", "st", "vs", "mt"]);
const NUMBER_BOUND = new Set(["no", "nr", "vol", "fig", "p", "pp", "ch", "sec", "art", "approx"]);
// A list number or letter opening the line ("1." or "a.").
const LINE_START = /^(?:\d{1,3}|[A-Za-z])$/;
// An initial or a dotted abbreviation such as "J" or "e.g".
const INITIAL = /^(?:[A-Za-z]\.)*[A-Za-z]$/;

function endsSentence(line: string, start: number, end: number): boolean {
  const run = line.slice(start, end);
  if (STRONG.test(run)) return true;
  const after = line.charAt(end);
  if (after !== "" && !/\s/.test(after)) return false;
  if (run.charAt(0) !== ".") return true;
  const word = /\S*$/.exec(line.slice(0, start))?.[0] ?? "";
  if (word === "") return true;
  // In "1. Buy milk." the word before the first dot is "1" with nothing ahead of it, so the number
  // stays with its item.
  if (LINE_START.test(word) && line.slice(0, start - word.length).trim() === "") return false;
  const bare = word.replace(/^[("'“‘[]+/, "");
  // "e.g" has three characters and never ends a sentence; a longer one such as "U.S.A" may.
  if (INITIAL.test(bare) && bare.length <= 3) return false;
  const lower = bare.toLowerCase();
  if (NEVER_ENDING.has(lower)) return false;
  // "No. 5" runs on, while "No. Never" is two sentences.
  if (NUMBER_BOUND.has(lower) && /^\s*\d/.test(line.slice(end))) return false;
  return true;
}

/** The sentences of a text, line by line; abbreviations, initials and decimals end none. */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  for (const raw of text.replace(/\r\n?/g, "\n").split("\n")) {
    const line = raw.trim();
    let from = 0;
    let index = 0;
    while (index < line.length) {
      if (!TERMINATORS.includes(line.charAt(index))) {
        index++;
        continue;
      }
      const start = index;
      while (index < line.length && TERMINATORS.includes(line.charAt(index))) index++;
      while (index < line.length && CLOSING.includes(line.charAt(index))) index++;
      if (!endsSentence(line, start, index)) continue;
      const sentence = line.slice(from, index).trim();
      if (sentence) sentences.push(sentence);
      from = index;
    }
    const rest = line.slice(from).trim();
    if (rest) sentences.push(rest);
  }
  return sentences;
}
