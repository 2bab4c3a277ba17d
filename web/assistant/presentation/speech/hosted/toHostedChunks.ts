import { splitLongText } from "../splitLongText.ts";

/** The most text the hosted service takes in one request. */
export const HOSTED_CHUNK_MAX_CHARS = 2000;

/** A finished chunk list as the hosted service takes it: no blanks, none over its limit. */
export function toHostedChunks(chunks: readonly string[]): string[] {
  return chunks.flatMap((chunk) => {
    const text = chunk.trim();
    if (text === "") return [];
    return text.length > HOSTED_CHUNK_MAX_CHARS
      ? splitLongText(text, HOSTED_CHUNK_MAX_CHARS)
      : [text];
  });
}
