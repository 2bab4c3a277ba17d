import { interpolateLabel, type LabelVariables, useI18n } from "@web/shell";
import { useCallback } from "react";
import { useOptionalAssistantConfig } from "../config/AssistantConfigProvider.tsx";

export type AssistantTranslate = (
  key: string,
  defaultText: string,
  variables?: LabelVariables,
) => string;

let warnedNoNamespace = false;

/**
 * The assistant's own texts, looked up under the product's `assistant` namespace; without a
 * configuration every text is the English default, and the page says so once.
 */
export function useAssistantTr(): AssistantTranslate {
  const { t } = useI18n();
  const product = useOptionalAssistantConfig()?.product;
  return useCallback<AssistantTranslate>(
    (key, defaultText, variables) => {
      if (product === undefined) {
        if (!warnedNoNamespace) {
          warnedNoNamespace = true;
          console.error(
            '[assistant] No AssistantI18nProvider mounted — assistant copy will render in English for every locale. Wrap the assistant in <AssistantI18nProvider namespace="<product>">.',
          );
        }
        return interpolateLabel(defaultText, variables);
      }
      const fullKey = `${product}.assistant.${key}`;
      const found = t(fullKey);
      return interpolateLabel(found === fullKey ? defaultText : found, variables);
    },
    [t, product],
  );
}

/** The voice chrome's name for the same call. */
export const useAssistantTranslate = useAssistantTr;
