import { useEffect } from "react";

/**
 * The assistant overlay lifts its phone sheet and launcher by this much (the page's own bottom
 * bar). It lives with the shell so pages can set it without loading the overlay.
 */
export const MOBILE_OFFSET_PROPERTY = "--assistant-mobile-offset";
const NARROW_QUERY = "(max-width: 639px)";

/** Sets the overlay's mobile offset on the document root while the viewport is narrow. */
export function useAssistantMobileOffset(length: string): void {
  useEffect(() => {
    if (typeof window === "undefined" || typeof window.matchMedia !== "function") return;
    const root = document.documentElement.style;
    const before = root.getPropertyValue(MOBILE_OFFSET_PROPERTY);
    const list = window.matchMedia(NARROW_QUERY);
    const apply = () => {
      if (list.matches) root.setProperty(MOBILE_OFFSET_PROPERTY, length);
      else root.removeProperty(MOBILE_OFFSET_PROPERTY);
    };
    apply();
    list.addEventListener("change", apply);
    return () => {
      list.removeEventListener("change", apply);
      if (before) root.setProperty(MOBILE_OFFSET_PROPERTY, before);
      else root.removeProperty(MOBILE_OFFSET_PROPERTY);
    };
  }, [length]);
}
