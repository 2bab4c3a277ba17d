import type { ModeDeclaration } from "./modeDeclaration.ts";

/** Answers the translation of a key, or the default text filled with the variables. */
export type ModeTranslate = (
  key: string,
  defaultText: string,
  variables?: Record<string, string | number>,
) => string;

const BUILT_IN_NAMES: Readonly<Record<string, string>> = {
  assistant: "Ask",
  "api-calls": "Take action",
  general: "General",
  "vexa-plugins": "Plugins",
};

/** The name a mode is shown by without translation: its label, else the built-in name, else its id. */
export const untranslatedModeName = (id: string, declaration?: ModeDeclaration | null) =>
  declaration?.label || BUILT_IN_NAMES[id] || id;

export const builtInModeName = (id: string) => BUILT_IN_NAMES[id] ?? id;

export function modeDisplayName(
  translate: ModeTranslate,
  id: string,
  declaration?: ModeDeclaration | null,
): string {
  return translate(`mode.${id}`, untranslatedModeName(id, declaration));
}
