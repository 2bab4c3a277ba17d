// The page's focus return for kit modals. The dialog primitive returns focus to whatever had
// focus when its panel mounted; a responsive modal remounts its panel when the window crosses
// the narrow breakpoint, by which time focus sits on the page body, so the modal keeps the
// element that had focus before it first opened and restores that itself.

/** The element to return to: the focused element, unless focus is nowhere in particular. */
export function recordFocusedElement(): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  return active;
}

/** Whether the modal should move focus back itself: only to an element still on the page. */
export function shouldRestoreFocus(element: HTMLElement | null): element is HTMLElement {
  if (!element?.isConnected) return false;
  if (element.matches(":disabled") || element.closest("[inert]")) return false;
  return true;
}

/** Moves focus back; true when the element really has focus afterwards. */
export function restoreFocus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}
