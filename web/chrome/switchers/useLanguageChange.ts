import { clearTranslationCache, useOptionalI18n } from "@web/shell";
import { useCallback } from "react";
import { useLogger } from "../hooks/useLogger.ts";
import type { Language } from "./languageList.ts";

/**
 * Sets the interface language through the translation runtime: the cache is dropped first so
 * the new locale's dictionary loads afresh. The header logs the change; the sheet does not.
 */
export function useLanguageChange({ log }: { log: boolean }): {
  locale: string;
  change: (language: Language) => void;
} {
  const i18n = useOptionalI18n();
  const logger = useLogger("Header");
  const locale = i18n?.locale ?? "en";
  const setLocale = i18n?.setLocale;
  const change = useCallback(
    (language: Language) => {
      if (log) logger.info("Changing language", { from: locale, to: language.code });
      clearTranslationCache();
      setLocale?.(language.code);
    },
    [log, logger, locale, setLocale],
  );
  return { locale, change };
}
