/*
 * Draws a labelled multi-line input, four rows high unless told otherwise. labelledField splits
 * the shared field properties into one set for the shell and one for the textarea; other native
 * properties are spread last and so override what stands before them.
 */
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { FieldShell, fieldErrorClassName, labelledField } from "./FieldShell.tsx";
import { fieldClassName } from "./fieldClassName.ts";

export type TextAreaFieldProps = Omit<ComponentProps<"textarea">, "children"> & {
  label: string;
  error?: ReactNode;
  hint?: ReactNode;
  required?: boolean;
};

export function TextAreaField({
  label,
  error,
  hint,
  required = false,
  className,
  id,
  rows = 4,
  ...props
}: TextAreaFieldProps) {
  // The caller's className goes in here and not into the textarea's own classes.
  const field = labelledField({ label, id, error, hint, required, className });
  return (
    <FieldShell {...field.shell}>
      <textarea
        data-slot="text-area-field-input"
        {...field.control}
        rows={rows}
        className={cn(fieldClassName, "resize-none", error && fieldErrorClassName)}
        {...props}
      />
    </FieldShell>
  );
}
