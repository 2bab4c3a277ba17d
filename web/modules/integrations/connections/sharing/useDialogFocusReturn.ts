import { useCallback, useRef } from "react";

/**
 * Focus handling of the module's dialogs: on opening, focus goes to the chosen element (else the
 * panel) without scrolling; on closing, back to what had it, when that is still on the page.
 */
export function useDialogFocusReturn(initialFocus?: () => HTMLElement | null | undefined) {
  const returnTo = useRef<HTMLElement | null>(null);
  const onOpenAutoFocus = useCallback(
    (event: Event) => {
      event.preventDefault();
      const active = document.activeElement;
      returnTo.current = active instanceof HTMLElement && active !== document.body ? active : null;
      const target = initialFocus?.() ?? (event.currentTarget as HTMLElement | null);
      target?.focus({ preventScroll: true });
    },
    [initialFocus],
  );
  const onCloseAutoFocus = useCallback((event: Event) => {
    event.preventDefault();
    const element = returnTo.current;
    returnTo.current = null;
    if (element?.isConnected && element !== document.body) element.focus({ preventScroll: true });
  }, []);
  return { onOpenAutoFocus, onCloseAutoFocus };
}
