/*
 * Wraps an element in the translation and assistant configuration providers and renders it, so
 * that thread components which read those contexts can be tested alone.
 */
import { render } from "@testing-library/react";
import { I18nProvider, type TranslationDictionary } from "@web/shell";
import type { ReactElement } from "react";
import type { AssistantModeDeclaration } from "../config/AssistantConfig.ts";
import { AssistantConfigProvider } from "../config/AssistantConfigProvider.tsx";

/** Renders a thread piece inside the providers the assistant panel gives it (tests only). */
export function renderInPanel(
  element: ReactElement,
  options: {
    modes?: readonly AssistantModeDeclaration[];
    describeCurrentPage?: () => string | null;
    /**
     * Left out, the English dictionary is empty, and components show the fallback texts they pass
     * to the translator.
     */
    translations?: TranslationDictionary;
  } = {},
) {
  // Returns the render result, which gives tests the container and the unmount function.
  return render(
    <I18nProvider translations={{ en: options.translations ?? {} }}>
      <AssistantConfigProvider
        product="veltrinova"
        modes={options.modes ?? []}
        describeCurrentPage={options.describeCurrentPage}
      >
        {element}
      </AssistantConfigProvider>
    </I18nProvider>,
  );
}
