import type { Label as LabelPrimitive } from "radix-ui";
import { type ComponentProps, useId, useMemo } from "react";
import {
  Controller,
  type ControllerProps,
  type FieldPath,
  type FieldValues,
} from "react-hook-form";
import { cn } from "./cn.ts";
import { Label } from "./Label.tsx";
import { FormFieldContext, FormItemContext, useFormField } from "./useFormField.ts";

export function FormField<
  TFieldValues extends FieldValues = FieldValues,
  TName extends FieldPath<TFieldValues> = FieldPath<TFieldValues>,
>(props: ControllerProps<TFieldValues, TName>) {
  const value = useMemo(() => ({ name: props.name }), [props.name]);
  return (
    <FormFieldContext.Provider value={value}>
      <Controller {...props} />
    </FormFieldContext.Provider>
  );
}

export function FormItem({ className, ...props }: ComponentProps<"div">) {
  const id = useId();
  const value = useMemo(() => ({ id }), [id]);
  return (
    <FormItemContext.Provider value={value}>
      <div data-slot="form-item" className={cn("grid gap-2", className)} {...props} />
    </FormItemContext.Provider>
  );
}

export type FormLabelProps = ComponentProps<typeof LabelPrimitive.Root> & {
  required?: boolean;
  optional?: boolean;
};

export function FormLabel({ className, required, optional, children, ...props }: FormLabelProps) {
  const { error, formItemId } = useFormField();
  return (
    <Label
      data-slot="form-label"
      data-error={error ? "true" : undefined}
      className={cn(error && "text-danger", className)}
      htmlFor={formItemId}
      {...props}
    >
      {children}
      {required ? (
        <span role="img" aria-label="required" className="-ml-1 text-danger">
          *
        </span>
      ) : optional ? (
        <span className="text-xs font-normal text-fg-subtle">(optional)</span>
      ) : null}
    </Label>
  );
}

export function FormControl({ className, ...props }: ComponentProps<"div">) {
  const { error, formItemId, formDescriptionId, formMessageId } = useFormField();
  return (
    <div
      data-slot="form-control"
      id={formItemId}
      aria-describedby={error ? `${formDescriptionId} ${formMessageId}` : formDescriptionId}
      aria-invalid={Boolean(error)}
      className={className}
      {...props}
    />
  );
}

export function FormDescription({ className, ...props }: ComponentProps<"p">) {
  const { formDescriptionId } = useFormField();
  return (
    <p
      data-slot="form-description"
      id={formDescriptionId}
      className={cn("text-sm text-fg-muted", className)}
      {...props}
    />
  );
}

export function FormMessage({ className, children, ...props }: ComponentProps<"p">) {
  const { error, formMessageId } = useFormField();
  const body = error ? String(error.message ?? "") : children;
  if (body === undefined || body === null || body === "" || body === false) return null;
  return (
    <p
      data-slot="form-message"
      id={formMessageId}
      role="alert"
      aria-live="polite"
      className={cn("text-sm font-medium text-danger", className)}
      {...props}
    >
      {body}
    </p>
  );
}
