// Placeholder rules shared by the module translate hooks.
import type { LabelVariables } from "./interpolateLabel.ts";

/** Every `{{name}}` of every variable, in the variables' insertion order. */
export function fillEveryPlaceholder(text: string, variables?: LabelVariables): string {
  if (!variables) return text;
  let result = text;
  for (const [name, value] of Object.entries(variables)) {
    result = result.split(`{{${name}}}`).join(String(value));
  }
  return result;
}

/**
 * Per variable, its first `{{name}}` and then its first lone `{name}`, once each. A `{name}` that is
 * part of a further `{{name}}` is not a lone one, so a repeated double-brace placeholder stays whole
 * instead of turning into "{value}".
 */
export function fillFirstPlaceholders(text: string, variables?: LabelVariables): string {
  if (!variables) return text;
  let result = text;
  for (const [name, value] of Object.entries(variables)) {
    const replacement = String(value);
    result = result.replace(`{{${name}}}`, () => replacement);
    const lone = new RegExp(`(?<!\\{)\\{${escapeRegExp(name)}\\}(?!\\})`);
    result = result.replace(lone, () => replacement);
  }
  return result;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

export type ModuleTranslate = (
  key: string,
  defaultText?: string,
  variables?: LabelVariables,
) => string;
