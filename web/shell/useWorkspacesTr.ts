import { useCallback } from "react";
import { useI18n } from "./I18nProvider.tsx";
import { fillEveryPlaceholder, type ModuleTranslate } from "./moduleTranslate.ts";

/** The workspaces module's and dashboard widgets' translate call. */
export function useWorkspacesTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => {
      const answer = t(key, undefined, variables);
      const text = answer === key ? (defaultText ?? key) : answer;
      return fillEveryPlaceholder(text, variables);
    },
    [t],
  );
}
