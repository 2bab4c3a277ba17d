import { interpolateLabel } from "@web/shell";

/** The panel's translation: the text of a key, or the given default when there is none. */
export type ReplyTranslate = (key: string, defaultText: string) => string;

/** A text of the assistant's own with its English default. */
export type ReplyText = { key: string; fallback: string };

export type LocalReply = { text: string; translated: boolean };

/**
 * A reply composed once from the translations and once from the defaults; it is the translated
 * one only when every text in it is translated, so a reply never mixes two languages.
 */
export function composeLocalReply(
  translate: ReplyTranslate,
  main: ReplyText,
  variables: Readonly<Record<string, string | ReplyText>> = {},
): LocalReply {
  let translated = true;
  const local = (text: ReplyText) => {
    const answer = translate(text.key, text.fallback);
    if (answer === text.fallback) translated = false;
    return answer;
  };
  const fill = (pick: (text: ReplyText) => string) =>
    interpolateLabel(
      pick(main),
      Object.fromEntries(
        Object.entries(variables).map(([name, value]) => [
          name,
          typeof value === "string" ? value : pick(value),
        ]),
      ),
    );
  const localText = fill(local);
  return translated
    ? { text: localText, translated: true }
    : { text: fill((text) => text.fallback), translated: false };
}
