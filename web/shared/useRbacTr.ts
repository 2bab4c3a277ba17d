import { useTr } from "@web/shell";
import { useCallback } from "react";

export type RbacTranslate = (
  key: string,
  defaultText?: string,
  variables?: Record<string, unknown>,
) => string;

/** Fills `{name}` placeholders; one without a matching variable stays as it is. */
export function fillRbacPlaceholders(text: string, variables?: Record<string, unknown>): string {
  if (!variables) return text;
  return text.replace(/\{([A-Za-z0-9_]+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(variables, name) ? String(variables[name]) : placeholder,
  );
}

/**
 * The roles and permissions module's translate call, with its texts' single-brace placeholders.
 * It sits here because the permission runtime may not reach the shell's translator.
 */
export function useRbacTr(): RbacTranslate {
  const tr = useTr();
  return useCallback(
    (key, defaultText, variables) => fillRbacPlaceholders(tr(key, defaultText), variables),
    [tr],
  );
}
