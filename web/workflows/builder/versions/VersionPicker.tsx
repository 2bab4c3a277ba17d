/*
 * Wraps a native select whose value is held by the caller, so a choice takes effect only once
 * onChange has led to a new value prop.
 */
import { cn } from "@web/ui";

export type VersionChoice = { value: string; label: string };

/** A native picker of version labels; the empty choice shows only while none is held. */
export function VersionPicker({
  label,
  value,
  choices,
  onChange,
  placeholder,
  testId,
  disabled,
  className,
}: {
  label: string;
  /**
   * An empty string means nothing is chosen. Any other value should be among the choices, or the
   * select has no option to show for it.
   */
  value: string;
  choices: readonly VersionChoice[];
  onChange(value: string): void;
  /**
   * When given, the empty option stays in the list even after a version is picked, so the user can
   * go back to none.
   */
  placeholder?: string;
  testId?: string;
  disabled?: boolean;
  className?: string;
}) {
  return (
    <select
      aria-label={label}
      data-testid={testId}
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
      className={cn(
        "h-8 min-w-0 flex-1 rounded-button border border-border-default bg-bg-surface px-2 font-mono text-xs text-fg-default outline-none focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring disabled:opacity-50",
        className,
      )}
    >
      {placeholder !== undefined || !value ? <option value="">{placeholder ?? ""}</option> : null}
      {choices.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}
