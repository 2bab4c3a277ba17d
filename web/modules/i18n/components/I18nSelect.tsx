/*
 * Renders a native select with its label above it. The parent owns the choice: `value` comes in,
 * and a pick goes out through `onChange` as the option's plain string.
 */
import { useId } from "react";

export type I18nSelectProps = {
  label: string;
  value: string;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
};

/** A labelled filter select: every option is a real choice, so there is no empty placeholder. */
export function I18nSelect({ label, value, options, onChange }: I18nSelectProps) {
  // Unique per instance, so several selects on one page each keep their label tied to their own
  // control.
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-xs font-medium text-fg-muted">
        {label}
      </label>
      <select
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="h-9 rounded-md border border-border-default bg-bg-surface px-3 text-sm text-fg-default shadow-elevation-1 outline-none focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring"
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
