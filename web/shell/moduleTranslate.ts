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

/** A placeholder rule: the text with the given variables put in. */
export type FillPlaceholders<V = LabelVariables> = (text: string, variables?: V) => string;

/**
 * The module translate rule over a raw lookup: a key that comes back as itself (or no lookup, outside
 * the provider) takes the default text, else the key; the placeholder rule then fills the variables
 * (every `{{name}}` unless the area writes its placeholders otherwise).
 */
export function translateOr<V = LabelVariables>(
  t: ((key: string) => string) | undefined,
  key: string,
  defaultText?: string,
  variables?: V,
  fill: FillPlaceholders<V> = fillEveryPlaceholder as FillPlaceholders<V>,
): string {
  const answer = t ? t(key) : key;
  return fill(answer === key ? (defaultText ?? key) : answer, variables);
}
