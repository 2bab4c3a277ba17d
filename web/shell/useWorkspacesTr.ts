import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { type ModuleTranslate, translateOr } from "./moduleTranslate.ts";

/** The workspaces module's and dashboard widgets' translate call. */
export function useWorkspacesTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) =>
      // The shell fills a found text from the variables first.
      translateOr((asked) => t(asked, undefined, variables), key, defaultText, variables),
    [t],
  );
}
