import { extractSpokenSentences } from "./extractSpokenSentences.ts";

/** How much of a reply is examined for speech. */
export const SPOKEN_TEXT_CAP = 20_000;

const FENCE = /^\s*(`{3,}|~{3,})/;
// Markup that is not prose: HTML, directives, display maths, images on their own line.
const UNSPEAKABLE_LINE = /^\s*(?:<\/?[a-z][^>]*>|:::|\$\$|!\[)/i;
const TOOL_CALL = /[[{]\s*"(?:tool|arguments|name)"\s*:/;

/**
 * The sentences of a possibly partial markdown reply that are complete and worth speaking: no
 * code, tables or tool-call fragments, and the last paragraph only as far as it is finished.
 */
export function stableSpokenSentences(text: string, final: boolean): string[] {
  const lines = text.slice(0, SPOKEN_TEXT_CAP).replace(/\r\n?/g, "\n").split("\n");
  const sentences: string[] = [];
  let paragraph: string[] = [];
  let unspeakable = false;
  let fence: { mark: string; length: number } | null = null;

  const complete = (flush: boolean) => {
    if (paragraph.length > 0 && !unspeakable) {
      sentences.push(...extractSpokenSentences(paragraph.join("\n"), flush));
    }
    paragraph = [];
    unspeakable = false;
  };

  lines.forEach((line, index) => {
    const opener = FENCE.exec(line);
    if (fence) {
      const closer = opener?.[1];
      if (closer && closer[0] === fence.mark && closer.length >= fence.length) fence = null;
      return;
    }
    if (opener?.[1]) {
      complete(true);
      fence = { mark: opener[1][0] ?? "`", length: opener[1].length };
      return;
    }
    if (line.trim() === "") {
      complete(true);
      return;
    }
    paragraph.push(line);
    if (UNSPEAKABLE_LINE.test(line) || line.includes("|") || TOOL_CALL.test(line)) {
      unspeakable = true;
    }
    if (index === lines.length - 1) complete(final);
  });
  return sentences;
}
