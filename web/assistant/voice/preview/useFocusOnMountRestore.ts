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
    element.focus({ preventScroll: true });
    const panel = element.parentElement?.closest<HTMLElement>("[data-assistant-panel]") ?? null;
    return () => {
      const active = document.activeElement;
      const heldFocus = element.contains(active) || active === null || active === document.body;
      if (!heldFocus || !panel?.isConnected) return;
      const target = panel.querySelector<HTMLElement>(`[data-testid="${returnTestId}"]`);
      (target ?? panel).focus({ preventScroll: true });
    };
  }, [returnTestId]);
  return ref;
}
