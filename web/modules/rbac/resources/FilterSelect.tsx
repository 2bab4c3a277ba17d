/*
 * Renders a controlled native select with a visually hidden label, leaving the chosen value to the
 * parent.
 */
import { cn } from "@web/ui";
import { useId } from "react";
import { selectClass } from "../roles/ActionDefinitionSelect.tsx";

/**
 * The value also serves as the React key, so it must be unique within one list.
 */
export type FilterOption = { value: string; label: string };

/** A filter bar's native select; its label is for assistive technology only. */
export function FilterSelect({
  label,
  value,
  options,
  onChange,
  id,
}: {
  label: string;
  value: string;
  options: readonly FilterOption[];
  onChange: (value: string) => void;
  id?: string;
}) {
  // Called even when an id is passed, because hooks can't be conditional; it ties the label to the
  // select otherwise.
  const fallbackId = useId();
  const selectId = id ?? fallbackId;
  return (
    <>
      <label className="sr-only" htmlFor={selectId}>
        {label}
      </label>
      <select
        id={selectId}
        className={cn(selectClass, "h-10")}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </>
  );
}
