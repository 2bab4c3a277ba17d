/*
 * Lays out one menu button as icon, label and optional trailing content, and passes presses to its
 * owner.
 */
import type { ReactNode, Ref } from "react";

export type AssistantMenuRowProps = {
  icon: ReactNode;
  label: string;
  /**
   * Sits inside the button, so it must not be interactive itself; its text becomes part of the
   * button's accessible name, unlike the icon, which is hidden from assistive technology.
   */
  trailing?: ReactNode;
  onClick(): void;
  buttonRef?: Ref<HTMLButtonElement>;
  testId?: string;
  describedBy?: string;
};

/** A full-width row of the compact assistant menu, at least 44 px high. */
export function AssistantMenuRow({
  icon,
  label,
  trailing,
  onClick,
  buttonRef,
  testId,
  describedBy,
}: AssistantMenuRowProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      data-testid={testId}
      aria-describedby={describedBy}
      onClick={onClick}
      className="flex min-h-11 w-full items-center gap-3 rounded-md px-2 text-left text-sm text-fg-default hover:bg-bg-sunken focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-focus-ring"
    >
      <span
        aria-hidden="true"
        className="flex size-8 shrink-0 items-center justify-center rounded-md bg-bg-sunken"
      >
        {icon}
      </span>
      <span className="min-w-0 flex-1 truncate">{label}</span>
      {trailing}
    </button>
  );
}
