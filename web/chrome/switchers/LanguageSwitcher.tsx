import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronDownIcon, LanguagesIcon } from "lucide-react";
import { useCallback, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { HeaderMenuSurface, useCloseOnOutsidePress } from "../utilities/HeaderMenuSurface.tsx";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import { type LanguageControlProps, languageAppControl } from "./languageControl.ts";
import type { Language } from "./languageList.ts";
import { CurrentMark, SwitcherPanelHeading } from "./switcherParts.tsx";

export type LanguageSwitcherProps = LanguageControlProps & { compact?: boolean };

const MENU_ID = "language-switcher";

/** The header's language dropdown; also answers the assistant's `language` control. */
export function LanguageSwitcher({
  languages,
  currentLanguage,
  onLanguageChange,
  compact = false,
}: LanguageSwitcherProps) {
  const t = useShellLabel();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu(MENU_ID, open, close);
  useCloseOnOutsidePress(root, open, close);

  const latest = useRef<LanguageControlProps>({ languages, currentLanguage, onLanguageChange });
  latest.current = { languages, currentLanguage, onLanguageChange };
  const hasCallback = onLanguageChange !== undefined;
  // Renewed only when the callback comes or goes; the handler reads the latest props itself.
  const control = useMemo(
    () => (hasCallback ? languageAppControl(() => latest.current) : null),
    [hasCallback],
  );
  useAppControlHandler("language", control);

  const current = languages.find((language) => language.code === currentLanguage) ?? languages[0];
  const code = (current?.code ?? currentLanguage).toUpperCase();
  const choose = (language: Language) => {
    onLanguageChange?.(language);
    close();
  };
  const title = t("languageSwitcher.title", "Select Language");

  return (
    <div ref={root} className="relative" data-testid="language-switcher">
      <button
        type="button"
        aria-label={nameWithVisibleText(t("languageSwitcher.change", "Change language"), code)}
        aria-expanded={open}
        aria-haspopup="menu"
        onClick={() => setOpen((was) => !was)}
        data-testid="language-switcher-trigger"
        className="flex h-9 items-center gap-1 rounded-button px-2 text-sm font-medium text-fg-default hover:bg-action-ghost-bg focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none"
      >
        {compact ? (
          <LanguagesIcon aria-hidden="true" className="size-5" />
        ) : (
          <>
            <span>{code}</span>
            <ChevronDownIcon
              aria-hidden="true"
              className={cn("size-4 text-fg-muted transition-transform", open && "rotate-180")}
            />
          </>
        )}
      </button>
      <HeaderMenuSurface
        open={open}
        onOpenChange={setOpen}
        sheet={false}
        title={title}
        role="menu"
        testId="language-switcher-panel"
        className="w-64"
      >
        <div className="flex flex-col gap-1">
          <SwitcherPanelHeading>{title}</SwitcherPanelHeading>
          <div className="flex max-h-80 flex-col gap-0.5 overflow-y-auto">
            {languages.map((language) => {
              const isCurrent = language.code === current?.code;
              return (
                <button
                  key={language.code}
                  type="button"
                  role="menuitemradio"
                  aria-checked={isCurrent}
                  onClick={() => choose(language)}
                  data-testid={`language-option-${language.code}`}
                  className={cn(
                    "flex w-full items-center gap-2 rounded-button px-2 py-1.5 text-left hover:bg-action-ghost-bg",
                    isCurrent && "bg-action-ghost-bg",
                  )}
                >
                  {language.flag ? (
                    <span
                      aria-hidden="true"
                      className="w-6 shrink-0 text-center text-lg leading-none"
                    >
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
      </HeaderMenuSurface>
    </div>
  );
}
