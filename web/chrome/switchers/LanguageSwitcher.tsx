/*
 * Draws the header trigger with the current language code or an icon, and beneath it a menu whose
 * content is imported on demand. The open flag lives here; the trigger toggles it, while an
 * outside press, the exclusive-menu hook and a choice all use the same close function. Apart from
 * the menu, the component registers a handler for the "language" app control, which reads the
 * current props through a ref.
 */
import { lazyWithRetry, useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { ChevronDownIcon, LanguagesIcon } from "lucide-react";
import { Suspense, useCallback, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { HeaderMenuSurface, useCloseOnOutsidePress } from "../utilities/HeaderMenuSurface.tsx";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import { type LanguageControlProps, languageAppControl } from "./languageControl.ts";
import type { Language } from "./languageList.ts";

export type LanguageSwitcherProps = LanguageControlProps & { compact?: boolean };

const MENU_ID = "language-switcher";

// The open list is fetched on the first hover, focus or press of the trigger; the trigger is drawn at once.
const loadPanel = () =>
  import("./LanguageSwitcherPanel.tsx").then((module) => ({
    default: module.LanguageSwitcherPanel,
  }));
/**
 * The lazy component and the prefetch use the same loader, so a prefetch that succeeded leaves the
 * module ready when the menu opens.
 */
const LanguageSwitcherPanel = lazyWithRetry(loadPanel);
/**
 * A failed prefetch is swallowed to avoid an unhandled rejection; rendering the panel still goes
 * through the lazy component's own loading.
 */
const prefetchPanel = () => void loadPanel().catch(() => undefined);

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
  // Kept stable because both hooks below receive it; a new function on each render would give them
  // a changed argument every time.
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu(MENU_ID, open, close);
  useCloseOnOutsidePress(root, open, close);

  const latest = useRef<LanguageControlProps>({ languages, currentLanguage, onLanguageChange });
  // Written on each render, so the control, which is built once per callback presence, still sees
  // a list or locale that arrived later.
  latest.current = { languages, currentLanguage, onLanguageChange };
  const hasCallback = onLanguageChange !== undefined;
  // Renewed only when the callback comes or goes; the handler reads the latest props itself.
  const control = useMemo(
    () => (hasCallback ? languageAppControl(() => latest.current) : null),
    [hasCallback],
  );
  useAppControlHandler("language", control);

  // An unknown code falls back to the first language, so "xx" over a list starting with "en" shows
  // EN and checks that row. With an empty list current is undefined, and the code passed in is
  // shown in capitals instead.
  const current = languages.find((language) => language.code === currentLanguage) ?? languages[0];
  const code = (current?.code ?? currentLanguage).toUpperCase();
  // The menu closes right after the callback is called, without waiting for a promise it may
  // return.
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
        onPointerEnter={prefetchPanel}
        onFocus={prefetchPanel}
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
        <Suspense fallback={null}>
          <LanguageSwitcherPanel
            title={title}
            languages={languages}
            currentCode={current?.code}
            onChoose={choose}
          />
        </Suspense>
      </HeaderMenuSurface>
    </div>
  );
}
