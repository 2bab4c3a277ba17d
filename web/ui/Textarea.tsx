/*
 * Draws a textarea in the shared field style, without label or messages; the caller's classes are
 * merged in last.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { fieldClassName } from "./fieldClassName.ts";

export function Textarea({ className, ...props }: ComponentProps<"textarea">) {
  return (
    <textarea
      data-slot="textarea"
      className={cn(fieldClassName, "min-h-20", className)}
      {...props}
    />
  );
}
