/*
 * Draws a labelled single-line input, of type "text" by default. The label, id, messages and
 * required flag pass through labelledField, which returns the properties for the shell and for the
 * input.
 */
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { FieldShell, fieldErrorClassName, labelledField } from "./FieldShell.tsx";
import { fieldClassName } from "./fieldClassName.ts";

export type TextFieldProps = Omit<ComponentProps<"input">, "children"> & {
  label: string;
  error?: ReactNode;
  hint?: ReactNode;
  required?: boolean;
};

export function TextField({
  label,
  error,
  hint,
  required = false,
  className,
  id,
  type = "text",
  ...props
}: TextFieldProps) {
  // className is taken out of the rest properties and passed here, so the spread on the input
  // cannot replace the input's computed classes.
  const field = labelledField({ label, id, error, hint, required, className });
  return (
    <FieldShell {...field.shell}>
      <input
        data-slot="text-field-input"
        {...field.control}
        type={type}
        className={cn(fieldClassName, "h-10", error && fieldErrorClassName)}
        {...props}
      />
    </FieldShell>
  );
}
