import type { KeyboardEvent } from "react";

const isRightToLeft = (element: HTMLElement) => {
  const direction = getComputedStyle(element).direction;
  if (direction) return direction === "rtl";
  return element.closest("[dir]")?.getAttribute("dir") === "rtl";
};

/**
 * Roving focus between a tab list's tabs: the arrows move the focus in the reading direction
 * (reversed right to left), Home and End to the ends, without wrapping and without selecting.
 */
export function moveTabFocus(event: KeyboardEvent<HTMLElement>) {
  const tab = event.currentTarget;
  const list = tab.closest('[role="tablist"]');
  if (!list) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const index = tabs.indexOf(tab);
  const forward = isRightToLeft(tab) ? -1 : 1;
  const target =
    event.key === "ArrowRight"
      ? index + forward
      : event.key === "ArrowLeft"
        ? index - forward
        : event.key === "Home"
          ? 0
          : event.key === "End"
            ? tabs.length - 1
            : -1;
  const next = target === index ? undefined : tabs[target];
  if (!next) return;
  event.preventDefault();
  next.focus();
}
