import { useEffect, useRef } from "react";

export type TourKeyboardControlsProps = {
  canGoNext: boolean;
  canGoPrevious: boolean;
  isLastStep: boolean;
  onNext: () => void;
  onPrevious: () => void;
  onComplete: () => void;
  onSkip: () => void;
};

const INTERACTIVE_ROLES = new Set([
  "button",
  "menuitem",
  "option",
  "combobox",
  "textbox",
  "slider",
  "tab",
  "listbox",
]);

/** Whether a key pressed on this element belongs to the element rather than to the tour. */
export function isInteractiveElement(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const tag = target.tagName;
  if (tag === "BUTTON" || tag === "INPUT" || tag === "TEXTAREA" || tag === "SELECT") return true;
  if (tag === "A" && target.hasAttribute("href")) return true;
  const editable = target.getAttribute("contenteditable");
  if (editable !== null && editable !== "false") return true;
  const role = target.getAttribute("role");
  return role !== null && INTERACTIVE_ROLES.has(role);
}

/** Arrows and Enter move the tour on; Escape skips it, even from inside a field. */
export function TourKeyboardControls(props: TourKeyboardControlsProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const current = latest.current;
      if (event.key === "Escape") {
        current.onSkip();
        return;
      }
      if (isInteractiveElement(event.target)) return;
      if (event.key === "ArrowRight" || event.key === "Enter") {
        if (!current.canGoNext) return;
        if (current.isLastStep) current.onComplete();
        else current.onNext();
      } else if (event.key === "ArrowLeft" && current.canGoPrevious) {
        current.onPrevious();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
  return null;
}
