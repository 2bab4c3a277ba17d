import { SelectionCheckbox as KitSelectionCheckbox, type SelectionCheckboxProps } from "@web/ui";

/** The members and workspaces lists' row box: the native checkbox in the primary colour. */
export function SelectionCheckbox(props: Omit<SelectionCheckboxProps, "look" | "className">) {
  return <KitSelectionCheckbox {...props} look="native" />;
}
