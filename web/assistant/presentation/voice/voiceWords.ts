const WORD = /[\p{L}\p{M}\p{N}]+(?:['’][\p{L}\p{M}\p{N}]+)*/gu;

/** Lower-cased word tokens; punctuation and spacing never count as words. */
export function wordTokens(text: string): string[] {
  return (text.toLowerCase().match(WORD) ?? []).map((token) => token.replace(/’/g, "'"));
}

export function collapseSpaces(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/** Lower case, every run of characters outside `kept` made one space. */
export function normaliseForCompare(text: string, kept: "letters-digits" | "with-marks"): string {
  const pattern = kept === "letters-digits" ? /[^\p{L}\p{N}]+/gu : /[^\p{L}\p{M}\p{N}]+/gu;
  return text.toLowerCase().replace(pattern, " ").trim();
}

export function hasUtterance(text: string): boolean {
  return /\S/.test(text);
}

/** Joins newly final words onto the pending ones; gives `pending` itself when they add nothing. */
export function mergeFinalWords(pending: string, words: string): string {
  const added = collapseSpaces(words);
  if (added === "") return pending;
  const before = collapseSpaces(pending);
  if (before === "") return added;
  const pendingTokens = wordTokens(before);
  const addedTokens = wordTokens(added);
  // Some recognisers repeat the whole utterance in every final; keep the longer reading.
  if (startsWithTokens(addedTokens, pendingTokens)) return added === before ? pending : added;
  if (endsWithTokens(pendingTokens, addedTokens)) return pending;
  return `${before} ${added}`;
}

export function startsWithTokens(tokens: readonly string[], prefix: readonly string[]): boolean {
  return prefix.length <= tokens.length && prefix.every((token, index) => tokens[index] === token);
}

export function endsWithTokens(tokens: readonly string[], suffix: readonly string[]): boolean {
  const offset = tokens.length - suffix.length;
  return offset >= 0 && suffix.every((token, index) => tokens[offset + index] === token);
}

/** The transcript without the words already handed over, when it starts with them. */
export function stripSubmittedPrefix(transcript: string, submitted: string): string {
  const whole = collapseSpaces(transcript);
  const expected = wordTokens(submitted);
  if (expected.length === 0) return whole;
  const words = whole === "" ? [] : whole.split(" ");
  let matched = 0;
  for (let index = 0; index < words.length; index += 1) {
    for (const token of wordTokens(words[index] ?? "")) {
      if (token !== expected[matched]) return whole;
      matched += 1;
      if (matched === expected.length)
        return words
          .slice(index + 1)
          .join(" ")
          .trim();
    }
  }
  return whole;
}

/** Whether the recogniser heard the assistant's own spoken reply coming back through the speakers. */
export function isEchoOfSpokenReply(transcript: string, spoken: string | undefined): boolean {
  if (spoken === undefined || spoken === "") return false;
  const heard = normaliseForCompare(transcript, "letters-digits");
  if (heard === "") return true;
  if (heard.split(" ").length < 3) return false;
  return ` ${normaliseForCompare(spoken, "letters-digits")} `.includes(` ${heard} `);
}
