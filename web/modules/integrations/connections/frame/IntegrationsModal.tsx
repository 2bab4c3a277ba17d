/*
 * Renders children in a portal on the document body, over a backdrop, as a centred dialog or a
 * right-hand sheet. Mounting is opening: one effect listens for Escape, another moves focus in and
 * gives it back on unmount, so the parent must remove the component when onClose is called. Tab is
 * intercepted only at the edges of the focusable elements; in between, the browser moves focus as
 * usual.
 */
import { cn, dialogLayerClassName, overlayLayerClassName } from "@web/ui";
import { type KeyboardEvent, type ReactNode, useEffect, useRef } from "react";
import { createPortal } from "react-dom";

export type IntegrationsModalProps = {
  onClose: () => void;
  /** Id of the element that names the dialog. */
  labelledBy: string;
  presentation?: "dialog" | "sheet";
  size?: "form" | "notice";
  testId?: string;
  children: ReactNode;
};

/**
 * Selects what Tab may reach: disabled controls, hidden inputs and elements with only a negative
 * tabindex to offer are left out.
 */
const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const PLACEMENT = {
  dialog: "inset-x-4 top-1/2 mx-auto -translate-y-1/2 rounded-xl",
  sheet: "inset-y-0 right-0 w-full rounded-none sm:rounded-l-xl",
} as const;
const WIDTH = { form: "max-w-2xl", notice: "max-w-md" } as const;

/** The module's modal shell: above the page, focus kept inside, given back when it goes. */
export function IntegrationsModal({
  onClose,
  labelledBy,
  presentation = "dialog",
  size = "form",
  testId = "integrations-modal",
  children,
}: IntegrationsModalProps) {
  const container = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  // Refreshed on each render, so the Escape listener, which is registered once, calls the latest
  // onClose without being attached again.
  close.current = onClose;

  useEffect(() => {
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === "Escape") close.current();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialog = container.current;
    // Focus that is already inside, for instance on an autofocused field, is left where it is.
    if (dialog && !dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      // The earlier element may have been removed while the modal was open, and the body is no
      // useful place to return to.
      if (previous && previous !== document.body && document.contains(previous)) {
        previous.focus({ preventScroll: true });
      }
    };
  }, []);

  const trapFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    // A Tab that a child has already handled, marked by preventDefault, is left alone.
    if (event.key !== "Tab" || event.defaultPrevented || !container.current) return;
    // Queried anew on each Tab, because the children can change while the modal is open.
    const focusable = [...container.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable.at(-1);
    // With nothing to tab to, the container keeps focus; otherwise Tab would carry it to the page
    // behind.
    if (!first || !last) {
      event.preventDefault();
      container.current.focus({ preventScroll: true });
      return;
    }
    const target = document.activeElement;
    // The container counts as a starting edge because it holds focus right after opening. With
    // buttons A, B and C, Shift+Tab from the container or A goes to C, and Tab from C goes to A.
    if (event.shiftKey && (target === first || target === container.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && target === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <>
      <div
        aria-hidden
        data-testid={`${testId}-backdrop`}
        className={cn("fixed inset-0 bg-bg-overlay/60", overlayLayerClassName)}
        onClick={() => close.current()}
      />
      <div
        ref={container}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        data-testid={testId}
        data-presentation={presentation}
        onKeyDown={trapFocus}
        className={cn(
          "fixed flex max-h-[90dvh] flex-col overflow-y-auto border border-border-subtle bg-bg-surface p-6 shadow-elevation-2 outline-none",
          dialogLayerClassName,
          PLACEMENT[presentation],
          presentation === "dialog"
            ? WIDTH[size]
            : size === "notice"
              ? "sm:max-w-md"
              : "sm:max-w-xl",
        )}
      >
        {children}
      </div>
    </>,
    document.body,
  );
}
