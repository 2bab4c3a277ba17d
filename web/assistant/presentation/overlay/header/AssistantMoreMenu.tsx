/*
 * Shows a button that opens a small menu, mounted only while open. The rows come from hooks and
 * child components: the auto-read row appears if its hook returns something, the exports with
 * their divider if there is at least one. An effect tied to the open flag handles focus on opening
 * and presses outside, while Escape is handled on the menu element itself.
 */
import { Button, cn } from "@web/ui";
import { Check, MoreHorizontal } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { useAssistantTranslate } from "../../chrome/useAssistantTranslate.ts";
import { LanguageRows, useAutoReadToggle, VoiceRow } from "./ReadAloudMenuItems.tsx";
import { useConversationExports } from "./useConversationExports.ts";
import { VoiceInputRows } from "./VoiceInputRows.tsx";

const itemClass =
  "flex w-full items-center gap-2 rounded px-2 py-1.5 text-left text-sm text-fg-default hover:bg-bg-sunken focus-visible:bg-bg-sunken focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-50";

/** The classic header's "More options": reading aloud, languages, voice and exports. */
export function AssistantMoreMenu() {
  const translate = useAssistantTranslate();
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  // Links button and menu for assistive technology. The button refers to it only while the menu is
  // open, as no element carries the id otherwise.
  const menuId = useId();
  const autoRead = useAutoReadToggle();
  const close = () => setOpen(false);
  // The hook gets the close function so that it can end the menu.
  const exports = useConversationExports(["json", "markdown"], close);
  const label = translate("header.more", "More options");

  useEffect(() => {
    if (!open) return;
    const press = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // Presses on the button are left to its own click. If they closed the menu here, the click
      // that follows would find it closed and open it again.
      if (menuRef.current?.contains(target) || buttonRef.current?.contains(target)) return;
      setOpen(false);
    };
    // Listens in the capture phase, so a press is noticed even when an element on the page stops
    // it from bubbling. The removal below needs the same flag, or the listener would stay.
    document.addEventListener("pointerdown", press, true);
    // Runs after the menu is in the DOM. The prefix match covers menuitem as well as
    // menuitemcheckbox, and disabled rows are skipped: with auto-read disabled, focus goes to the
    // next row that can take it.
    menuRef.current?.querySelector<HTMLElement>("[role^=menuitem]:not([disabled])")?.focus();
    return () => document.removeEventListener("pointerdown", press, true);
  }, [open]);

  // Escape ends the menu, not the assistant, and hands focus back to its button.
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    setOpen(false);
    // The focused row disappears with the menu, so without this keyboard users would lose their
    // place. A press outside does not do this, since the person has already pointed elsewhere.
    buttonRef.current?.focus();
  };

  return (
    <div className="relative">
      <Button
        ref={buttonRef}
        type="button"
        variant="ghost"
        size="icon-sm"
        data-testid="assistant-more"
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((was) => !was)}
      >
        <MoreHorizontal aria-hidden="true" />
      </Button>
      {open ? (
        <div
          ref={menuRef}
          id={menuId}
          role="menu"
          aria-label={label}
          data-testid="assistant-more-menu"
          data-claims-escape=""
          onKeyDown={keyDown}
          className="absolute top-full right-0 z-50 mt-1 flex w-72 max-w-[calc(100vw-2rem)] flex-col gap-0.5 rounded-lg border border-border-default bg-bg-surface p-1 shadow-elevation-3"
        >
          {autoRead ? (
            <button
              type="button"
              role="menuitemcheckbox"
              aria-checked={autoRead.on}
              data-testid="assistant-auto-speak"
              disabled={autoRead.disabled}
              title={autoRead.disabled ? autoRead.reason : undefined}
              onClick={autoRead.flip}
              className={itemClass}
            >
              <Check
                aria-hidden="true"
                className={cn("size-4", autoRead.on ? "opacity-100" : "opacity-0")}
              />
              {translate("header.autoRead", "Auto-read replies")}
            </button>
          ) : null}
          <LanguageRows />
          <VoiceRow testId="assistant-more-voice" />
          <VoiceInputRows />
          {exports.length > 0 ? (
            <>
              <hr className="my-1 border-border-subtle" />
              {exports.map((item) => (
                <button
                  key={item.format}
                  type="button"
                  role="menuitem"
                  data-testid={item.testId}
                  onClick={item.run}
                  className={itemClass}
                >
                  {item.label}
                </button>
              ))}
            </>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
