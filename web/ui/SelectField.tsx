/*
 * Draws a labelled native select whose first option is the empty-valued placeholder. The label,
 * messages and layout class go through labelledField, which gives back one set of props for the
 * surrounding FieldShell and one for the select itself. Whatever else the caller passes is spread
 * onto the select last.
 */
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { FieldShell, fieldErrorClassName, labelledField } from "./FieldShell.tsx";
import { fieldClassName } from "./fieldClassName.ts";

/**
 * The value doubles as the React key, so it must be unique within one options list.
 */
export type SelectFieldOption = { value: string; label: string };

export type SelectFieldProps = Omit<ComponentProps<"select">, "children"> & {
  label: string;
  options: readonly SelectFieldOption[];
  /** Text of the first, empty-valued option. */
  placeholder?: string;
  error?: ReactNode;
  hint?: ReactNode;
  required?: boolean;
};

export const DEFAULT_SELECT_FIELD_PLACEHOLDER = "Select an option";

export function SelectField({
  label,
  options,
  placeholder = DEFAULT_SELECT_FIELD_PLACEHOLDER,
  error,
  hint,
  required = false,
  className,
  id,
  ...props
}: SelectFieldProps) {
  // Because className and id are destructured out, the later props spread cannot replace the
  // select's own classes or the id settled here.
  const field = labelledField({ label, id, error, hint, required, className });
  return (
    <FieldShell {...field.shell}>
      <select
        data-slot="select-field-input"
        {...field.control}
        // The native list takes its colours from the colour scheme, not from our tokens.
        className={cn(
          fieldClassName,
          "h-10 [color-scheme:light] dark:[color-scheme:dark]",
          error && fieldErrorClassName,
        )}
        {...props}
      >
        <option value="">{placeholder}</option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </FieldShell>
  );
}
