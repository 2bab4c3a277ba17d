import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { fillEveryPlaceholder, type ModuleTranslate } from "./moduleTranslate.ts";

/**
 * The product shell's translate call (footer, landing page, nav registration, welcome screen…).
 * It is also renewed when the current locale's dictionary changes, so memoised labels refresh.
 */
export function useProductTr(): ModuleTranslate {
  const { t, translations } = useI18n();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new dictionary must renew the function
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => {
      const answer = t(key);
      const text = answer === key ? (defaultText ?? key) : answer;
      return fillEveryPlaceholder(text, variables);
    },
    [t, translations],
  );
}
