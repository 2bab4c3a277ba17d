import { type RefObject, useEffect } from "react";

export const USABLE_HEIGHT_PROPERTY = "--assistant-usable-height";
export const KEYBOARD_INSET_PROPERTY = "--assistant-keyboard-inset";

/**
 * While active, keeps the container inside what the phone's keyboard leaves of the screen: the
 * visual viewport's height as the usable height, and what it hides of the layout as the inset.
 */
export function usePhoneKeyboardSizing(
  containerRef: RefObject<HTMLElement | null>,
  active: boolean,
): void {
  useEffect(() => {
    const container = containerRef.current;
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!active || !container || !viewport) return;
    const apply = () => {
      const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
      const usable = viewport.height * viewport.scale;
      const inset = Math.max(0, layoutHeight - usable - viewport.offsetTop);
      container.style.setProperty(USABLE_HEIGHT_PROPERTY, `${Math.round(usable)}px`);
      container.style.setProperty(KEYBOARD_INSET_PROPERTY, `${Math.round(inset)}px`);
    };
    apply();
    viewport.addEventListener("resize", apply);
    viewport.addEventListener("scroll", apply);
    window.addEventListener("resize", apply);
    return () => {
      viewport.removeEventListener("resize", apply);
      viewport.removeEventListener("scroll", apply);
      window.removeEventListener("resize", apply);
      container.style.removeProperty(USABLE_HEIGHT_PROPERTY);
      container.style.removeProperty(KEYBOARD_INSET_PROPERTY);
    };
  }, [containerRef, active]);
}
