/*
 * Both controls spread their remaining props onto the native element, which is how the id and aria
 * attributes that `FormControl` merges into its child reach the element the label points to.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { fieldClassName } from "./fieldClassName.ts";

// The form kit's controls: the kit's field look, a step more compact.

export function FormInput({ className, type, ...props }: ComponentProps<"input">) {
  return (
    <input
      type={type}
      data-slot="form-input"
      className={cn(fieldClassName, "h-9 py-1.5", className)}
      {...props}
    />
  );
}

export function FormTextarea({ className, ...props }: ComponentProps<"textarea">) {
  return (
    <textarea
      data-slot="form-textarea"
      className={cn(fieldClassName, "min-h-[60px] resize-y", className)}
      {...props}
    />
  );
}
