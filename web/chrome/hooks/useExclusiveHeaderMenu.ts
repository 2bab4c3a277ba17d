import { useEffect } from "react";

/** Window event a header menu raises when it opens; the detail is the menu's id. */
export const HEADER_MENU_OPEN_EVENT = "vexa:header-menu-open";

/** Keeps one header menu open at a time: opening this one closes every other that uses the rule. */
export function useExclusiveHeaderMenu(id: string, open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open || typeof window === "undefined") return;
    window.dispatchEvent(new CustomEvent<string>(HEADER_MENU_OPEN_EVENT, { detail: id }));
    const onOpen = (event: Event) => {
      if ((event as CustomEvent<unknown>).detail !== id) close();
    };
    window.addEventListener(HEADER_MENU_OPEN_EVENT, onOpen);
    return () => window.removeEventListener(HEADER_MENU_OPEN_EVENT, onOpen);
  }, [id, open, close]);
}
