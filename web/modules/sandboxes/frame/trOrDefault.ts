import type { LabelVariables } from "@web/shell";

export type TranslateFn = (key: string, defaultText?: string, variables?: LabelVariables) => string;

/** The translated text, or the English default with its `{name}` placeholders filled. */
export function trOrDefault(
  t: TranslateFn,
  key: string,
  defaultText: string,
  variables?: LabelVariables,
): string {
  // The key as the default: an unknown key comes back unchanged.
  const answer = t(key, key, variables);
  if (answer !== key) return answer;
  return defaultText.replace(/\{(\w+)\}/g, (whole, name: string) =>
    variables && variables[name] !== undefined ? String(variables[name]) : whole,
  );
}

export type SandboxTr = (key: string, defaultText: string, variables?: LabelVariables) => string;
