import { useI18n } from "@web/shell";
import { useCallback } from "react";

/** The page's texts: the dictionary's, else the English default. */
export function useOverviewLabel() {
  const { t } = useI18n();
  return useCallback(
    (key: string, fallback: string) => {
      const text = t(`adminOverviewPage.${key}`, fallback);
      return text === `adminOverviewPage.${key}` ? fallback : text;
    },
    [t],
  );
}
