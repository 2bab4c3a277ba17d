import { useCallback } from "react";
import { useOptionalI18n } from "./I18nProvider.tsx";
import { interpolateLabel, type LabelVariables } from "./interpolateLabel.ts";

export type ShellLabel = (key: string, defaultText: string, variables?: LabelVariables) => string;

/** Labels of shell parts that may render with or without a translation provider above them. */
export function useShellLabel(): ShellLabel {
  const t = useOptionalI18n()?.t;
  return useCallback<ShellLabel>(
    (key, defaultText, variables) => {
      let text = defaultText;
      if (t) {
        const answer = t(key);
        if (answer !== key) text = answer;
      }
      return variables ? interpolateLabel(text, variables) : text;
    },
    [t],
  );
}
