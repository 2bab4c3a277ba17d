/*
 * Draws one theme choice as a menu row with an icon, a label and a check mark; the caller decides
 * which row is active and what selecting it does.
 */
import { cn, DropdownMenuItem } from "@web/ui";
import { CheckIcon } from "lucide-react";
import type { ReactNode } from "react";

export type ThemeMenuItemProps = {
  /**
   * Drives the checked state, the tint and the check mark together, so they cannot disagree.
   */
  active: boolean;
  icon: ReactNode;
  label: string;
  onSelect: () => void;
};

/** One row of the theme menu: a radio-like item, checked and tinted while its mode is on. */
export function ThemeMenuItem({ active, icon, label, onSelect }: ThemeMenuItemProps) {
  // React leaves out an attribute whose value is undefined, so data-active is present, with an
  // empty value, on the active row only.
  return (
    <DropdownMenuItem
      role="menuitemradio"
      aria-checked={active}
      data-active={active ? "" : undefined}
      onSelect={onSelect}
      className={cn(
        active &&
          "bg-[color-mix(in_oklab,var(--color-action-primary-bg)_14%,transparent)] data-[highlighted]:bg-[color-mix(in_oklab,var(--color-action-primary-bg)_22%,transparent)]",
      )}
    >
      <span aria-hidden="true" className="flex size-4 items-center justify-center text-fg-muted">
        {icon}
      </span>
      <span className="flex-1 truncate">{label}</span>
      {active ? <CheckIcon aria-hidden="true" className="size-4 text-action-primary-bg" /> : null}
    </DropdownMenuItem>
  );
}
