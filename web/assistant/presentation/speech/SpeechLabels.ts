import type { AssistantTranslate } from "../chrome/useAssistantTranslate.ts";

/** What a reply's code, tables, links, pictures and addresses are read aloud as. */
export type SpeechLabels = {
  codeBlock: string;
  image: string;
  link: string;
  largeTable: string;
  truncated: string;
  nestedItem: string;
  emailAt: string;
  emailDot: string;
};

export const speechLabelCopy: Readonly<
  Record<keyof SpeechLabels, { key: string; fallback: string }>
> = Object.freeze({
  codeBlock: { key: "speech.codeBlock", fallback: "Code block" },
  image: { key: "speech.image", fallback: "image" },
  link: { key: "speech.link", fallback: "link" },
  largeTable: {
    key: "speech.largeTable",
    fallback: "Table with {{rows}} rows and {{columns}} columns",
  },
  truncated: { key: "speech.truncated", fallback: "The rest of this message is not read aloud" },
  nestedItem: { key: "speech.nestedItem", fallback: "Sub-item {{ordinal}}" },
  emailAt: { key: "speech.emailAt", fallback: "at" },
  emailDot: { key: "speech.emailDot", fallback: "dot" },
});

const names = Object.keys(speechLabelCopy) as (keyof SpeechLabels)[];

export const defaultSpeechLabels: Readonly<SpeechLabels> = Object.freeze(
  Object.fromEntries(names.map((name) => [name, speechLabelCopy[name].fallback])) as SpeechLabels,
);

/** The labels in the person's language; placeholders stay for the speakable text to fill. */
export function translateSpeechLabels(translate: AssistantTranslate): SpeechLabels {
  return Object.fromEntries(
    names.map((name) => [
      name,
      translate(speechLabelCopy[name].key, speechLabelCopy[name].fallback),
    ]),
  ) as SpeechLabels;
}

/** A caller's labels over the defaults, one by one. */
export const withSpeechLabels = (labels: Partial<SpeechLabels> | undefined): SpeechLabels => ({
  ...defaultSpeechLabels,
  ...labels,
});
