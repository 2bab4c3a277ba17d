/*
 * Lays out a label, a current value and an optional icon as a menu row, and covers them with a
 * transparent native select. The browser thus supplies the list, the keyboard handling and the
 * change event, while the visible text stays under the caller's control.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";

export type MenuSelectOption = { value: string; label: string };

export type MenuSelectRowProps = {
  label: string;
  /**
   * Drawn as given and not looked up in the options, so the caller must keep it in step with
   * value.
   */
  shown: string;
  tooltip: string;
  value: string;
  /**
   * Values must be unique, since they serve as React keys and identify the chosen option.
   */
  options: readonly MenuSelectOption[];
  onChange(value: string): void;
  icon?: ReactNode;
  disabled?: boolean;
  className?: string;
};

/** A menu row whose whole area is a native select, laid invisibly over the row's text. */
export function MenuSelectRow({
  label,
  shown,
  tooltip,
  value,
  options,
  onChange,
  icon,
  disabled = false,
  className,
}: MenuSelectRowProps) {
  // The relative position of the row is what the absolutely placed select stretches over; without
  // it the select would cover some outer element.
  return (
    <div
      title={tooltip}
      className={cn(
        "relative flex items-center gap-2 rounded px-2 py-1.5 text-sm hover:bg-bg-sunken",
        disabled && "opacity-50",
        className,
      )}
    >
      {icon}
      <span className="text-fg-muted">{label}</span>
      <span className="ml-auto truncate text-fg-default">{shown}</span>
      <select
        aria-label={label}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
        className="absolute inset-0 cursor-pointer opacity-0 disabled:cursor-not-allowed"
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}
