/*
 * Pairs a native checkbox with its label and a message line, tying the three together by ids.
 * Everything hangs on the control's id: the label points to it, and the message's id is built from
 * it.
 */
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { FieldMessage, fieldLabelClassName, hasMessage } from "./FieldShell.tsx";
import { fieldIdFromLabel } from "./fieldIdFromLabel.ts";

/**
 * `type` is left out because the props are spread after `type="checkbox"` and could otherwise
 * change it; an input can have no children.
 */
export type CheckboxFieldProps = Omit<ComponentProps<"input">, "type" | "children"> & {
  label: string;
  description?: ReactNode;
  error?: ReactNode;
};

/** The box first, then the label, the description and the error, each on its own line. */
export function CheckboxField({
  label,
  description,
  error,
  className,
  id,
  ...props
}: CheckboxFieldProps) {
  // `??` falls back to the label just for null or undefined, so an empty string passed as the id
  // is kept.
  const controlId = id ?? fieldIdFromLabel(label);
  // For the id "terms" this gives "terms-message".
  const messageId = `${controlId}-message`;
  // `className` styles the wrapper, while the remaining props go to the input. The input refers to
  // the message id only if `hasMessage` finds something to show, so `aria-describedby` does not
  // point at an absent message. `undefined` makes React omit both aria attributes.
  return (
    <div data-slot="checkbox-field" className={cn("flex items-start gap-2", className)}>
      <input
        data-slot="checkbox-field-input"
        id={controlId}
        type="checkbox"
        aria-invalid={error ? true : undefined}
        aria-describedby={hasMessage(error, description) ? messageId : undefined}
        className={cn(
          "mt-0.5 size-4 shrink-0 accent-action-primary-bg focus-visible:outline-2 focus-visible:outline-focus-ring",
          error && "outline-1 outline-danger",
        )}
        {...props}
      />
      <div className="flex flex-col gap-0.5">
        <label
          data-slot="field-label"
          htmlFor={controlId}
          className={cn(fieldLabelClassName, "cursor-pointer")}
        >
          {label}
        </label>
        <FieldMessage id={messageId} error={error} hint={description} />
      </div>
    </div>
  );
}
