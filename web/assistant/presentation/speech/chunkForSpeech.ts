/*
 * Turns a text into the strings to be spoken one after another. Sentences are gathered greedily
 * into a current chunk until the next one would pass its limit, and a sentence too long by itself
 * is cut into pieces that stand alone. Two later steps reshape just the opening: the first
 * sentence is set apart from its chunk, then its head may be cut shorter still.
 */
import { splitLongText } from "./splitLongText.ts";
import { splitSentences } from "./splitSentences.ts";

export type ChunkOptions = { packFirstChunk?: boolean; firstChunkMaxChars?: number };

export const MAX_CHUNK_CHARS = 180;
export const SHORT_FORM_MAX_CHARS = 40;

// Scripts written without spaces pack far more speech into a character.
const DENSE_SCRIPT =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Thai}]/gu;
const isShortForm = (sentence: string) => {
  const letters = sentence.replace(/[\s\p{P}\p{S}\d]/gu, "").length;
  // Counting a dense letter twice sets the bar at half the letters: 3 of 6 give 6 >= 6, so the
  // short limit applies. Without letters, as in "...", the sentence keeps the long limit.
  return letters > 0 && (sentence.match(DENSE_SCRIPT)?.length ?? 0) * 2 >= letters;
};

type Chunk = { sentences: string[]; limit: number };
const textOf = (chunk: Chunk) => chunk.sentences.join(" ");

function splitHead(text: string, max: number): [string, string] {
  if (text.length <= max) return [text, ""];
  // A space at index max itself counts, so the head may be exactly max long; with no space, or one
  // at 0, the cut falls mid-word.
  const space = text.lastIndexOf(" ", max);
  const at = space > 0 ? space : max;
  return [text.slice(0, at).trim(), text.slice(at).trim()];
}

/**
 * The text as chunks to speak, each of whole sentences up to the limit (dense scripts a shorter
 * one); the first chunk holds one sentence so that speech starts quickly.
 */
export function chunkForSpeech(
  text: string,
  maxChars = MAX_CHUNK_CHARS,
  shortMaxChars = SHORT_FORM_MAX_CHARS,
  options: ChunkOptions = {},
): string[] {
  const max = Math.max(1, Math.floor(maxChars));
  const short = Math.min(max, Math.max(1, Math.floor(shortMaxChars)));
  const chunks: Chunk[] = [];
  let current: Chunk | null = null;
  for (const sentence of splitSentences(text)) {
    const limit = isShortForm(sentence) ? short : max;
    if (sentence.length > limit) {
      if (current) chunks.push(current);
      current = null;
      for (const piece of splitLongText(sentence, limit))
        chunks.push({ sentences: [piece], limit });
    } else if (!current) {
      current = { sentences: [sentence], limit };
    } else {
      // One dense sentence tightens the whole chunk: limits of 180 and 40 join at 40.
      const joinedLimit = Math.min(current.limit, limit);
      if (textOf(current).length + 1 + sentence.length <= joinedLimit) {
        current = { sentences: [...current.sentences, sentence], limit: joinedLimit };
      } else {
        chunks.push(current);
        current = { sentences: [sentence], limit };
      }
    }
  }
  if (current) chunks.push(current);

  const texts = chunks.map(textOf);
  const first = chunks[0];
  // A text that fits one chunk stays whole.
  if (!options.packFirstChunk && chunks.length > 1 && first && first.sentences.length > 1) {
    texts.splice(0, 1, first.sentences[0] ?? "", first.sentences.slice(1).join(" "));
  }
  const headMax = options.firstChunkMaxChars;
  if (headMax !== undefined && texts.length > 0) {
    const [head, rest] = splitHead(texts[0] ?? "", Math.max(1, Math.floor(headMax)));
    if (rest) texts.splice(0, 1, head, rest);
  }
  return texts;
}
