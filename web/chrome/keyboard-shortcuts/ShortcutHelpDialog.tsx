/*
 * Shows the given shortcuts in a modal dialog, grouped and labelled through the shell's
 * translations. The parent owns the open state: Escape, the backdrop, the close button and "?"
 * merely call its onClose, and the dialog goes away once isOpen turns false. While open, an effect
 * locks the page scroll and, after a short delay, listens for "?" on the document; its cleanup
 * undoes both.
 */
import { useShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { XIcon } from "lucide-react";
import { useEffect, useMemo, useRef } from "react";
import { DismissableOverlay } from "../utilities/DismissableOverlay.tsx";
import { interpolateNodes } from "../utilities/interpolateNodes.ts";
import { OVERLAY_LAYER_CLASS } from "../utilities/overlayLayerClass.ts";
import { groupShortcuts } from "./groupShortcuts.ts";
import { KeyCap } from "./KeyCap.tsx";
import type { KeyboardShortcut } from "./keyboardShortcut.ts";
import { formatShortcutKeys } from "./shortcutKeys.ts";
import { shortcutPlatform } from "./shortcutPlatform.ts";

export type ShortcutHelpDialogProps = {
  /**
   * Closing through this prop keeps the component mounted but renders nothing.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * Ids must be unique within a group, since they serve as the list keys. A descriptionKey is
   * optional; without it the plain description is shown.
   */
  shortcuts: readonly KeyboardShortcut[];
};

/** "?" pressed at once after the key that opened the dialog must not close it again. */
const QUESTION_MARK_DELAY_MS = 100;

/**
 * Platforms missing here are shown as "Linux" in the footer.
 */
const PLATFORM_NAMES: Record<string, string> = { mac: "macOS", windows: "Windows" };

/** The modal list of the shortcuts, grouped by category, for the current platform. */
export function ShortcutHelpDialog({ isOpen, onClose, shortcuts }: ShortcutHelpDialogProps) {
  const label = useShellLabel();
  // Holds the latest onClose so that the effect can depend on isOpen alone. If it depended on the
  // callback, an inline function from the parent would restart the delay and the scroll lock on
  // each render.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!isOpen) return;
    document.body.style.overflow = "hidden";
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "?") return;
      // Keeps the character from its default action and the event from going on to window
      // listeners, where it could trigger another shortcut.
      event.preventDefault();
      event.stopPropagation();
      close.current();
    };
    // A "?" pressed 40 ms after opening finds no listener and is ignored; one pressed after 100 ms
    // closes the dialog.
    const start = setTimeout(
      () => document.addEventListener("keydown", onKeyDown),
      QUESTION_MARK_DELAY_MS,
    );
    return () => {
      // Needed when the dialog closes within the delay: without it the timer would attach the
      // listener after this cleanup, and nothing would remove it.
      clearTimeout(start);
      document.removeEventListener("keydown", onKeyDown);
      // Clears the inline style, which leaves scrolling to the stylesheets again. It runs on
      // unmount too, so the page cannot stay locked.
      document.body.style.overflow = "";
    };
  }, [isOpen]);

  const platform = shortcutPlatform();
  // Grouping depends on the translated labels, so it is redone when the label function changes as
  // well as when the list does.
  const groups = useMemo(() => groupShortcuts(shortcuts, label), [shortcuts, label]);
  // Has to come after the hooks, which React requires to run in the same order on each render,
  // open or closed.
  if (!isOpen) return null;

  // Calls onClose without arguments, so the click event from the backdrop or the button is not
  // passed on to the parent.
  const dismiss = () => close.current();
  return (
    <DismissableOverlay modal onDismiss={dismiss}>
      <div
        className={cn("fixed inset-0 flex items-center justify-center p-4", OVERLAY_LAYER_CLASS)}
      >
        <div
          aria-hidden="true"
          data-testid="shortcut-dialog-backdrop"
          className="absolute inset-0 bg-bg-overlay backdrop-blur-sm"
          onClick={dismiss}
        />
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby="shortcut-dialog-title"
          className="relative flex max-h-[85vh] w-full max-w-3xl flex-col rounded-card border border-border-subtle bg-bg-surface text-fg-default shadow-elevation-4"
        >
          <div className="flex items-start justify-between gap-4 border-border-subtle border-b px-6 py-4">
            <div>
              <h2 id="shortcut-dialog-title" className="font-semibold text-lg">
                {label("shortcuts.title", "Keyboard Shortcuts")}
              </h2>
              <p className="text-fg-muted text-sm">
                {label(
                  "appShell.shortcutsDescription",
                  "Quickly navigate and perform actions using your keyboard",
                )}
              </p>
            </div>
            <button
              type="button"
              onClick={dismiss}
              aria-label={label("common.close", "Close")}
              className="inline-flex size-8 items-center justify-center rounded-button text-fg-muted hover:bg-action-ghost-bgHover hover:text-fg-default focus-visible:shadow-focus focus-visible:outline-none"
            >
              <XIcon aria-hidden="true" className="size-4" />
            </button>
          </div>
          <div className="grid min-h-0 gap-6 overflow-y-auto px-6 py-4 md:grid-cols-2">
            {groups.map((group) => (
              <section key={group.label} aria-label={group.label}>
                <h3 className="mb-2 font-medium text-fg-muted text-xs uppercase tracking-wide">
                  {group.label}
                </h3>
                <ul className="flex flex-col gap-1">
                  {group.shortcuts.map((shortcut) => (
                    <li
                      key={shortcut.id}
                      className="flex items-center justify-between gap-3 py-1 text-sm"
                    >
                      <span>
                        {shortcut.descriptionKey
                          ? label(shortcut.descriptionKey, shortcut.description)
                          : shortcut.description}
                      </span>
                      <KeyCap>{formatShortcutKeys(shortcut, platform)}</KeyCap>
                    </li>
                  ))}
                </ul>
              </section>
            ))}
          </div>
          <div className="flex flex-wrap items-center justify-between gap-2 border-border-subtle border-t px-6 py-3 text-fg-muted text-xs">
            <span>
              {label("appShell.platformShortcuts", "{{platform}} shortcuts", {
                platform: PLATFORM_NAMES[platform] ?? "Linux",
              })}
            </span>
            <span>
              {interpolateNodes(
                label("appShell.closeShortcutsHint", "Press {{question}} or {{escape}} to close"),
                { question: <KeyCap>?</KeyCap>, escape: <KeyCap>Esc</KeyCap> },
              )}
            </span>
          </div>
        </div>
      </div>
    </DismissableOverlay>
  );
}
