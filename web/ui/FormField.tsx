/*
 * Ties a label, control, description and message to one react-hook-form field. `FormField` puts
 * the field's name in one context and runs `Controller`; `FormItem` puts a generated id in
 * another. The remaining parts read the field's error and their ids through `useFormField`, so
 * they belong inside a `FormItem` that is itself rendered by a `FormField`.
 */
import { type Label as LabelPrimitive, Slot } from "radix-ui";
import { type ComponentProps, isValidElement, useId, useMemo } from "react";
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
  // Memoised so that a re-render with the same name keeps the same context value and does not by
  // itself re-render the context's consumers.
  const value = useMemo(() => ({ name: props.name }), [props.name]);
  return (
    <FormFieldContext.Provider value={value}>
      <Controller {...props} />
    </FormFieldContext.Provider>
  );
}

export function FormItem({ className, ...props }: ComponentProps<"div">) {
  // Generated for each mounted item, not taken from the field name, so two forms on one page with
  // equal field names do not share ids.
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

/**
 * `required` and `optional` only add a mark and do not affect validation; with both set, only the
 * star shows. `id` and `htmlFor` come before the spread, so a caller can replace them, at the
 * price of the link to the control.
 */
export function FormLabel({ className, required, optional, children, ...props }: FormLabelProps) {
  const { error, formItemId, formLabelId } = useFormField();
  return (
    <Label
      data-slot="form-label"
      data-error={error ? "true" : undefined}
      className={cn(error && "text-danger", className)}
      id={formLabelId}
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

/**
 * The block around a field's control. The control itself carries the id the label names and the
 * description and message ids, so assistive technology reads them on the control, not the block.
 * A block holding anything but one element keeps them itself.
 */
export function FormControl({ className, children, ...props }: ComponentProps<"div">) {
  const { error, formItemId, formDescriptionId, formLabelId, formMessageId } = useFormField();
  const wiring = {
    id: formItemId,
    "aria-describedby": error ? `${formDescriptionId} ${formMessageId}` : formDescriptionId,
    "aria-invalid": Boolean(error),
  };
  // `Slot` needs one element to put its props on. Text, several children or nothing at all end up
  // here, and the div takes the wiring instead.
  if (!isValidElement<{ "aria-label"?: string }>(children)) {
    return (
      <div data-slot="form-control" className={className} {...wiring} {...props}>
        {children}
      </div>
    );
  }
  // A label's `for` names only native controls; a group (radio group) needs the reference.
  const labelledBy = children.props["aria-label"] ? {} : { "aria-labelledby": formLabelId };
  // `Slot` renders no element of its own but merges the wiring into the child's props, where a
  // prop the child already sets wins. The child must forward the props it receives to its DOM
  // element, or the id and aria attributes are lost.
  return (
    <div data-slot="form-control" className={className} {...props}>
      <Slot.Root {...wiring} {...labelledBy}>
        {children}
      </Slot.Root>
    </div>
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
  // An error replaces the children even when it has no message: `{ type: "min" }` gives an empty
  // string, and the next line then renders nothing.
  const body = error ? String(error.message ?? "") : children;
  // Compares against the empty values one by one instead of testing for falsiness, so a child of
  // `0` is still shown.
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
