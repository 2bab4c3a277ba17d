/*
 * Finds the tail of the final reply that the queued sentences do not cover, comparing with white
 * space collapsed. Normally the queue is an exact prefix and the rest is cut off behind it;
 * otherwise the reply counts as diverged and a place to resume is searched for.
 */
import { stableSpokenSentences } from "./stableSpokenSentences.ts";

const collapse = (text: string) => text.replace(/\s+/g, " ").trim();

export type RemainingNarration = { text: string; diverged: boolean };

/** What of the final reply is still to be spoken after the queued sentences, and whether it changed. */
export function remainingNarration(
  finalText: string,
  queued: readonly string[],
): RemainingNarration {
  const final = collapse(finalText);
  const sentences = queued.map(collapse).filter((sentence) => sentence !== "");
  const spoken = sentences.join(" ");
  if (spoken === "") return { text: final, diverged: false };
  if (final.startsWith(spoken)) return { text: final.slice(spoken.length).trim(), diverged: false };
  // Newest first, so speech resumes as late as possible and repeats little.
  for (const sentence of [...sentences].reverse()) {
    const at = final.lastIndexOf(sentence);
    if (at >= 0) return { text: final.slice(at + sentence.length).trim(), diverged: true };
  }
  const stable = stableSpokenSentences(finalText, true);
  // Nothing queued occurs in the reply, so its own sentences are taken, minus any that equal a
  // queued one.
  const unspoken = stable.filter((sentence) => !sentences.includes(collapse(sentence)));
  return { text: stable.length === 0 ? final : unspoken.join(" "), diverged: true };
}
