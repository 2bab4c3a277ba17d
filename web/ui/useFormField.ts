/*
 * Lets the parts of one form field share ids and validation state without passing them as props.
 * One context carries the field's name and the other an item id; the hook combines both with the
 * state react-hook-form keeps for that name. It needs the form provider around it as well as the
 * field context.
 */
import { createContext, useContext } from "react";
import { type FieldPath, type FieldValues, useFormContext, useFormState } from "react-hook-form";

export type FormFieldContextValue<
  TFieldValues extends FieldValues = FieldValues,
  TName extends FieldPath<TFieldValues> = FieldPath<TFieldValues>,
> = { name: TName };

export const FormFieldContext = createContext<FormFieldContextValue | null>(null);

export type FormItemContextValue = { id: string };

export const FormItemContext = createContext<FormItemContextValue | null>(null);

/** The ids and field state that tie one field's label, control, help text and message together. */
export function useFormField() {
  const fieldContext = useContext(FormFieldContext);
  const itemContext = useContext(FormItemContext);
  if (!fieldContext) throw new Error("useFormField must be used within a FormField");
  const { getFieldState } = useFormContext();
  const formState = useFormState({ name: fieldContext.name });
  const fieldState = getFieldState(fieldContext.name, formState);
  // Without an item around it, the name stands in: "email" gives the control id "email-form-item".
  const id = itemContext?.id ?? fieldContext.name;
  return {
    id,
    name: fieldContext.name,
    formItemId: `${id}-form-item`,
    formLabelId: `${id}-form-item-label`,
    formDescriptionId: `${id}-form-item-description`,
    formMessageId: `${id}-form-item-message`,
    ...fieldState,
  };
}
