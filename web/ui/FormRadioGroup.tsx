/*
 * Styles the Radix radio group and its items, leaving selection and keyboard handling to Radix.
 * The root forwards its props, so `value`, `onValueChange` and the ids from `FormControl` all
 * reach it.
 */
import { RadioGroup as RadioGroupPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

export function FormRadioGroup({
  className,
  ...props
}: ComponentProps<typeof RadioGroupPrimitive.Root>) {
  return (
    <RadioGroupPrimitive.Root
      data-slot="form-radio-group"
      className={cn("grid gap-2", className)}
      {...props}
    />
  );
}

/**
 * Must be rendered inside a `FormRadioGroup`, whose Radix context tells it which value is
 * selected. The dot is mounted only while this item is checked; `peer` lets a sibling that follows
 * react to the item's state.
 */
export function FormRadioGroupItem({
  className,
  ...props
}: ComponentProps<typeof RadioGroupPrimitive.Item>) {
  return (
    <RadioGroupPrimitive.Item
      data-slot="form-radio-group-item"
      className={cn(
        "peer aspect-square size-4 shrink-0 rounded-full border border-border-default bg-bg-surface dark:border-border-strong shadow-elevation-1 transition-shadow outline-none data-[state=checked]:border-action-primary-bg focus-visible:border-focus-ring focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring aria-invalid:border-danger disabled:cursor-not-allowed disabled:opacity-50",
        className,
      )}
      {...props}
    >
      <RadioGroupPrimitive.Indicator className="flex items-center justify-center">
        <span className="size-2 rounded-full bg-action-primary-bg" />
      </RadioGroupPrimitive.Indicator>
    </RadioGroupPrimitive.Item>
  );
}
