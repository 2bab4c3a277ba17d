/*
 * Renders the content of the open language menu: a heading over a scrolling column of radio-style
 * items. It keeps no state; the parent passes the list, the code to check and the function that
 * handles a choice. The parent reaches it through a dynamic import that picks the component by its
 * export name, so renaming the export means changing that loader too.
 */
import { cn } from "@web/ui";
import type { Language } from "./languageList.ts";
import { CurrentMark, SwitcherPanelHeading } from "./switcherParts.tsx";

export type LanguageSwitcherPanelProps = {
  title: string;
  languages: readonly Language[];
  /**
   * Undefined when the switcher has no languages; an unknown locale arrives here already replaced
   * by the first language's code.
   */
  currentCode: string | undefined;
  onChoose: (language: Language) => void;
};

/** The open language dropdown: each language in its own name and in English, the current checked. */
export function LanguageSwitcherPanel({
  title,
  languages,
  currentCode,
  onChoose,
}: LanguageSwitcherPanelProps) {
  return (
    <div className="flex flex-col gap-1">
      <SwitcherPanelHeading>{title}</SwitcherPanelHeading>
      <div className="flex max-h-80 flex-col gap-0.5 overflow-y-auto">
        {languages.map((language) => {
          // The code also serves as the row's key, so codes have to be unique in the list: two
          // equal ones would both be checked.
          const isCurrent = language.code === currentCode;
          return (
            <button
              key={language.code}
              type="button"
              role="menuitemradio"
              aria-checked={isCurrent}
              onClick={() => onChoose(language)}
              data-testid={`language-option-${language.code}`}
              className={cn(
                "flex w-full items-center gap-2 rounded-button px-2 py-1.5 text-left hover:bg-action-ghost-bg",
                isCurrent && "bg-action-ghost-bg",
              )}
            >
              {language.flag ? (
                <span aria-hidden="true" className="w-6 shrink-0 text-center text-lg leading-none">
                  {language.flag}
                </span>
              ) : null}
              <span className="flex min-w-0 flex-1 flex-col">
                <span className="truncate text-sm font-medium">{language.nativeName}</span>
                <span className="truncate text-xs text-fg-muted">{language.name}</span>
              </span>
              {isCurrent ? <CurrentMark /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}
