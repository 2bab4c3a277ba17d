/*
 * Offers label hooks that translate a value under a prefixed key, with the English label as the
 * fallback text.
 */
import { useTr } from "@web/shell";
import { useCallback } from "react";
import { authTypeLabel, categoryLabel, connectionStatusLabel } from "./integrationLabels.ts";

function useTranslatedLabel(prefix: string, english: (value: string) => string) {
  const tr = useTr();
  // Keeps the returned function stable between renders while `tr` is unchanged, since the prefixes
  // and label functions are constants.
  return useCallback(
    (value: string) => tr(`${prefix}${value}`, english(value)),
    [tr, prefix, english],
  );
}

export const useConnectionStatusLabel = () =>
  useTranslatedLabel("integrations.status.", connectionStatusLabel);
export const useCategoryLabel = () => useTranslatedLabel("integrations.category.", categoryLabel);
export const useAuthTypeLabel = () => useTranslatedLabel("integrations.authType.", authTypeLabel);
