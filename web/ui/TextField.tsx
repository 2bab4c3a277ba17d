import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { FieldShell, fieldErrorClassName, hasMessage } from "./FieldShell.tsx";
import { fieldClassName } from "./fieldClassName.ts";
import { fieldIdFromLabel } from "./fieldIdFromLabel.ts";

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
      <input
        data-slot="text-field-input"
        id={controlId}
        type={type}
        required={required}
        aria-invalid={error ? true : undefined}
        aria-describedby={hasMessage(error, hint) ? messageId : undefined}
        className={cn(fieldClassName, "h-10", error && fieldErrorClassName)}
        {...props}
      />
    </FieldShell>
  );
}
