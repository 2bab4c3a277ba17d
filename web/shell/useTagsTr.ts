import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { type ModuleTranslate, translateOr } from "./moduleTranslate.ts";

/** The tag pages' translate call: the shell fills a found text from the variables first. */
export function useTagsTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) =>
      translateOr((asked) => t(asked, { ...(variables ?? {}) }), key, defaultText, variables),
    [t],
  );
}
