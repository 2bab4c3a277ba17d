/*
 * Draws the languages as rows inside the shared bottom sheet. It holds no state of its own: the
 * parent owns the open flag, and this component asks for a change through onOpenChange. A tap
 * reports the chosen language first and then asks for the sheet to close.
 */
import { useShellLabel } from "@web/shell";
import type { Language } from "./languageList.ts";
import { SwitcherSheet } from "./SwitcherSheet.tsx";
import { CurrentMark } from "./switcherParts.tsx";

export type LanguageSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  languages: readonly Language[];
  currentLanguage: string;
  onLanguageChange?: (language: Language) => unknown;
};

/** The language choice as a bottom sheet for narrow screens. */
export function LanguageSheet({
  open,
  onOpenChange,
  languages,
  currentLanguage,
  onLanguageChange,
}: LanguageSheetProps) {
  const t = useShellLabel();
  return (
    <SwitcherSheet
      open={open}
      onOpenChange={onOpenChange}
      title={t("languageSwitcher.title", "Select Language")}
      testId="language-sheet"
    >
      <ul className="flex min-h-0 flex-1 flex-col gap-1 overflow-y-auto px-4 pb-4">
        {languages.map((language) => {
          // The codes are compared exactly, so a current language of "en-US" marks no row when the
          // list only has "en".
          const isCurrent = language.code === currentLanguage;
          return (
            <li key={language.code}>
              <button
                type="button"
                aria-current={isCurrent ? "true" : undefined}
                onClick={() => {
                  // The callback is optional and its result is dropped, so a promise it returns is
                  // not awaited and the close request follows at once, even when the current
                  // language is tapped again.
                  onLanguageChange?.(language);
                  onOpenChange(false);
                }}
                data-testid={`language-sheet-option-${language.code}`}
                className="flex min-h-11 w-full items-center gap-3 rounded-button px-2 py-2 text-left hover:bg-action-ghost-bg"
              >
                <span aria-hidden="true" className="w-7 shrink-0 text-center text-xl leading-none">
                  {language.flag}
                </span>
                <span className="flex min-w-0 flex-1 flex-col">
                  <span className="truncate text-sm font-medium text-fg-default">
                    {language.name}
                  </span>
                  <span className="truncate text-xs text-fg-muted">{language.nativeName}</span>
                </span>
                {isCurrent ? <CurrentMark /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </SwitcherSheet>
  );
}
