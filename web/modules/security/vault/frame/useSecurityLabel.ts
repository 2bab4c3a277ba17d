import { translateOr, useI18n } from "@web/shell";
import { useCallback } from "react";
import { fillPlaceholders, type LabelVariables } from "./fillPlaceholders.ts";

export type SecurityLabel = (key: string, fallback: string, variables?: LabelVariables) => string;

/** The module's translate call: the dictionary's text, else the English default, filled in. */
export function useSecurityLabel(): SecurityLabel {
  const { t } = useI18n();
  return useCallback(
    (key, fallback, variables) => translateOr(t, key, fallback, variables, fillPlaceholders),
    [t],
  );
}
