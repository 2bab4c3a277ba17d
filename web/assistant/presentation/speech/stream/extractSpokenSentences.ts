/*
 * Walks a paragraph mark by mark, skips marks that do not close a sentence, and passes each
 * finished stretch through toSpeakableText. Stretches with nothing but punctuation or symbols are
 * dropped. Because a streamed paragraph can stop anywhere, doubtful endings are left open until
 * more text or flush settles them.
 */
import { defaultSpeechLabels } from "../SpeechLabels.ts";
import { toSpeakableText } from "../toSpeakableText.ts";

const TERMINATORS = new Set([".", "!", "?", "…", "。", "！", "？", "।", "॥", "؟"]);
// These need white space (or the end) after them to close a sentence; the others do not.
const SPACED = new Set([".", "!", "?", "…"]);
const ABBREVIATION =
  /(?:^|[\s(])(?:[A-Z]|Mr|Mrs|Ms|Dr|Prof|Sr|Jr|St|vs|etc|approx|e\.g|i\.e|fig|no|nr)\.$/i;
const NO_CONTENT = /^[\s\p{P}\p{S}]*$/u;
const DIGIT = /\d/;

const speakable = (sentence: string) => {
  const spoken = toSpeakableText(sentence, { labels: defaultSpeechLabels }).trim();
  return spoken === "" || NO_CONTENT.test(spoken) ? null : spoken;
};

/** The sentences of one paragraph; without `flush` an unfinished rest is held back. */
export function extractSpokenSentences(paragraph: string, flush: boolean): string[] {
  const sentences: string[] = [];
  const keep = (text: string) => {
    const spoken = speakable(text);
    if (spoken) sentences.push(spoken);
  };
  let start = 0;
  for (let at = 0; at < paragraph.length; at++) {
    const mark = paragraph[at] ?? "";
    if (!TERMINATORS.has(mark)) continue;
    const before = paragraph[at - 1] ?? "";
    const after = paragraph[at + 1];
    if (mark === ".") {
      // "It costs 3." may yet become "3.14", so a dot after a digit at the very end is not
      // trusted; "3. " with a space does close.
      if (DIGIT.test(before) && (after === undefined || DIGIT.test(after))) continue;
      if (ABBREVIATION.test(paragraph.slice(start, at + 1).trim())) continue;
      // Only the last dot of "..." may close, which keeps the ellipsis in one piece.
      if (after === ".") continue;
    }
    if (SPACED.has(mark) && after !== undefined && !/\s/.test(after)) continue;
    // Does the same for marks that need no space: "。。" closes once, at its second mark.
    if (after === mark) continue;
    keep(paragraph.slice(start, at + 1));
    start = at + 1;
  }
  if (flush) keep(paragraph.slice(start));
  return sentences;
}
