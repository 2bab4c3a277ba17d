import { useOptionalI18n } from "@web/shell";
import { useCallback } from "react";

export type FilesVariables = Record<string, string | number>;
export type FilesTranslate = (
  key: string,
  defaultText: string,
  variables?: FilesVariables,
) => string;

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/** Fills `{{ name }}` placeholders; one without its variable is written back as `{name}`. */
export function fillPlaceholders(text: string, variables?: FilesVariables): string {
  if (!variables) return text;
  return text.replace(PLACEHOLDER, (_whole, name: string) =>
    name in variables ? String(variables[name]) : `{${name}}`,
  );
}

/** The dictionary's text, or the English default when the dictionaries have none. */
export function translateWithDefault(
  t: (key: string, variables?: FilesVariables) => string,
  key: string,
  defaultText: string,
  variables?: FilesVariables,
): string {
  const text = t(key, variables);
  return text === key ? fillPlaceholders(defaultText, variables) : text;
}

/** The module's translate call over the shell's dictionaries (the defaults without them). */
export function useFilesTranslate(): FilesTranslate {
  const t = useOptionalI18n()?.t;
  return useCallback<FilesTranslate>(
    (key, defaultText, variables) =>
      translateWithDefault(
        (asked, values) => (t ? t(asked, values ?? {}) : asked),
        key,
        defaultText,
        variables,
      ),
    [t],
  );
}
