import { CheckIcon, ChevronDownIcon } from "lucide-react";
import { Select as SelectPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import {
  Select,
  SelectContent,
  SelectGroup,
  SelectLabel,
  SelectScrollDownButton,
  SelectScrollUpButton,
  SelectSeparator,
  SelectValue,
  selectItemClassName,
  selectTriggerClassName,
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
  children,
  ...props
}: ComponentProps<typeof SelectPrimitive.Trigger>) {
  return (
    <SelectPrimitive.Trigger
      data-slot="form-select-trigger"
      className={cn(selectTriggerClassName, "h-9 py-1.5", className)}
      {...props}
    >
      {children}
      <SelectPrimitive.Icon asChild>
        <ChevronDownIcon className="size-4 text-fg-subtle" />
      </SelectPrimitive.Icon>
    </SelectPrimitive.Trigger>
  );
}

export function FormSelectItem({
  className,
  children,
  ...props
}: ComponentProps<typeof SelectPrimitive.Item>) {
  return (
    <SelectPrimitive.Item
      data-slot="form-select-item"
      className={cn(selectItemClassName, "pr-8 pl-2", className)}
      {...props}
    >
      <span className="absolute right-2 flex size-3.5 items-center justify-center">
        <SelectPrimitive.ItemIndicator>
          <CheckIcon className="size-4" />
        </SelectPrimitive.ItemIndicator>
      </span>
      <SelectPrimitive.ItemText>{children}</SelectPrimitive.ItemText>
    </SelectPrimitive.Item>
  );
}
