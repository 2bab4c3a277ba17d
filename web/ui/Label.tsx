/*
 * Wraps the Radix label with the kit's text styling.
 */
import { Label as LabelPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";

/**
 * The peer classes dim the label only when the control is an earlier sibling marked "peer".
 */
const labelClassName =
  "flex items-center gap-2 text-sm leading-none font-medium text-fg-default select-none peer-disabled:cursor-not-allowed peer-disabled:opacity-70 peer-data-[disabled]:cursor-not-allowed peer-data-[disabled]:opacity-70";

export function Label({ className, ...props }: ComponentProps<typeof LabelPrimitive.Root>) {
  return (
    <LabelPrimitive.Root data-slot="label" className={cn(labelClassName, className)} {...props} />
  );
}
Label.displayName = LabelPrimitive.Root.displayName;
