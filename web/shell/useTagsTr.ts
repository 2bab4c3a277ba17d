import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { fillEveryPlaceholder, type ModuleTranslate } from "./moduleTranslate.ts";

/** The tag pages' translate call: the shell fills a found text from the variables first. */
export function useTagsTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => {
      const answer = t(key, { ...(variables ?? {}) });
      const text = answer === key ? (defaultText ?? key) : answer;
      return fillEveryPlaceholder(text, variables);
    },
    [t],
  );
}
