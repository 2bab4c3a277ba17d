import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { FieldShell, fieldErrorClassName, hasMessage } from "./FieldShell.tsx";
import { fieldClassName } from "./fieldClassName.ts";
import { fieldIdFromLabel } from "./fieldIdFromLabel.ts";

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
  const controlId = id ?? fieldIdFromLabel(label);
  const messageId = `${controlId}-message`;
  return (
    <FieldShell
      label={label}
      htmlFor={controlId}
      required={required}
      error={error}
      hint={hint}
      messageId={messageId}
      className={className}
    >
      <textarea
        data-slot="text-area-field-input"
        id={controlId}
        rows={rows}
        required={required}
        aria-invalid={error ? true : undefined}
        aria-describedby={hasMessage(error, hint) ? messageId : undefined}
        className={cn(fieldClassName, "resize-none", error && fieldErrorClassName)}
        {...props}
      />
    </FieldShell>
  );
}
