/*
 * Builds a handler that lists, reports and sets the language for app control. It keeps no copy of
 * the props: each call reads them again, so one handler stays correct across renders.
 */
import type { AppControlLanguage, AppControlResult } from "../utilities/appControlRegistry.ts";
import type { Language } from "./languageList.ts";

export type LanguageControlProps = {
  languages: readonly Language[];
  currentLanguage: string;
  onLanguageChange?: (language: Language) => unknown;
};

/** The `language` app-control handler over the latest props, read at call time. */
export function languageAppControl(read: () => LanguageControlProps): AppControlLanguage {
  return {
    languages: () =>
      read().languages.map((language) => ({
        code: language.code,
        label: language.nativeName || language.name,
      })),
    current: () => read().currentLanguage,
    set: (code): AppControlResult => {
      const { languages, currentLanguage, onLanguageChange } = read();
      const wanted = String(code).toLowerCase();
      const language = languages.find((entry) => entry.code.toLowerCase() === wanted);
      // An unknown code and a missing callback both fail, even when the code is already current.
      if (!language || !onLanguageChange) return { status: "failed" };
      if (language.code === currentLanguage) return { status: "already" };
      // The return value is ignored, so "done" means the change was requested.
      onLanguageChange(language);
      return { status: "done" };
    },
  };
}
