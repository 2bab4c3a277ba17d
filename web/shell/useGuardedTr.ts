import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { type ModuleTranslate, translateOr } from "./moduleTranslate.ts";

/**
 * The developer portal's and shared dialogs' translate call: any failure of the shell's call gives
 * the default text, so a broken dictionary never breaks a confirm dialog.
 */
export function useGuardedTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => {
      // A failing or odd answer reads as the key itself, so the default text shows.
      const guarded = (asked: string) => {
        try {
          const answer: unknown = t(asked);
          return typeof answer === "string" ? answer : asked;
        } catch {
          return asked;
        }
      };
      return translateOr(guarded, key, defaultText, variables);
    },
    [t],
  );
}
