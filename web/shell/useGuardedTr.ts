import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { fillEveryPlaceholder, type ModuleTranslate } from "./moduleTranslate.ts";

/**
 * The developer portal's and shared dialogs' translate call: any failure of the shell's call gives
 * the default text, so a broken dictionary never breaks a confirm dialog.
 */
export function useGuardedTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => {
      let answer: unknown;
      try {
        answer = t(key);
      } catch {
        answer = undefined;
      }
      const text = typeof answer === "string" && answer !== key ? answer : (defaultText ?? key);
      return fillEveryPlaceholder(text, variables);
    },
    [t],
  );
}
