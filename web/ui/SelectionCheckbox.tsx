/*
 * Renders a controlled checkbox with a third, mixed state, either as the browser's own box or as a
 * drawn frame with the real input lying invisibly on top. Both looks share one input element, so
 * clicks, focus, the accessible name and the change report work alike. The caller owns the checked
 * value and gets the wanted new one through onChange.
 */
import { CheckIcon } from "lucide-react";
import { useEffect, useRef } from "react";
import { cn } from "./cn.ts";

export type SelectionCheckboxLook = "boxed" | "native";

export type SelectionCheckboxProps = {
  checked: boolean;
  indeterminate?: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
  ariaLabel: string;
  /** `boxed`: a 20 px box drawn here over a hidden native box; `native`: the browser's own, 16 px. */
  look?: SelectionCheckboxLook;
  className?: string;
};

/** The row-selection box of tables; a checked box never shows as mixed. */
export function SelectionCheckbox({
  checked,
  indeterminate = false,
  disabled = false,
  onChange,
  ariaLabel,
  look = "native",
  className,
}: SelectionCheckboxProps) {
  const ref = useRef<HTMLInputElement>(null);
  // Checked wins: checked and indeterminate both true gives false here, and the box shows as
  // plainly checked.
  const mixed = indeterminate && !checked;
  // `indeterminate` is a property only, never an attribute, so it is set after each render.
  useEffect(() => {
    if (ref.current) ref.current.indeterminate = mixed;
  }, [mixed]);

  // In the boxed look the input fills the frame at zero opacity, so it still takes clicks and
  // keyboard focus. The caller's className goes to the outermost element, which is this input only
  // in the native look.
  const input = (
    <input
      ref={ref}
      type="checkbox"
      data-slot="selection-checkbox-input"
      checked={checked}
      disabled={disabled}
      aria-label={ariaLabel}
      onChange={(event) => onChange(event.target.checked)}
      className={
        look === "boxed"
          ? "peer absolute inset-0 m-0 cursor-pointer opacity-0 disabled:cursor-not-allowed"
          : cn(
              "size-4 cursor-pointer accent-action-primary-bg disabled:cursor-not-allowed disabled:opacity-50",
              className,
            )
      }
    />
  );
  if (look === "native") return input;

  // The check icon ignores the pointer, so a click on it lands on the input.
  return (
    <span
      data-slot="selection-checkbox"
      data-state={checked ? "checked" : mixed ? "indeterminate" : "unchecked"}
      className={cn(
        "relative inline-flex size-5 shrink-0 items-center justify-center rounded-[5px] border transition-colors",
        checked || mixed
          ? "border-action-primary-bg bg-action-primary-bg text-action-primary-text"
          : "border-border-strong bg-bg-surface",
        "has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-focus-ring",
        disabled && "pointer-events-none opacity-50",
        className,
      )}
    >
      {input}
      {checked || mixed ? (
        <CheckIcon
          aria-hidden="true"
          className={cn("pointer-events-none size-3.5", mixed && "opacity-70")}
        />
      ) : null}
    </span>
  );
}
