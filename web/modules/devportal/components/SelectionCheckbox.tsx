import { SelectionCheckbox as KitSelectionCheckbox, type SelectionCheckboxProps } from "@web/ui";

/** The developer portal's row box: 20 px, drawn over a hidden native box. */
export function SelectionCheckbox(props: Omit<SelectionCheckboxProps, "look">) {
  return <KitSelectionCheckbox {...props} look="boxed" />;
}
