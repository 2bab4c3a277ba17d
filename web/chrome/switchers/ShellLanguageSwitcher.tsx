/*
 * Feeds the language dropdown with the fetched languages, the active locale and the function that
 * changes it, so the dropdown itself needs no knowledge of where they come from.
 */
import { LanguageSwitcher } from "./LanguageSwitcher.tsx";
import { useLanguageChange } from "./useLanguageChange.ts";
import { useLanguages } from "./useLanguages.ts";

/** The header's language switcher over the server's active languages. */
export function ShellLanguageSwitcher({ compact = false }: { compact?: boolean }) {
  const { languages } = useLanguages({ autoFetch: true });
  const { locale, change } = useLanguageChange({ log: true });
  return (
    <LanguageSwitcher
      languages={languages}
      currentLanguage={locale}
      onLanguageChange={change}
      compact={compact}
    />
  );
}
