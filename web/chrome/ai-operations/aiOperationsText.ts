import { useShellLabel } from "@web/shell";
import { useCallback } from "react";

export type AiText = (name: string, defaultText: string, values?: Record<string, string>) => string;

/** Single-brace placeholders, as the page's texts carry them; `{{name}}` in a translation too. */
export function fillBraces(text: string, values?: Record<string, string>): string {
  if (!values) return text;
  return text.replace(/\{\{(\w+)\}\}|\{(\w+)\}/g, (whole, double?: string, single?: string) => {
    const name = (double ?? single) as string;
    return Object.hasOwn(values, name) ? (values[name] as string) : whole;
  });
}

/** Texts under "ai.operations.": the translation when there is one, else the English default. */
export function useAiText(): AiText {
  const label = useShellLabel();
  return useCallback<AiText>(
    (name, defaultText, values) => fillBraces(label(`ai.operations.${name}`, defaultText), values),
    [label],
  );
}
