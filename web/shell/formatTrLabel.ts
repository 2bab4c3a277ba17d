import { useCallback } from "react";
import { type Translate, useI18n } from "./I18nProvider.tsx";
import type { LabelVariables } from "./interpolateLabel.ts";
import { fillFirstPlaceholders, type ModuleTranslate } from "./moduleTranslate.ts";

/**
 * The support desk's rule: a found text comes back as the shell filled it; a default gets each
 * variable's first `{{name}}` and first `{name}` filled.
 */
export function formatTrLabel(
  translate: Translate,
  key: string,
  defaultText?: string,
  variables?: LabelVariables,
): string {
  const answer = translate(key, { ...(variables ?? {}) });
  if (answer !== key) return answer;
  return fillFirstPlaceholders(defaultText ?? key, variables);
}

/** The support desk's translate call, built on `formatTrLabel`. */
export function useSupportTr(): ModuleTranslate {
  const { t } = useI18n();
  return useCallback<ModuleTranslate>(
    (key, defaultText, variables) => formatTrLabel(t, key, defaultText, variables),
    [t],
  );
}
