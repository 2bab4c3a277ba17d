/*
 * Draws a three-state checkbox on Radix's primitive, which keeps the state and writes it into
 * `data-state`. The colours and the choice of icon follow from that attribute in CSS alone, so no
 * state is read here.
 */
import { CheckIcon, MinusIcon } from "lucide-react";
import { Checkbox as CheckboxPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/**
 * `peer` lets a sibling that follows the box, such as a label, style itself by the box's state.
 */
export const checkboxClassName =
  "peer size-4 shrink-0 rounded-[4px] border border-border-default bg-bg-surface dark:border-border-strong shadow-elevation-1 transition-shadow outline-none data-[state=checked]:border-action-primary-bg data-[state=checked]:bg-action-primary-bg data-[state=checked]:text-action-primary-text data-[state=indeterminate]:border-action-primary-bg data-[state=indeterminate]:bg-action-primary-bg data-[state=indeterminate]:text-action-primary-text focus-visible:border-focus-ring focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring aria-invalid:border-danger disabled:cursor-not-allowed disabled:opacity-50";

export function Checkbox({ className, ...props }: ComponentProps<typeof CheckboxPrimitive.Root>) {
  // Radix mounts the indicator only while the box is checked or indeterminate, so an unchecked box
  // is empty. Both icons are then in the markup, and the indicator's `data-state`, read through
  // `group`, hides one: the tick for checked, the dash for indeterminate.
  return (
    <CheckboxPrimitive.Root
      data-slot="checkbox"
      className={cn(checkboxClassName, className)}
      {...props}
    >
      <CheckboxPrimitive.Indicator
        data-slot="checkbox-indicator"
        className="group flex items-center justify-center text-current"
      >
        <CheckIcon className="size-3.5 group-data-[state=indeterminate]:hidden" />
        <MinusIcon className="hidden size-3.5 group-data-[state=indeterminate]:block" />
      </CheckboxPrimitive.Indicator>
    </CheckboxPrimitive.Root>
  );
}
