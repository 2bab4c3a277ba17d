/*
 * Renders a pill naming the current input language and, when pressed, a group below it for
 * choosing another. The choice is not handed back through a callback: the language menu changes
 * the preferences, the resolved input code changes with them, and an effect here closes the group.
 * Escape and a choice return focus to the pill, while a press outside or the start of voice only
 * closes the group. During live voice the pill stays focusable but refuses to open and explains
 * why.
 */
import { useI18n } from "@web/shell";
import { ChevronDown, Globe } from "lucide-react";
import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { AssistantLanguageMenu } from "../../read-aloud/AssistantLanguageMenu.tsx";
import { useReadAloudPreferences } from "../../read-aloud/ReadAloudPreferences.ts";
import { resolveLanguages } from "../../speech/languageCatalogue.ts";

/** The quick window's language pill: the input language, changed in a small group below it. */
export function WindowLanguageButton({ voiceLive = false }: { voiceLive?: boolean }) {
  const translate = useAssistantTranslate();
  const { locale } = useI18n();
  const preferences = useReadAloudPreferences();
  const { input, reply } = resolveLanguages(
    preferences.assistantLanguage,
    preferences.replyLanguage,
    locale,
  );
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const groupId = useId();
  const reasonId = useId();
  // Focus has to move because the focused control may sit in the group that is about to unmount.
  // The empty dependency list keeps the callback stable, so the effect below reruns only for a new
  // input code.
  const closeToButton = useCallback(() => {
    setOpen(false);
    buttonRef.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    if (voiceLive) setOpen(false);
  }, [voiceLive]);

  // A choice made in the open group closes it.
  const inputCode = input.code;
  // Holds the last code the effect has seen, so its first run on mount counts as no change.
  const shownCode = useRef(inputCode);
  useEffect(() => {
    if (shownCode.current === inputCode) return;
    shownCode.current = inputCode;
    // The open group is looked up in the DOM instead of through the open state, which would have
    // to join the dependencies. A language changed elsewhere while the group is closed therefore
    // does not pull focus to the pill.
    if (rootRef.current?.querySelector("[data-window-language-open]")) closeToButton();
  }, [inputCode, closeToButton]);

  useEffect(() => {
    if (!open) return;
    // Presses on the pill count as inside; closing here on pointerdown would let the click that
    // follows open the group again.
    const press = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node | null)) setOpen(false);
    };
    // The capture phase sees the press even if an element further down stops its propagation.
    document.addEventListener("pointerdown", press, true);
    return () => document.removeEventListener("pointerdown", press, true);
  }, [open]);

  const word = translate("window.language", "Language");
  const locked = translate("window.languageLocked", "Change the language after you end voice");
  // Needs an explicit reply language that differs from the input. With input "en" and reply "de"
  // the note shows; with reply null or also "en" it does not.
  const pinned = preferences.replyLanguage !== null && reply.code !== input.code;
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    // useAssistantPanelShortcuts ignores an Escape whose default was prevented, so one key press
    // closes this group and not the panel around it.
    event.preventDefault();
    closeToButton();
  };

  return (
    <div ref={rootRef} className="relative">
      <button
        ref={buttonRef}
        type="button"
        data-testid="assistant-window-language"
        aria-label={`${word}: ${input.label}`}
        title={voiceLive ? locked : `${word}: ${input.label}`}
        aria-disabled={voiceLive || undefined}
        aria-describedby={voiceLive ? reasonId : undefined}
        aria-expanded={open}
        aria-controls={open ? groupId : undefined}
        onClick={() => {
          if (!voiceLive) setOpen((was) => !was);
        }}
        className="flex h-10 items-center gap-1 rounded-full border border-border-default px-3 text-sm text-fg-default hover:bg-bg-sunken focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring aria-disabled:cursor-not-allowed aria-disabled:opacity-60"
      >
        <Globe aria-hidden="true" className="size-4" />
        <span data-testid="assistant-window-language-name" className="max-w-[8rem] truncate">
          {input.label}
        </span>
        <ChevronDown aria-hidden="true" className="size-4" />
      </button>
      {voiceLive ? (
        <span id={reasonId} data-testid="assistant-window-language-reason" className="sr-only">
          {locked}
        </span>
      ) : null}
      {open ? (
        <fieldset
          id={groupId}
          aria-label={word}
          data-testid="assistant-window-language-menu"
          data-window-language-open=""
          data-claims-escape=""
          onKeyDown={keyDown}
          className="absolute top-full left-0 z-50 m-0 mt-1 w-[18rem] min-w-0 max-w-[calc(100vw-2rem)] rounded-lg border border-border-default bg-bg-surface p-1 shadow-elevation-3"
        >
          <AssistantLanguageMenu inputOnly />
          {pinned ? (
            <p
              data-testid="assistant-window-language-pinned"
              className="px-2 py-1 text-xs text-fg-muted"
            >
              {translate(
                "window.languagePinned",
                "Replies in {{language}} — change in full assistant",
                {
                  language: reply.label,
                },
              )}
            </p>
          ) : null}
        </fieldset>
      ) : null}
    </div>
  );
}
