import { useEffect, useRef } from "react";

/**
 * Focuses the element once it is shown; when it goes away holding focus, the control with the
 * given test id in the nearest enclosing panel takes it, else that panel itself.
 */
export function useFocusOnMountRestore<T extends HTMLElement>(returnTestId: string) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const panel = element.parentElement?.closest<HTMLElement>("[data-assistant-panel]") ?? null;
    // Removing a node may or may not blur it first, so only a move to another element counts.
    let holdsFocus = false;
    const onFocusIn = () => {
      holdsFocus = true;
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && !element.contains(next)) holdsFocus = false;
    };
    element.addEventListener("focusin", onFocusIn);
    element.addEventListener("focusout", onFocusOut);
    element.focus({ preventScroll: true });
    return () => {
      element.removeEventListener("focusin", onFocusIn);
      element.removeEventListener("focusout", onFocusOut);
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || element.contains(active);
      if (!holdsFocus || !focusLost || !panel?.isConnected) return;
      const target = panel.querySelector<HTMLElement>(`[data-testid="${returnTestId}"]`);
      (target ?? panel).focus({ preventScroll: true });
    };
  }, [returnTestId]);
  return ref;
}
