import type { Select as SelectPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import {
  Select,
  SelectContent,
  SelectGroup,
  SelectItemRow,
  SelectLabel,
  SelectScrollDownButton,
  SelectScrollUpButton,
  SelectSeparator,
  SelectTrigger,
  SelectValue,
} from "./Select.tsx";

// The form kit's select: a 36 px trigger and the check mark at the right of the row; the panel,
// label, separator and scroll buttons are the kit's own.
export {
  Select as FormSelect,
  SelectContent as FormSelectContent,
  SelectGroup as FormSelectGroup,
  SelectLabel as FormSelectLabel,
  SelectScrollDownButton as FormSelectScrollDownButton,
  SelectScrollUpButton as FormSelectScrollUpButton,
  SelectSeparator as FormSelectSeparator,
  SelectValue as FormSelectValue,
};

export function FormSelectTrigger({
  className,
  ...props
}: ComponentProps<typeof SelectPrimitive.Trigger>) {
  return (
    <SelectTrigger
      data-slot="form-select-trigger"
      className={cn("h-9 py-1.5", className)}
      {...props}
    />
  );
}

export function FormSelectItem(props: ComponentProps<typeof SelectPrimitive.Item>) {
  return <SelectItemRow data-slot="form-select-item" checkSide="right" {...props} />;
}
